// A saved local customer as the transfer's recipient: the numbers a transfer can go to are the customer's own
// phone and the phones of his saved numbers, each a Syrian mobile number in the local form, listed once.
import { isLocalPhone, normalizeShortPhone } from '@/core/format/phone';
import type { CustomerModel, CustomerServiceModel } from '@/models/customers';

export interface RecipientNumber {
  /** The local 09… form the lookup takes. */
  readonly phone: string;
  /** The saved values shown in the picker, joined by " · ". */
  readonly label: string;
}

export function recipientNumbersOf(
  customer: CustomerModel,
  saved: readonly CustomerServiceModel[],
): RecipientNumber[] {
  const out: RecipientNumber[] = [];
  const add = (text: string, values: readonly string[]) => {
    const phone = normalizeShortPhone(text.trim());
    if (!isLocalPhone(phone) || out.some((n) => n.phone === phone)) return;
    out.push({ phone, label: values.filter((v) => v.trim() !== '').join(' · ') });
  };
  add(customer.phone, [customer.phone]);
  for (const n of saved) add(n.phone, [n.phone, n.code]);
  return out;
}
