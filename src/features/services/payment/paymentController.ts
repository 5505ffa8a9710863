// The quote road's outcomes (`servicePaymentControllerProvider`, union `ServicesInfoState`): a quote for a filled
// service form, its confirmation and its cancellation.
//
// Money moves here. The quote request carries the quote flow's own idempotency key; it is kept when the outcome is
// unknown (no reply, a server failure, a request still running) so a retry is answered once, and renewed only on a
// definite answer. A confirmation is bound to its quote id, so the server pays a quote at most once; a press while
// a confirmation runs is ignored, and an unknown outcome is never published as a success.
import { serviceLocatorInstance, type ServiceLocator } from '@/core/di/serviceLocator';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { ServicesInfoState, type QuoteModel, type StoreQuoteViewModel } from '@/models/services';
import { createControllerProvider, createProvider, Notifier } from '@/core/state';

import { pendingPaymentHandOff, type PendingPaymentTracker } from '@/shared/lists/pendingPaymentHandOff';
import { ServicePaymentRepository, type ServicePaymentApi } from './paymentRepository';
import { CatalogueKeys } from '../catalogueRepository';

/** The quote flow's own key, which the request interceptor sends with the quote request. */
export interface IdempotencyKeySource {
  readonly current: string;
  makeIdempotencyKey(): string;
}

export interface ServicePaymentDeps {
  repository: ServicePaymentApi;
  idempotency: IdempotencyKeySource;
  poller: PendingPaymentTracker;
}

export function servicePaymentDepsFromApp(
  locator: ServiceLocator = serviceLocatorInstance(),
): ServicePaymentDeps {
  const catalogue = locator.get(CatalogueKeys.ServiceCatalogueRepository);
  return {
    // A refused quote (400, 403, 404) offers another service of the same group.
    repository: new ServicePaymentRepository(locator.get(K.ServicesApiService).client, (code, id) =>
      catalogue.findReplacementService(code, id),
    ),
    idempotency: locator.get(K.AppInterceptor).idempotency.quote,
    poller: pendingPaymentHandOff,
  };
}

export const servicePaymentDepsProvider = createProvider<ServicePaymentDeps>(
  'servicePaymentDepsProvider',
  () => servicePaymentDepsFromApp(),
);

/**
 * A reply the server decided: a success, or a refusal of the request as sent. No reply (codes below 100), an
 * unreadable one, a server failure, a time-out, a request still running (409) or a throttle leave the outcome
 * unknown.
 */
export function isDefiniteReply(code: number): boolean {
  if (code >= 200 && code < 300) return true;
  return code >= 400 && code < 500 && ![408, 409, 425, 429].includes(code);
}

export class ServicePaymentController extends Notifier<ServicesInfoState> {
  #quoting = false;
  #confirming = false;
  #lastStore: StoreQuoteViewModel | null = null;
  #confirmUnknown = false;

  constructor(private readonly deps: () => ServicePaymentDeps) {
    super();
  }

  build(): ServicesInfoState {
    return ServicesInfoState.initial();
  }

  /** True while a quote or a confirmation runs: the quote buttons are disabled. */
  get busy(): boolean {
    return this.#quoting || this.#confirming;
  }

  /** The last confirmation result, kept for the result page. */
  get lastStore(): StoreQuoteViewModel | null {
    return this.#lastStore;
  }

  /**
   * The last confirmation got no definite answer: the payment may have gone through, so the quote stays open and
   * confirming it again asks the server for that same payment.
   */
  get confirmOutcomeUnknown(): boolean {
    return this.#confirmUnknown;
  }

  /** A new form starts a new attempt. */
  startNewAttempt(): void {
    this.deps().idempotency.makeIdempotencyKey();
  }

  /** `body` is the form's values keyed by field name; `walletId` the wallet chosen to pay from. */
  async getQuote(
    serviceId: number,
    body: Readonly<Record<string, unknown>>,
    walletId: number,
  ): Promise<QuoteModel | null> {
    if (this.busy) return null;
    this.#quoting = true;
    try {
      const { repository, idempotency } = this.deps();
      if (idempotency.current === '') idempotency.makeIdempotencyKey();
      this.state = ServicesInfoState.loading();
      const reply = await repository.getQuote(serviceId, { ...body, wallet_id: walletId });
      if (reply.code === 200) {
        this.state = ServicesInfoState.successGetQuote(reply.quote);
        return reply.quote;
      }
      if (isDefiniteReply(reply.code)) idempotency.makeIdempotencyKey();
      this.state = ServicesInfoState.error(reply.message || TEXT_UNEXPECTED_ERROR);
      if (reply.replacementService.id > 0) {
        this.state = ServicesInfoState.serviceReplaced(reply.replacementService);
      }
      return null;
    } finally {
      this.#quoting = false;
    }
  }

  async confirmQuote(quoteId: number): Promise<void> {
    if (this.busy || quoteId <= 0) return;
    this.#confirming = true;
    try {
      const { repository, poller, idempotency } = this.deps();
      this.state = ServicesInfoState.loading();
      const result = await repository.confirmQuote(quoteId);
      this.#confirmUnknown = !isDefiniteReply(result.code);
      if (result.code === 200 || result.code === 201) {
        // A payment still processing gets its final status from the poller, whatever the success code.
        if (result.isProcessing) {
          poller.trackPendingPayment(result.servicePayment.id > 0 ? result.servicePayment.id : quoteId);
        }
        // The quote is paid: a later quote, even of the same values, is a new payment and must not be answered
        // with this one's replay.
        idempotency.makeIdempotencyKey();
        this.#lastStore = result;
        this.state = ServicesInfoState.successStoreQuote(result);
      } else {
        this.state = ServicesInfoState.errorStoreQuote(result.message || TEXT_UNEXPECTED_ERROR);
      }
    } finally {
      this.#confirming = false;
    }
  }

  async cancelQuote(quoteId: number): Promise<void> {
    if (this.busy || quoteId <= 0) return;
    this.#confirming = true;
    try {
      const { repository, idempotency } = this.deps();
      this.state = ServicesInfoState.loading();
      const reply = await repository.cancelQuoteRequest(quoteId);
      if (reply.code === 200) {
        idempotency.makeIdempotencyKey();
        this.state = ServicesInfoState.successCancelQuote(reply.message);
      } else {
        this.state = ServicesInfoState.error(reply.message || TEXT_UNEXPECTED_ERROR);
      }
    } finally {
      this.#confirming = false;
    }
  }
}

export const servicePaymentControllerProvider = createControllerProvider<ServicePaymentController>(
  'servicePaymentControllerProvider',
  (ref) => {
    const deps = ref.hold(servicePaymentDepsProvider);
    return new ServicePaymentController(() => deps);
  },
  { keepAlive: true },
);
