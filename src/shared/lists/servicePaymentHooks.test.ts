/*
 * Checks how the service payment lists and the record of waiting payments change as new data
 * arrives. Some tests call the pure helpers directly on small hand-built states. The others drive
 * a transfers controller, taken from a new container, against an in-memory poller state, and look
 * at what was written there or whether a reload was asked for. In the diff tests one diff is
 * shared: it is checked by itself, then merged, and the merged state goes on to the step that
 * finishes a payment.
 */
import { ServicePaymentStatusType as S } from '@/models/enums';
import {
  PendingPaymentsPollerState,
  ServicePaymentModel,
  ServicePaymentStatusTypeModel,
} from '@/models/services/servicePayments';
import { TransfersInfoState, TransfersNotifierState } from '@/models/transfers';
import { ProviderContainer } from '@/core/state';

import {
  applyServicePaymentStatusChange,
  diffPendingPayments,
  mergePendingPaymentStatuses,
  rebuildServicePaymentsState,
  upsertServicePayment,
} from './servicePaymentHooks';
import type { FinancialListsSource } from './transactionsRepository';
import {
  setTransfersControllerDeps,
  transfersControllerProvider,
  transfersProvider,
} from './transfersController';

/**
 * Goes through `fromJson`, so tests name a status by its raw string and get the parsed enum value.
 */
const payment = (id: number, status: string, label = '') =>
  ServicePaymentModel.fromJson({ id, status: { value: status, label } });
/**
 * Shortens a list to texts such as `2:completed`, so one assertion covers ids, statuses, order and
 * duplicates.
 */
const ids = (list: readonly ServicePaymentModel[] | null) =>
  list?.map((p) => `${p.id}:${p.status.value.name}`);
const poller = (pending: [number, S][]) =>
  PendingPaymentsPollerState.initial().copyWith({ pending: new Map(pending) });

/**
 * The dependencies are installed before the controller is first read. Controller and holder come
 * from the same container, so what the controller emits can be read back from `holder.state`.
 */
function setup() {
  let state = PendingPaymentsPollerState.initial();
  const writes: PendingPaymentsPollerState[] = [];
  const reload = jest.fn(async () => {});
  setTransfersControllerDeps(() => ({
    repository: {} as FinancialListsSource,
    pendingPayments: {
      // Reads the variable at call time, so a later emission sees what an earlier one wrote. The
      // check that a known payment causes no second write depends on this.
      read: () => state,
      write: (next) => {
        state = next;
        writes.push(next);
      },
    },
  }));
  const container = new ProviderContainer();
  const controller = container.read(transfersControllerProvider);
  return { controller, holder: container.read(transfersProvider), writes, reload, poller: () => state };
}
// The dependencies are set outside the container, so a new container alone would not clear them
// for the next test.
afterEach(() => setTransfersControllerDeps(null));

describe('pending marking', () => {
  it('leaves the poller alone for payments that wait for nothing, and records a new waiting one', () => {
    const t = setup();
    t.controller.emit(
      TransfersInfoState.successServicePayments([payment(1, 'completed'), payment(2, 'quoted')], 1, 2),
    );
    // Neither `completed` nor `quoted` is among the waiting statuses, so the marked map equals the
    // old one and nothing is written, though the list itself is stored.
    expect(t.writes).toHaveLength(0);
    expect(ids(t.holder.state.servicePayments)).toEqual(['1:completed', '2:quoted']);
    t.controller.emit(TransfersInfoState.successQuotedServicePayments([payment(3, 'sending_to_provider')]));
    expect([...t.poller().pending]).toEqual([[3, S.sending_to_provider]]);
    t.controller.emit(TransfersInfoState.successServicePayments([payment(3, 'sending_to_provider')], 1, 1));
    // Payment 3 is already recorded with this same status, so the count stays at the one write
    // made by the quoted list before it.
    expect(t.writes).toHaveLength(1);
  });
});

describe('poller diff and merge', () => {
  // One id for each case against the fresh list below: 5 is missing there (finished), 1 is the
  // same, 9 has another status, and 4 appears only there (added).
  const old = new Map<number, S>([
    [5, S.processing],
    [1, S.processing],
    [9, S.pending_investigation],
  ]);
  const diff = diffPendingPayments(old, [
    { id: 9, status: S.sending_to_provider },
    { id: 4, status: S.processing },
    { id: 1, status: S.processing },
  ]);

  it('lists the finished ids in the old order, the changed and the added statuses', () => {
    expect(diff.finishedIds).toEqual([5]);
    expect([...diff.changedStatuses]).toEqual([[9, S.sending_to_provider]]);
    expect([...diff.addedStatuses]).toEqual([[4, S.processing]]);
    expect(
      diffPendingPayments(
        old,
        [...old].map(([id, status]) => ({ id, status })),
      ).hasChanges,
    ).toBe(false);
  });

  it('merges the changes over the old map and moves a finished payment out', () => {
    // Merging does not remove finished ids, so 5 is still pending here. Setting an existing key
    // keeps its place in a `Map`, which is why 9 stays third and the new 4 comes last.
    const merged = mergePendingPaymentStatuses(poller([...old]), diff);
    expect([...merged.pending]).toEqual([
      [5, S.processing],
      [1, S.processing],
      [9, S.sending_to_provider],
      [4, S.processing],
    ]);
    const done = payment(5, 'completed');
    // Finishing is the separate step that takes 5 out of `pending`; the payment object itself is
    // kept, hence the identity check.
    const after = upsertServicePayment(merged, done);
    expect(after.pending.has(5)).toBe(false);
    expect(after.finishedPayments.get(5)).toBe(done);
  });
});

describe('list replacements', () => {
  // Payment 2 is in both lists, and twice in the second, so a replacement that stopped at the
  // first match would fail.
  const s = TransfersNotifierState.initial().copyWith({
    quotedServicePayments: [payment(1, 'quoted'), payment(2, 'quoted')],
    servicePayments: [payment(2, 'quoted'), payment(3, 'processing'), payment(2, 'quoted')],
  });
  const options = [ServicePaymentStatusTypeModel.fromJson({ value: 'completed', label: 'مكتمل' })];

  it('replaces the status of every copy of the payment in both lists, labelled from the known options', () => {
    const next = applyServicePaymentStatusChange(s, 2, S.completed, options);
    expect(ids(next.quotedServicePayments)).toEqual(['1:quoted', '2:completed']);
    expect(ids(next.servicePayments)).toEqual(['2:completed', '3:processing', '2:completed']);
    expect(next.servicePayments![0].status.label).toBe('مكتمل');
    // No option is known for `failed`, so the status is built from the value with an empty label.
    expect(applyServicePaymentStatusChange(s, 3, S.failed, options).servicePayments![1].status).toEqual(
      ServicePaymentStatusTypeModel.fromJson({ value: 'failed', label: '' }),
    );
  });

  it('rebuilds the lists around a finished payment; an unknown id leaves both lists equal', () => {
    const done = payment(2, 'completed');
    // The two lists are treated differently: the quoted list drops payment 2, while the other
    // swaps in the finished payment at both of its places.
    const next = rebuildServicePaymentsState(s, done);
    expect(ids(next.quotedServicePayments)).toEqual(['1:quoted']);
    expect(ids(next.servicePayments)).toEqual(['2:completed', '3:processing', '2:completed']);
    // A finished payment that is in neither list is not inserted. The comparison is by content,
    // because filtering and mapping build new arrays.
    const same = rebuildServicePaymentsState(s, payment(99, 'completed'));
    expect(same.quotedServicePayments).toEqual(s.quotedServicePayments);
    expect(same.servicePayments).toEqual(s.servicePayments);
    // A list that was never loaded stays null and does not turn into an empty one.
    expect(rebuildServicePaymentsState(TransfersNotifierState.initial(), done).servicePayments).toBeNull();
  });

  it('reloads the quoted list only when a newly waiting payment is in it', async () => {
    const t = setup();
    t.controller.emit(TransfersInfoState.successQuotedServicePayments([payment(1, 'quoted')]));
    // The old map is empty, so id 7 counts as added, but the quoted list holds only id 1 and no
    // reload follows. The second call adds id 1 and does trigger it.
    await t.controller.refreshPendingServicePayments(
      diffPendingPayments(new Map(), [{ id: 7, status: S.processing }]),
      t.reload,
    );
    expect(t.reload).not.toHaveBeenCalled();
    await t.controller.refreshPendingServicePayments(
      diffPendingPayments(new Map(), [{ id: 1, status: S.processing }]),
      t.reload,
    );
    // The order of the statuses counts in this comparison, and `processing` is not among them.
    expect(t.reload).toHaveBeenCalledWith(
      [S.quoted, S.sending_to_provider, S.pending_investigation, S.pending_provider_confirmation],
      t.controller,
    );
  });
});
