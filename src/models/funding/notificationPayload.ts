// The funding entry a push message is about.
import { NotificationType } from '../enums';
import { asJsonObject } from '../kit';

/**
 * For "change_wallet_value" and "funding_rejected": the payload's "reference_id" (a number or its text) when it
 * is a whole number; 0 for every other type, and for a missing or broken reference.
 */
export function fundingReferenceIdFromPayload(payload: unknown): number {
  const o = asJsonObject(payload) ?? {};
  const type = NotificationType.fromValue(o['type'], NotificationType.none) ?? NotificationType.none;
  if (type !== NotificationType.change_wallet_value && type !== NotificationType.funding_rejected) return 0;
  const raw = o['reference_id'];
  const text = typeof raw === 'number' || typeof raw === 'string' ? String(raw).trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}
