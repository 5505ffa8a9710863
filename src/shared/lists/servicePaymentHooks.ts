// What the list state does for the pending-payments poller: which service payments count as waiting, the diff of
// two id-to-status maps, and the replacement of one payment's status or of the whole payment in both lists.
import { ServicePaymentStatusType } from '@/models/enums';
import {
  PendingPaymentsDiff,
  PendingPaymentsPollerState,
  ServicePaymentStatusTypeModel,
  type ServicePaymentModel,
} from '@/models/services/servicePayments';
import type { TransfersNotifierState } from '@/models/transfers';

type Status = ServicePaymentStatusType;
const S = ServicePaymentStatusType;

/** Waiting for a final status: marked pending on arrival and asked for by the light load. */
export const WAITING_STATUSES: readonly Status[] = [
  S.processing,
  S.sending_to_provider,
  S.pending_provider_confirmation,
  S.pending_investigation,
];

/** The statuses the quoted list is reloaded with. */
export const QUOTED_RELOAD_STATUSES: readonly Status[] = [
  S.quoted,
  S.sending_to_provider,
  S.pending_investigation,
  S.pending_provider_confirmation,
];

const sameMap = <K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>) =>
  a.size === b.size && [...a].every(([k, v]) => b.has(k) && b.get(k) === v);

/**
 * The poller state with every waiting payment of `payments` recorded under its id (existing ids overwritten,
 * none removed); the same state when nothing changes.
 */
export function markPendingPayments(
  poller: PendingPaymentsPollerState,
  payments: readonly ServicePaymentModel[],
): PendingPaymentsPollerState {
  const copy = new Map(poller.pending);
  for (const p of payments) if (WAITING_STATUSES.includes(p.status.value)) copy.set(p.id, p.status.value);
  return sameMap(copy, poller.pending) ? poller : poller.copyWith({ pending: copy });
}

/** Finished: old ids missing from the fresh list (old order); changed and added: fresh entries against the old. */
export function diffPendingPayments(
  old: ReadonlyMap<number, Status>,
  fresh: readonly { readonly id: number; readonly status: Status }[],
): PendingPaymentsDiff {
  const now = new Map<number, Status>();
  for (const p of fresh) now.set(p.id, p.status);
  const changed = new Map<number, Status>();
  const added = new Map<number, Status>();
  for (const [id, status] of now) {
    if (!old.has(id)) added.set(id, status);
    else if (old.get(id) !== status) changed.set(id, status);
  }
  return new PendingPaymentsDiff({
    finishedIds: [...old.keys()].filter((id) => !now.has(id)),
    changedStatuses: changed,
    addedStatuses: added,
  });
}

export function hasPendingPaymentChanges(diff: PendingPaymentsDiff): boolean {
  return diff.hasChanges;
}

/** The old map with the changed, then the added statuses written over it. */
export function mergePendingPaymentStatuses(
  poller: PendingPaymentsPollerState,
  diff: PendingPaymentsDiff,
): PendingPaymentsPollerState {
  const pending = new Map(poller.pending);
  for (const [id, s] of diff.changedStatuses) pending.set(id, s);
  for (const [id, s] of diff.addedStatuses) pending.set(id, s);
  return poller.copyWith({ pending });
}

/** A payment that finished: out of `pending`, kept under its id among the finished ones. */
export function upsertServicePayment(
  poller: PendingPaymentsPollerState,
  payment: ServicePaymentModel,
): PendingPaymentsPollerState {
  const pending = new Map(poller.pending);
  pending.delete(payment.id);
  const finishedPayments = new Map(poller.finishedPayments);
  finishedPayments.set(payment.id, payment);
  return poller.copyWith({ pending, finishedPayments });
}

/** The known option of a status value, or one with that value and an empty label. */
export function statusOptionFor(
  value: Status,
  options: readonly ServicePaymentStatusTypeModel[],
): ServicePaymentStatusTypeModel {
  return options.find((o) => o.value === value) ?? new ServicePaymentStatusTypeModel({ value, label: '' });
}

const replaceWhere = (
  list: readonly ServicePaymentModel[],
  id: number,
  by: (p: ServicePaymentModel) => ServicePaymentModel,
) => list.map((p) => (p.id === id ? by(p) : p));

/** Every payment of that id, in both lists, with the new status; the rest unchanged, in order. */
export function applyServicePaymentStatusChange(
  state: TransfersNotifierState,
  id: number,
  value: Status,
  options: readonly ServicePaymentStatusTypeModel[],
): TransfersNotifierState {
  const status = statusOptionFor(value, options);
  const withStatus = (p: ServicePaymentModel) => p.copyWith({ status });
  return state.copyWith({
    quotedServicePayments: replaceWhere(state.quotedServicePayments, id, withStatus),
    servicePayments: state.servicePayments && replaceWhere(state.servicePayments, id, withStatus),
  });
}

/** The payment out of the quoted list and in place of its old copy in the service payments list. */
export function rebuildServicePaymentsState(
  state: TransfersNotifierState,
  payment: ServicePaymentModel,
): TransfersNotifierState {
  return state.copyWith({
    quotedServicePayments: state.quotedServicePayments.filter((p) => p.id !== payment.id),
    servicePayments: state.servicePayments && replaceWhere(state.servicePayments, payment.id, () => payment),
  });
}

/** Whether a payment newly reported as waiting is in the quoted list, which then needs reloading. */
export function quotedListNeedsReload(state: TransfersNotifierState, diff: PendingPaymentsDiff): boolean {
  const quoted = new Set(state.quotedServicePayments.map((p) => p.id));
  return [...diff.addedStatuses.keys()].some((id) => quoted.has(id));
}
