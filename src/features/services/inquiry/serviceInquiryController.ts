// One inquiry controller per service (`serviceInquiryControllerProvider(serviceId)`): loads the inquiry and
// payment fields, sends the inquiry, follows it with its poller and sends the chosen result for a quote.
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { ServiceInquiryStatusType } from '@/models/enums';
import {
  ServiceInquiryModel,
  ServiceInquiryState,
  type ServiceFieldModel,
  type ServiceInquiryViewModel,
} from '@/models/services';
import { createControllerProvider, createProvider, Notifier, type ControllerProvider } from '@/core/state';

import { InquiryPoller, realPollClock, type PollClock } from './inquiryPoller';
import type { InquiryBody, ServiceInquiryApi } from './inquiryRepository';
import { ServiceInquiryKeys } from './inquiryRepository';

/**
 * What the controller needs from outside, gathered in one object so that a container can override
 * network, key renewal and time together.
 */
export interface ServiceInquiryDeps {
  repository: ServiceInquiryApi;
  /** Renews the service payment road's idempotency key. */
  renewIdempotencyKey: () => void;
  /**
   * Optional: without it the poller runs on realPollClock.
   */
  clock?: PollClock;
}

export function serviceInquiryDepsFromApp(): ServiceInquiryDeps {
  const locator = serviceLocatorInstance();
  return {
    repository: locator.get(ServiceInquiryKeys.ServiceInquiryRepository),
    // The interceptor is looked up at each renewal, not when the dependencies are built.
    renewIdempotencyKey: () => {
      locator.get(K.AppInterceptor).idempotency.quote.makeIdempotencyKey();
    },
  };
}

export const serviceInquiryDepsProvider = createProvider<ServiceInquiryDeps>(
  'serviceInquiryDepsProvider',
  () => serviceInquiryDepsFromApp(),
  { keepAlive: true },
);

export class ServiceInquiryController extends Notifier<ServiceInquiryState> {
  /**
   * The inquiry that polling follows and a selection is sent to. It stays 0 until a reply with
   * code 200 is applied, and a refused reply leaves it and the inquiry as they were.
   */
  private inquiryId = 0;
  private inquiry: ServiceInquiryModel = ServiceInquiryModel.empty();
  private inquiryFields: readonly ServiceFieldModel[] = [];
  private paymentFields: readonly ServiceFieldModel[] = [];
  private poller: InquiryPoller | null = null;
  private deps: ServiceInquiryDeps | null = null;

  constructor(readonly serviceId: number) {
    super();
  }

  /**
   * Has to run before any request, since it fills deps and creates the poller. The dispose hook
   * stops polling when the last watcher leaves or the provider is invalidated.
   */
  build(): ServiceInquiryState {
    const deps = this.ref.read(serviceInquiryDepsProvider);
    this.deps = deps;
    this.poller = new InquiryPoller((id) => deps.repository.showInquiry(id), deps.clock ?? realPollClock);
    this.ref.onDispose(() => this.poller?.stop());
    return ServiceInquiryState.initial();
  }

  /**
   * Fails with a clear message when a request method runs before build, instead of on a null
   * further down.
   */
  private get d(): ServiceInquiryDeps {
    if (!this.deps) throw new Error('ServiceInquiryController used before it was built');
    return this.deps;
  }

  get currentInquiry(): ServiceInquiryModel {
    return this.inquiry;
  }

  get currentPaymentFields(): readonly ServiceFieldModel[] {
    return this.paymentFields;
  }

  get currentInquiryFields(): readonly ServiceFieldModel[] {
    return this.inquiryFields;
  }

  get isPolling(): boolean {
    return this.poller?.isRunning ?? false;
  }

  /**
   * Asks for both lists at once, but only the inquiry fields can make the load fail: their
   * rejection reaches the outer catch, while a missing payment list becomes an empty one.
   */
  async loadInquiryFields(serviceId: number = this.serviceId): Promise<void> {
    this.state = ServiceInquiryState.loading();
    const { repository } = this.d;
    try {
      const [inquiryReply, fieldsReply] = await Promise.all([
        repository.getInquiryFields(serviceId),
        // Without payment fields the inquiry still runs; the failure is not reported on its own.
        repository.getPaymentFields(serviceId).catch(() => null),
      ]);
      // The provider may have been disposed during the requests; a late reply must then change
      // nothing.
      if (this.disposed) return;
      // The inquiry reply's replacement has precedence, and the payment reply is consulted when
      // the first names none. With ids 0 and 31 the result is 31; when the payment request failed,
      // the inquiry reply's own value stays and an id of 0 means no replacement.
      const replacement =
        inquiryReply.replacementService.id < 1 && fieldsReply
          ? fieldsReply.replacementService
          : inquiryReply.replacementService;
      if (replacement.id >= 1) {
        this.state = ServiceInquiryState.serviceReplaced(replacement);
      } else if (inquiryReply.code === 200) {
        // Renewed on this branch alone, so each successfully loaded form starts with a new key,
        // and a refusal or replacement leaves the old one.
        this.d.renewIdempotencyKey();
        this.inquiryFields = inquiryReply.inquiryFields;
        this.paymentFields = fieldsReply && fieldsReply.code === 200 ? fieldsReply.inquiryFields : [];
        this.state = ServiceInquiryState.successFetchInquiryFields(
          this.inquiryFields,
          this.paymentFields,
          serviceId,
        );
      } else {
        this.state = ServiceInquiryState.error(inquiryReply.message);
      }
    } catch {
      this.state = ServiceInquiryState.error(TEXT_UNEXPECTED_ERROR);
    }
  }

  /**
   * Resolves when the first reply has been applied, not when the inquiry is finished; for a
   * pending one the poller goes on publishing states afterwards.
   */
  async createInquiry(values: InquiryBody, serviceId: number = this.serviceId): Promise<void> {
    this.state = ServiceInquiryState.loading();
    let reply: ServiceInquiryViewModel;
    try {
      reply = await this.d.repository.createInquiry(serviceId, values);
    } catch {
      this.state = ServiceInquiryState.error(TEXT_UNEXPECTED_ERROR);
      return;
    }
    // Applied before the replacement is looked at, so a refused send that names another service
    // publishes error and then serviceReplaced.
    this.applyReply(reply);
    if (!this.disposed && reply.replacementService.id > 0) {
      this.state = ServiceInquiryState.serviceReplaced(reply.replacementService);
    }
  }

  /** Applies a send or poll reply; a pending inquiry starts the poller, any other status stops it. */
  private applyReply(reply: ServiceInquiryViewModel): void {
    if (this.disposed) return;
    if (reply.code !== 200) {
      this.state = ServiceInquiryState.error(reply.message);
      return;
    }
    // Stored before startPolling runs, because that method takes the id it follows from this
    // field.
    this.inquiryId = reply.inquiry.id;
    this.inquiry = reply.inquiry;
    const status = reply.inquiry.status.value;
    if (status === ServiceInquiryStatusType.pending) {
      this.state = ServiceInquiryState.polling(reply.inquiry);
      this.startPolling();
      return;
    }
    // Whatever is neither pending nor awaiting selection counts as ended, be it completed, failed,
    // expired or a status not listed.
    this.state =
      status === ServiceInquiryStatusType.awaiting_selection
        ? ServiceInquiryState.awaitingSelection(reply.inquiry)
        : ServiceInquiryState.terminal(reply.inquiry);
    // When the reply came from the poller, this ends the very loop that delivered it.
    this.poller?.stop();
  }

  private startPolling(): void {
    const poller = this.poller;
    // Pending poll replies come back here through applyReply, so without the running check each
    // one would start another loop.
    if (!poller || poller.isRunning) return;
    const followed = this.inquiryId;
    poller
      .start({
        inquiryId: followed,
        // Compares the id this loop began with against the field, which a later reply may change,
        // and turns false after disposal too.
        isAlive: () => !this.disposed && this.inquiryId === followed,
        onTimeout: () => {
          this.state = ServiceInquiryState.timedOut();
        },
        onReply: (r) => this.applyReply(r),
      })
      .catch(() => {
        // Nobody awaits the loop, so its failure has to be caught here to reach the screen as an
        // error state.
        if (!this.disposed) this.state = ServiceInquiryState.error(TEXT_UNEXPECTED_ERROR);
      });
  }

  /** `walletId`: the wallet the user chose to pay from in the result's sheet. */
  async selectInquiryResult(resultId: number, paymentValues: InquiryBody, walletId: number): Promise<void> {
    // Carries the result id, which lets the screen mark the matching row as busy.
    this.state = ServiceInquiryState.selecting(resultId);
    const body: Record<string, unknown> = {
      selected_item_id: resultId,
      wallet_id: walletId,
      ...paymentValues,
    };
    try {
      // Uses the id of the last applied inquiry, so a reply with an inquiry must have come first.
      // Result 3 paid from wallet 5 with amount 500 sends selected_item_id 3, wallet_id 5 and
      // amount 500.
      const reply = await this.d.repository.selectResult(this.inquiryId, body);
      if (this.disposed) return;
      if (reply.code === 200) {
        this.state = ServiceInquiryState.successSelectResult(reply.quote);
        return;
      }
      // A 422 renews the key before the error is shown, so the next attempt starts with a new one;
      // other refusals, such as 500, keep the current key.
      if (reply.code === 422) this.d.renewIdempotencyKey();
      this.state = ServiceInquiryState.error(reply.message);
    } catch {
      this.state = ServiceInquiryState.error(TEXT_UNEXPECTED_ERROR);
    }
  }
}

/**
 * Holds providers, not controllers. Entries stay for the life of the module, so the same id gives
 * the same provider object and a screen, an invalidate call and a later visit all address the same
 * controller slot.
 */
const controllers = new Map<number, ControllerProvider<ServiceInquiryController>>();

/** One controller per service id; it lives while a screen watches it. */
export function serviceInquiryControllerProvider(
  serviceId: number,
): ControllerProvider<ServiceInquiryController> {
  let provider = controllers.get(serviceId);
  if (!provider) {
    provider = createControllerProvider(
      `serviceInquiryControllerProvider(${serviceId})`,
      () => new ServiceInquiryController(serviceId),
    );
    controllers.set(serviceId, provider);
  }
  return provider;
}
