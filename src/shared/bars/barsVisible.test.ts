/*
 * Checks the bars flag without rendering: how notifications map to requests, when listeners are
 * told, and how the writer joins a frame's notifications into one write. A plain array stands for
 * the frame queue, so the test decides when the frame ends.
 */
import { BarsVisibilityWriter, BooleanState, barsVisible, barsVisibilityFor } from './barsVisible';

describe('bars visibility', () => {
  it('starts visible', () => {
    expect(barsVisible.getState()).toBe(true);
  });

  it.each([
    ['scrollStart', false],
    ['scrollEnd', true],
    ['scrollUpdate', null],
    ['overscroll', null],
    ['userScroll', null],
  ] as const)('%s asks for %p', (kind, visible) => {
    expect(barsVisibilityFor(kind)).toBe(visible);
  });

  it('notifies only on change', () => {
    const flag = new BooleanState(true);
    const seen: boolean[] = [];
    flag.subscribe((next) => seen.push(next));
    flag.set(true);
    flag.set(false);
    flag.set(false);
    flag.set(true);
    expect(seen).toEqual([false, true]);
  });

  it('writes after the frame, the last notification of the frame winning', () => {
    const flag = new BooleanState(true);
    const frames: (() => void)[] = [];
    const writer = new BarsVisibilityWriter(flag, (run) => {
      frames.push(run);
      return () => frames.splice(frames.indexOf(run), 1);
    });
    writer.notify('scrollStart');
    expect(flag.getState()).toBe(true);
    writer.notify('scrollEnd');
    writer.notify('scrollStart');
    writer.notify('scrollUpdate');
    // Four notifications, one callback: the first schedules it, the next two only replace the
    // pending value, and scrollUpdate maps to null and leaves that value at false.
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(flag.getState()).toBe(false);

    writer.notify('scrollEnd');
    writer.dispose();
    // Disposing ran the cancel function, which took the callback out of the array, so the
    // requested true is never written.
    expect(frames).toHaveLength(0);
    expect(flag.getState()).toBe(false);
  });
});
