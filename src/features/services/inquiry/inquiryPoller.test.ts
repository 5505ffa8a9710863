/*
 * Tests the polling loop without real time: a fake clock records each wait and moves its own time
 * on by the same amount, and scripted replies stand for the back end. The setup helper joins
 * clock, poller and counters, and its run function starts the loop with callbacks that record what
 * they get. Tests change the course of a loop from inside a wait, the point where leaving or
 * stopping would happen in practice.
 */
import { ServiceInquiryModel, ServiceInquiryViewModel, ServiceModel } from '@/models/services';

import { InquiryPoller, type PollClock } from './inquiryPoller';

/** A clock whose waits pass at once, moving time on; `onWait` runs inside each wait. */
function fakeClock(onWait: (n: number) => void = () => {}) {
  const waits: number[] = [];
  // The starting value does not matter, as the poller only compares times with each other.
  let now = 1_000_000;
  const clock: PollClock = {
    now: () => now,
    wait: async (ms) => {
      waits.push(ms);
      now += ms;
      onWait(waits.length);
    },
  };
  return { clock, waits, advance: (ms: number) => (now += ms) };
}

/**
 * The status is kept even for a refusal, so a pending reply with code 500 shows that the code
 * alone ends the loop.
 */
const reply = (status: string, code = 200) =>
  new ServiceInquiryViewModel({
    code,
    message: code === 200 ? 'ok' : 'refused',
    inquiry: ServiceInquiryModel.fromJson({ id: 7, status: { value: status, label: status } }),
    replacementService: ServiceModel.empty(),
  });

function setup(statuses: readonly string[], onWait?: (n: number, poller: InquiryPoller) => void) {
  const reads: number[] = [];
  // Declared before it is assigned because the clock's callback needs the poller and the poller
  // needs the clock. The callback runs only inside a wait, when the assignment is done.
  let poller: InquiryPoller;
  const c = fakeClock((n) => onWait?.(n, poller));
  poller = new InquiryPoller(async (id) => {
    reads.push(id);
    // The last status repeats once the list is used up, so ['pending'] stays pending for good.
    return reply(statuses[Math.min(reads.length - 1, statuses.length - 1)]);
  }, c.clock);
  const applied: string[] = [];
  const events = { timeouts: 0, alive: true };
  const run = () =>
    poller.start({
      inquiryId: 7,
      isAlive: () => events.alive,
      onTimeout: () => (events.timeouts += 1),
      onReply: (r) => applied.push(r.inquiry.status.value.name),
    });
  return { poller, reads, applied, events, run, ...c };
}

/**
 * Used for callbacks that must not run; the throw would reject start and fail the test.
 */
const never = () => {
  throw new Error('not expected');
};

describe('InquiryPoller', () => {
  it('reads a pending inquiry every 3 s for 90 s, then times out once', async () => {
    const t = setup(['pending']);
    await t.run();
    // 90 000 / 3 000 gives 30 waits, each followed by a read. The clock then equals the deadline,
    // and the check before the next wait breaks the loop.
    expect(t.reads).toHaveLength(30);
    expect(new Set(t.waits)).toEqual(new Set([3000]));
    expect(t.events.timeouts).toBe(1);
    expect(t.poller.isRunning).toBe(false);
  });

  it.each([
    ['awaiting_selection on the first read', ['awaiting_selection'], 1],
    ['completed after two pending reads', ['pending', 'pending', 'completed'], 3],
    ['an unlisted status', ['queued'], 1],
  ])('stops on %s without timing out', async (_name, statuses, expectedReads) => {
    const t = setup(statuses);
    await t.run();
    expect(t.reads).toHaveLength(expectedReads);
    expect(t.applied).toHaveLength(expectedReads);
    expect(t.events.timeouts).toBe(0);
  });

  it('stops on a refused read after handing it on', async () => {
    const reads: number[] = [];
    const c = fakeClock();
    const poller = new InquiryPoller(async (id) => (reads.push(id), reply('pending', 500)), c.clock);
    const codes: number[] = [];
    await poller.start({
      inquiryId: 3,
      isAlive: () => true,
      onTimeout: never,
      onReply: (r) => codes.push(r.code),
    });
    expect(codes).toEqual([500]);
  });

  it('leaving during a wait ends the loop with no further read and no time-out', async () => {
    const t = setup(['pending'], (n) => {
      if (n === 3) t.events.alive = false;
    });
    await t.run();
    // Reads follow waits, so two reads are done when the third wait ends; the check after that
    // wait returns before a third.
    expect(t.reads).toHaveLength(2);
    expect(t.events.timeouts).toBe(0);
    expect(t.poller.isRunning).toBe(false);
  });

  it('stop() ends the running loop at its next check', async () => {
    const t = setup(['pending'], (n, poller) => {
      if (n === 2) poller.stop();
    });
    await t.run();
    // The stop falls in the second wait, after a single read.
    expect(t.reads).toHaveLength(1);
    expect(t.events.timeouts).toBe(0);
  });

  it('a second start while one runs does nothing', async () => {
    const t = setup(['pending', 'awaiting_selection']);
    // Left unawaited on purpose, so that the next start meets a running loop. Both reads belong to
    // this first loop.
    const first = t.run();
    await t.run();
    await first;
    expect(t.reads).toHaveLength(2);
  });

  it('a failed read clears the running flag and passes the error on', async () => {
    const c = fakeClock();
    const poller = new InquiryPoller(() => Promise.reject(new Error('offline')), c.clock);
    await expect(
      poller.start({ inquiryId: 1, isAlive: () => true, onTimeout: never, onReply: never }),
    ).rejects.toThrow('offline');
    // The flag is cleared in a finally block, so a later start is possible after an error.
    expect(poller.isRunning).toBe(false);
  });
});
