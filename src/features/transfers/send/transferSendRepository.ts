// The balance transfer road on the back end: who holds a phone number, and the store request that moves the
// money. Nothing here throws: a failed call comes back as a code and a ready message.
import type { AxiosInstance } from 'axios';

import { parseDecimal } from '@/core/format/digits';
import { callApiPlain, callApiWithEnvelope, optionalObjectData } from '@/core/network/apiCall';
import { NoContentResponse } from '@/models/reply';
import { RecipientDataModel, RecipientUserViewModel } from '@/models/transfers/transfers';

const P = '/api/customer/';

export const TransferPaths = Object.freeze({
  lookup: `${P}transfers/lookup-by-phone`,
  store: `${P}transfers/store`,
});

/**
 * The store body as JSON text, keys in the server's order. The amount, a decimal text, is written digit for
 * digit as a decimal number (500 goes as 500.0), never through a binary float; notes are left out when empty.
 */
export function transferBodyText(
  notes: string,
  receiverUserId: number,
  walletId: number,
  amount: string,
): string {
  const text = parseDecimal(amount);
  if (text === null) throw new RangeError(`Not a decimal amount: ${amount}`);
  const decimal = text.includes('.') ? text : `${text}.0`;
  const parts = [
    `"receiver_user_id":${JSON.stringify(receiverUserId)}`,
    `"amount":${decimal}`,
    `"wallet_id":${JSON.stringify(walletId)}`,
  ];
  if (notes !== '') parts.push(`"notes":${JSON.stringify(notes)}`);
  return `{${parts.join(',')}}`;
}

export class TransferSendRepository {
  constructor(private readonly client: AxiosInstance) {}

  /** `phone` in the international form 9639…. */
  async lookup(phone: string): Promise<RecipientUserViewModel> {
    const reply = await callApiWithEnvelope(
      () => this.client.get(TransferPaths.lookup, { params: { phone } }),
      optionalObjectData((o) => RecipientDataModel.fromJson(o), RecipientDataModel.empty()),
      'RecipientDataModel',
    );
    return new RecipientUserViewModel({
      code: reply.code,
      message: reply.message,
      recipientDataModel: reply.data ?? RecipientDataModel.empty(),
    });
  }

  storeTransfer(
    notes: string,
    receiverUserId: number,
    walletId: number,
    amount: string,
  ): Promise<NoContentResponse> {
    const body = transferBodyText(notes, receiverUserId, walletId, amount);
    return callApiPlain(() =>
      this.client.post(TransferPaths.store, body, { headers: { 'Content-Type': 'application/json' } }),
    );
  }
}
