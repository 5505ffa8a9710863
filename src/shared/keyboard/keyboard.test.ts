/*
 * Tests the focus helpers, the keyboard inset tracker, the reveal calculation, the carousel timer
 * and the account-status rules without rendering a component. Focus is played by a plain object
 * behind a fake manager, and time by Jest's fake timers, so the results depend on neither a device
 * nor the clock.
 */
import { CurrencyType, UserStatusType } from '@/models/enums';
import { accountStatusColor, accountStatusGlyph, accountStatusShouldShow } from './accountStatus';
import {
  AutoAdvanceTimer,
  KeyboardInsetTracker,
  invokeCallback,
  isNotSameValue,
  revealOffset,
  unfocusPrimaryFocus,
  type FocusManager,
} from './focus';

describe('focus helpers', () => {
  it('gives up the focus only when something holds it', () => {
    const input = {};
    let focused: object | null = null;
    // Clears `focused` as a real blur would, and records the handle it was given.
    const unfocus = jest.fn(() => (focused = null));
    const manager: FocusManager = { primaryFocus: () => focused, unfocus };
    unfocusPrimaryFocus(manager);
    expect(unfocus).not.toHaveBeenCalled();
    focused = input;
    unfocusPrimaryFocus(manager);
    expect(unfocus).toHaveBeenCalledWith(input);
  });

  it('passes no argument to a stored action and compares by value', () => {
    const action = jest.fn();
    // The cast lets the test pass an event, as a press would, to a handler typed without
    // parameters.
    (invokeCallback(action) as (e: unknown) => void)({ tap: true });
    expect(action).toHaveBeenCalledWith();
    // A separate but equal object is compared below, so a check by reference would fail here.
    const notUsd = isNotSameValue<unknown>({ currency: CurrencyType.USD, ids: [1, 2] });
    expect(notUsd({ currency: CurrencyType.USD, ids: [1, 2] })).toBe(false);
    expect(notUsd({ currency: CurrencyType.SYP, ids: [1, 2] })).toBe(true);
  });
});

describe('keeping the focused field visible', () => {
  it('only records the inset when nothing holds the focus, and nothing once unmounted', () => {
    const t = new KeyboardInsetTracker();
    expect(t.onMetricsChanged(300, true, false)).toEqual({ rebuild: true, reveal: false });
    // The same inset again asks for no rebuild, but a field that now holds the focus is still
    // revealed.
    expect(t.onMetricsChanged(300, true, true)).toEqual({ rebuild: false, reveal: true });
    // The inset differs, yet an unmounted screen must not store it, so 300 stays.
    expect(t.onMetricsChanged(0, false, true)).toEqual({ rebuild: false, reveal: false });
    expect(t.inset).toBe(300);
  });

  it.each([
    [
      'already visible',
      { fieldTop: 100, fieldBottom: 150, offset: 0, viewportHeight: 800, bottomInset: 300 },
      null,
    ],
    [
      'under the keyboard',
      { fieldTop: 560, fieldBottom: 610, offset: 0, viewportHeight: 800, bottomInset: 300 },
      110,
    ],
    [
      'scrolled, under the keyboard',
      { fieldTop: 900, fieldBottom: 950, offset: 400, viewportHeight: 800, bottomInset: 300 },
      450,
    ],
  ])('moves only as far as the bottom edge needs: %s', (_, geometry, offset) => {
    // With 800 of viewport and 300 covered, 500 stays visible. From offset 0, a bottom edge at 610
    // needs 610 - 500 = 110; from offset 400 the visible part ends at 900, so an edge at 950 gives
    // 400 + 50 = 450.
    expect(revealOffset(geometry)).toBe(offset);
  });
});

describe('AutoAdvanceTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real timers back so the later tests don't run on the fake clock.
  afterEach(() => jest.useRealTimers());

  it('advances every 3 s with several items, never with one, and stops at once when turned off', () => {
    const timer = new AutoAdvanceTimer();
    const onAdvance = jest.fn();
    timer.update({ enabled: true, itemCount: 1, onAdvance });
    // Three periods long, so a timer started for a single item would have fired.
    jest.advanceTimersByTime(9000);
    expect(onAdvance).not.toHaveBeenCalled();

    timer.update({ enabled: true, itemCount: 3, onAdvance });
    // Fires at 3000 and 6000 ms, hence two calls.
    jest.advanceTimersByTime(6000);
    expect(onAdvance).toHaveBeenCalledTimes(2);

    timer.update({ enabled: false, itemCount: 3, onAdvance });
    expect(timer.running).toBe(false);
    // The count must stay at two, which shows that the interval was cleared and not merely
    // reported as stopped.
    jest.advanceTimersByTime(9000);
    expect(onAdvance).toHaveBeenCalledTimes(2);
  });
});

describe('account status notice', () => {
  // One distinct letter per colour, so each result names the scheme entry it came from.
  const scheme = { primary: 'P', error: 'E', tertiary: 'T', secondary: 'S' };

  it.each([
    [null, false, false],
    [UserStatusType.approved, true, false],
    [UserStatusType.approved, false, true],
    [UserStatusType.pending, true, true],
    [UserStatusType.temporarily_approved, false, true],
  ])('%s with the flag %s shows: %s', (kind, flag, shown) => {
    expect(accountStatusShouldShow(kind, flag)).toBe(shown);
  });

  // The flag alone doesn't decide: `frozen` with the flag set still gets the error colour, and
  // `approved` loses the main colour once the flag is clear.
  it.each([
    [UserStatusType.temporarily_approved, true, 'T'],
    [UserStatusType.approved, true, 'P'],
    [UserStatusType.approved, false, 'E'],
    [UserStatusType.frozen, true, 'E'],
  ])('%s with the flag %s is coloured %s', (kind, flag, colour) => {
    expect(accountStatusColor(kind, scheme, flag)).toBe(colour);
  });

  it('falls back to the fourth colour without a third', () => {
    expect(accountStatusColor(UserStatusType.temporarily_approved, { ...scheme, tertiary: '' }, true)).toBe(
      'S',
    );
  });

  it('picks the glyph by index', () => {
    // The glyph table has six entries, so the seventh status gets the default 0xeab1.
    expect(UserStatusType.values.map(accountStatusGlyph)).toEqual([
      0xf0b8, 0xecde, 0xf0b8, 0xf007, 0xf0b8, 0xecde, 0xeab1,
    ]);
  });
});
