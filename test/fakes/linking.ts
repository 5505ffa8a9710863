import type { UrlLauncher } from '../../src/platform/linking';

/** A URL launcher that records what it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly checked: string[] = [];
  /** Links for which canOpen answers false, by prefix ("tel:" refuses every phone link). */
  readonly refusedPrefixes: string[] = [];
  /** When set, open() reports failure. */
  failOpen = false;

  refuse(prefix: string): this {
    this.refusedPrefixes.push(prefix);
    return this;
  }

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return !this.refusedPrefixes.some((p) => url.startsWith(p));
  }

  async open(url: string): Promise<boolean> {
    if (this.failOpen) return false;
    this.opened.push(url);
    return true;
  }
}
