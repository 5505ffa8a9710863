// The last step of charging a wallet: one submission with an idempotency key, repeated while the server reports
// a conflict. The key is kept whenever the server's outcome is unknown, so tapping again can never charge twice.
import { textOf } from '@/models/kit/values';
import { FundingInfoState, type FundingSubmitViewModel } from '@/models/funding';
import { TEXT_UNEXPECTED_ERROR, CODE_UNEXPECTED } from '@/core/network/errorTexts';
import { randomUUID, type UuidSource } from '@/platform/uuid';

/** Field name to value (or to the picked file), as the charge form holds them. */
export type ChargeFields = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** Where the charge-form state keeps the key and the request it was made for. */
export interface ChargeKeySlot {
  read(): { key: string; fingerprint: string };
  write(key: string, fingerprint: string): void;
}

export interface ChargeSubmissionDeps {
  /** The funding repository's call; failures come back as a reply with a negative code. */
  initiateFundingEntry(
    amount: string,
    attachments: ChargeFields,
    fundingMethodId: number,
    idempotencyKey: string,
    fieldValues: ChargeFields,
    walletId: number,
  ): Promise<FundingSubmitViewModel>;
  keySlot: ChargeKeySlot;
  emit(state: FundingInfoState): void;
  reloadFundingMethod(fundingMethodId: number): Promise<void>;
  delay?(ms: number): Promise<void>;
  newKey?: UuidSource;
}

export const CONFLICT_RETRIES = 3;
export const CONFLICT_PAUSE_MS = 1000;

function entriesOf(fields: ChargeFields): [string, unknown][] {
  const list = fields instanceof Map ? [...fields.entries()] : Object.entries(fields);
  return list.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

function fieldsText(fields: ChargeFields): string {
  return `{${entriesOf(fields)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(', ')}}`;
}

/** Equal requests give equal text, whatever order the form filled its maps in. */
export function chargeRequestFingerprint(
  walletId: number,
  fundingMethodId: number,
  amount: string,
  fieldValues: ChargeFields,
  attachments: ChargeFields,
): string {
  return `[${[String(walletId), String(fundingMethodId), amount, fieldsText(fieldValues), fieldsText(attachments)].join(', ')}]`;
}

/** The stored key when it was made for this very request, else a new one (stored with the fingerprint). */
export function idempotencyKeyFor(slot: ChargeKeySlot, fingerprint: string, newKey: UuidSource = randomUUID) {
  const stored = slot.read();
  if (stored.key !== '' && stored.fingerprint === fingerprint) return stored.key;
  const key = newKey();
  slot.write(key, fingerprint);
  return key;
}

export function clearIdempotencyKey(slot: ChargeKeySlot): void {
  slot.write('', '');
}

/**
 * Whether the server may have acted on the request: no reply or an unreadable one, a time-out, a conflict, a
 * "too early" or "too many", a server error, or an unexpected success code. A retry must then reuse the key.
 */
export function outcomeUnknown(code: number): boolean {
  if (code >= 400 && code < 500) return [408, 409, 425, 429].includes(code);
  return true;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function submitChargeRequest(
  deps: ChargeSubmissionDeps,
  amount: string,
  attachments: ChargeFields,
  fundingMethodId: number,
  fieldValues: ChargeFields,
  walletId: number,
): Promise<void> {
  const delay = deps.delay ?? sleep;
  deps.emit(FundingInfoState.submitting());
  let code: number = CODE_UNEXPECTED;
  try {
    const fingerprint = chargeRequestFingerprint(walletId, fundingMethodId, amount, fieldValues, attachments);
    const key = idempotencyKeyFor(deps.keySlot, fingerprint, deps.newKey);
    const send = () =>
      deps.initiateFundingEntry(amount, attachments, fundingMethodId, key, fieldValues, walletId);
    let reply = await send();
    for (let retries = 0; reply.code === 409 && retries < CONFLICT_RETRIES; retries++) {
      await delay(CONFLICT_PAUSE_MS);
      reply = await send();
    }
    code = reply.code;
    const message = reply.message;

    if (code === 200 || code === 201) {
      clearIdempotencyKey(deps.keySlot);
      deps.emit(FundingInfoState.successSubmit(reply.initiateChargeWalletModel));
      return;
    }
    if (code === 422) {
      clearIdempotencyKey(deps.keySlot);
      if (reply.fieldErrors.has('funding_method_id')) {
        // The method changed on the server: show its fresh form; the outcome does not wait for it.
        void deps.reloadFundingMethod(fundingMethodId).catch(() => {});
      }
      deps.emit(FundingInfoState.validationError(message, reply.fieldErrors));
      return;
    }
    if (!outcomeUnknown(code)) clearIdempotencyKey(deps.keySlot);
    deps.emit(FundingInfoState.error(message));
  } catch {
    // Something outside the repository's reply failed; the request may have gone out, so the key stays.
    deps.emit(FundingInfoState.error(TEXT_UNEXPECTED_ERROR));
  }
}

export interface FundingMethodReload<M> {
  fetchFundingMethod(fundingMethodId: number): Promise<{ code: number; data: M }>;
  /** Puts the fresh method into the charge-form state. */
  putFundingMethod(method: M): void;
  reloadFundingMethods(): Promise<void>;
}

/** Refreshes one funding method (kept only on a 200) and then, in every case, the list of methods. */
export async function reloadFundingMethod<M>(deps: FundingMethodReload<M>, fundingMethodId: number) {
  try {
    const reply = await deps.fetchFundingMethod(fundingMethodId);
    if (reply.code === 200) deps.putFundingMethod(reply.data);
  } finally {
    await deps.reloadFundingMethods();
  }
}
