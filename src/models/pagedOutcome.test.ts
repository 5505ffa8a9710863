/*
 * Drives `dispatchPagedOutcome` through a table that pairs each state with the arguments its
 * handler must receive. Recording handlers built from the same table log their calls, so one
 * comparison shows that the right handler ran once, alone and with its fields in order. The
 * remaining tests cover missing handlers, the read-only view put around lists, and how states
 * compare and print.
 */
import { isUnmodifiable, unmodifiableList } from './kit';
import { dispatchPagedOutcome, type PagedOutcomeHandlers } from './pagedOutcome';
import { TransfersInfoState as S, type TransfersInfoState } from './transfers/transfersInfoState';

const rows = ['a', 'b'];
const states: [TransfersInfoState, unknown[]][] = [
  [S.initial(), []],
  [S.loading(), []],
  [S.error('boom'), ['boom']],
  [S.successLookupByPhone({ id: 1 }, true, 'ok'), [{ id: 1 }, true, 'ok']],
  [S.successStoreTransfer('stored'), ['stored']],
  [S.successTransactions(rows, 2, 9), [rows, 2, 9]],
  [S.successCommissions(rows, 1, 3, 1.5, 2500), [rows, 1, 3, 1.5, 2500]],
  [S.successServicePayments(rows, 1, 2), [rows, 1, 2]],
  [S.successQuotedServicePayments(rows), [rows]],
  [S.successTransfers(rows, 3, 4), [rows, 3, 4]],
  [S.successFundingMethods(rows), [rows]],
  [S.successFundingEntries(rows, 1, 1), [rows, 1, 1]],
];

/**
 * Keys each handler by the variant name of its state, so a new table row brings its own handler.
 * The cast is needed because the loose record does not carry the typed signatures.
 */
function recordingHandlers(calls: [string, unknown[]][]): PagedOutcomeHandlers<string> {
  const h: Record<string, (...args: unknown[]) => string> = {};
  for (const [state] of states) {
    h[state.variant] = (...args) => {
      calls.push([state.variant, args]);
      return state.variant;
    };
  }
  return h as PagedOutcomeHandlers<string>;
}

describe('paged outcome dispatch', () => {
  it.each(states.map(([s, args]) => [s.variant, s, args] as const))(
    'runs only the %s handler with the fields in order',
    (variant, state, args) => {
      const calls: [string, unknown[]][] = [];
      expect(dispatchPagedOutcome(state, recordingHandlers(calls))).toBe(variant);
      expect(calls).toEqual([[variant, args]]);
    },
  );

  it('runs nothing and gives null when the handler is missing', () => {
    const error = jest.fn(() => 1);
    // An error handler is present but the state is loading, so this shows that dispatch does not
    // fall back to some other handler.
    expect(dispatchPagedOutcome(S.loading(), { error })).toBeNull();
    expect(dispatchPagedOutcome(S.successTransfers(rows, 1, 1), {})).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it('hands out the stored list behind a read-only view, not a copy', () => {
    const stored = [1, 2];
    const view = unmodifiableList(stored);
    let got: readonly unknown[] = [];
    dispatchPagedOutcome(S.successFundingMethods(view), { successFundingMethods: (d) => (got = d) });
    // A list that is already a view comes back as the same object and is not wrapped a second
    // time.
    expect(got).toBe(view);
    dispatchPagedOutcome(S.successTransactions(stored, 1, 2), { successTransactions: (d) => (got = d) });
    expect(isUnmodifiable(got)).toBe(true);
    // Changing the original array after the dispatch must show through `got`; a copy would still
    // hold two items.
    stored.push(3);
    expect(got).toEqual([1, 2, 3]);
    expect(() => (got as unknown[]).push(4)).toThrow(TypeError);
  });

  it('keeps variants with equal fields apart and compares list payloads by value', () => {
    // Both sides hold the same field values, so only the variant can make them unequal.
    expect(S.successTransfers(['a'], 1, 1).equals(S.successFundingEntries(['a'], 1, 1))).toBe(false);
    expect(S.successTransactions(['a'], 1, 1).equals(S.successTransactions(['a'], 2, 1))).toBe(false);
    expect(S.successCommissions(['a'], 1, 1, 2, 3).equals(S.successCommissions(['a'], 1, 1, 2, 4))).toBe(
      false,
    );
    // The two calls use separate arrays with equal contents, and equal values must hash alike.
    expect(S.successCommissions(['a'], 1, 1, 2, 3).hashCode()).toBe(
      S.successCommissions(['a'], 1, 1, 2, 3).hashCode(),
    );
    expect(S.loading().equals(S.loading())).toBe(true);
    expect(S.error('x').toString()).toBe('TransfersInfoState.error(errorMessage: x)');
    expect(S.initial().toString()).toBe('TransfersInfoState.initial()');
  });
});
