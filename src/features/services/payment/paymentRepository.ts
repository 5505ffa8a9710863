// The quote road's back-end calls: the price of a filled service form, its confirmation and its cancellation.
// A reply without data is not an error by itself: the quote or payment reads as the empty one.
import type { AxiosInstance } from 'axios';

import { callApiWithEnvelope, optionalObjectData } from '@/core/network/apiCall';
import {
  QuoteModel,
  QuoteViewModel,
  ServiceModel,
  ServicePaymentModel,
  StoreQuoteViewModel,
} from '@/models/services';

export const PaymentPaths = Object.freeze({
  quote: '/api/customer/service-payments/quote/',
  payments: '/api/customer/service-payments/',
});

export interface CancelQuoteResult {
  readonly code: number;
  readonly message: string;
}

export interface ServicePaymentApi {
  getQuote(serviceId: number, body: Readonly<Record<string, unknown>>): Promise<QuoteViewModel>;
  confirmQuote(quoteId: number): Promise<StoreQuoteViewModel>;
  cancelQuoteRequest(quoteId: number): Promise<CancelQuoteResult>;
}

/** Looks up another service of the same group after a refused call; the empty service when there is none. */
export type ReplacementServiceLookup = (code: number, serviceId: number) => Promise<ServiceModel>;

const noReplacement: ReplacementServiceLookup = async () => ServiceModel.empty();

export class ServicePaymentRepository implements ServicePaymentApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly replacementServiceFor: ReplacementServiceLookup = noReplacement,
  ) {}

  async getQuote(serviceId: number, body: Readonly<Record<string, unknown>>): Promise<QuoteViewModel> {
    const id = Math.trunc(serviceId);
    const reply = await callApiWithEnvelope(
      () => this.client.post(`${PaymentPaths.quote}${id}`, body),
      optionalObjectData((o) => QuoteModel.fromJson(o), QuoteModel.empty()),
      'QuoteModel',
    );
    let replacementService = ServiceModel.empty();
    if (reply.code !== 200) {
      try {
        replacementService = await this.replacementServiceFor(reply.code, id);
      } catch {
        // The refusal is shown either way; a failed group lookup only means no replacement is offered.
      }
    }
    return new QuoteViewModel({
      code: reply.code,
      message: reply.message,
      quote: reply.data ?? QuoteModel.empty(),
      replacementService,
    });
  }

  async confirmQuote(quoteId: number): Promise<StoreQuoteViewModel> {
    const reply = await callApiWithEnvelope(
      () => this.client.post(`${PaymentPaths.payments}${Math.trunc(quoteId)}/confirm`),
      optionalObjectData((o) => ServicePaymentModel.fromJson(o), ServicePaymentModel.empty()),
      'ServicePaymentModel',
    );
    const ok = reply.code === 200 || reply.code === 201;
    return StoreQuoteViewModel.fromReply(reply.code, reply.message, ok ? reply.data : null);
  }

  async cancelQuoteRequest(quoteId: number): Promise<CancelQuoteResult> {
    const reply = await callApiWithEnvelope(
      () => this.client.post(`${PaymentPaths.payments}${Math.trunc(quoteId)}/cancel`, {}),
      optionalObjectData(() => null, null),
      'NoContent',
    );
    return { code: reply.code, message: reply.message };
  }
}
