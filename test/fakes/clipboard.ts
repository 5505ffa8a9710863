import type { Clipboard } from '../../src/platform/clipboard';

interface PendingRead {
  /** Answers this read with a text (null: no text). */
  answer(text: string | null): void;
  fail(error: unknown): void;
}

/**
 * An in-memory clipboard. `copyImage` stands for content that is not text. With `holdReads` each read waits
 * until the test answers it through `pendingReads`, so overlapping reads can finish in any order.
 */
export class FakeClipboard implements Clipboard {
  private content: { kind: 'text'; text: string } | { kind: 'other' } | null = null;
  private holding = false;
  readonly pendingReads: PendingRead[] = [];
  readCount = 0;
  failNextRead: unknown = null;

  copyText(text: string): this {
    this.content = { kind: 'text', text };
    return this;
  }

  copyImage(): this {
    this.content = { kind: 'other' };
    return this;
  }

  clear(): this {
    this.content = null;
    return this;
  }

  holdReads(hold = true): this {
    this.holding = hold;
    return this;
  }

  async getText(): Promise<string | null> {
    this.readCount++;
    if (this.failNextRead != null) {
      const error = this.failNextRead;
      this.failNextRead = null;
      throw error;
    }
    if (this.holding) {
      return new Promise<string | null>((resolve, reject) => {
        this.pendingReads.push({ answer: resolve, fail: reject });
      });
    }
    return this.content?.kind === 'text' ? this.content.text : null;
  }

  async setText(text: string): Promise<boolean> {
    this.content = { kind: 'text', text };
    return true;
  }
}
