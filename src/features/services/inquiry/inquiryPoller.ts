// Follows one sent inquiry: re-reads it every 3 s until it leaves `pending`, the controller stops caring, or
// 90 s pass. One loop per controller; a newer start (or `stop`) bumps the generation so an older loop ends at
// its next check.
import { ServiceInquiryStatusType } from '@/models/enums';
import type { ServiceInquiryViewModel } from '@/models/services';

export interface PollClock {
  /** Milliseconds. */
  now(): number;
  wait(ms: number): Promise<void>;
}

export const realPollClock: PollClock = {
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export const INQUIRY_POLL_INTERVAL_MS = 3_000;
export const INQUIRY_POLL_TIMEOUT_MS = 90_000;

export interface InquiryPollRun {
  inquiryId: number;
  isAlive: () => boolean;
  onTimeout: () => void;
  onReply: (reply: ServiceInquiryViewModel) => void;
}

export class InquiryPoller {
  private generation = 0;
  private running = false;

  constructor(
    private readonly read: (inquiryId: number) => Promise<ServiceInquiryViewModel>,
    private readonly clock: PollClock = realPollClock,
    readonly intervalMs: number = INQUIRY_POLL_INTERVAL_MS,
    readonly timeoutMs: number = INQUIRY_POLL_TIMEOUT_MS,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Ends a running loop at its next check. */
  stop(): void {
    this.generation += 1;
  }

  async start(run: InquiryPollRun): Promise<void> {
    if (this.running) return;
    this.running = true;
    const mine = ++this.generation;
    const deadline = this.clock.now() + this.timeoutMs;
    const current = () => run.isAlive() && this.generation === mine;
    try {
      while (current()) {
        if (this.clock.now() >= deadline) break;
        await this.clock.wait(this.intervalMs);
        if (!current()) return;
        const reply = await this.read(run.inquiryId);
        if (!current()) return;
        run.onReply(reply);
        // A refused read carries the failed stand-in inquiry, so it ends the loop as well.
        if (reply.code !== 200 || reply.inquiry.status.value !== ServiceInquiryStatusType.pending) return;
      }
      if (current()) run.onTimeout();
    } finally {
      this.running = false;
    }
  }
}
