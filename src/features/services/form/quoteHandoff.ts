// Where the service form hands a validated form over to the quote road: the quote page of the payment feature
// prices it, confirms or cancels it. Tests override the provider.
import type { RouteColor } from '@/core/routing/routeExtras';
import { RouteNames } from '@/core/routing/routes';
import type { CustomerServiceModel } from '@/models/customers';
import type { ServiceFieldModel, ServiceModel } from '@/models/services';
import { createProvider } from '@/core/state';

import { servicesNavigatorProvider } from '../servicesNavigation';
import type { PendingCustomerSave } from './serviceFieldRules';

export interface ServiceQuoteRequest {
  service: ServiceModel;
  color: RouteColor | null;
  localCustomerId: number | null;
  prefillEntry: CustomerServiceModel | null;
  showSavedEntriesSearch: boolean;
  /** The fields that were validated and sent. */
  activeFields: readonly ServiceFieldModel[];
  /** Field name to value, with `wallet_id`. */
  body: Readonly<Record<string, string | number>>;
  /** Made again from the live form when the quote comes back (the record may change while it is shown). */
  pendingSave: () => PendingCustomerSave;
}

export type ServiceQuoteHandler = (request: ServiceQuoteRequest) => void | Promise<void>;

/** The quote page's extras for a filled form: the values without `wallet_id`, and what may be kept. */
export function quoteRouteExtras(request: ServiceQuoteRequest): Record<string, unknown> {
  const { wallet_id: walletId, ...values } = request.body;
  const save = request.pendingSave();
  return {
    service: request.service,
    color: request.color,
    localCustomerId: request.localCustomerId,
    values,
    walletId: typeof walletId === 'number' ? walletId : Number(walletId ?? 0),
    inquiryId: null,
    phone: save.phone ?? '',
    code: save.code ?? '',
    extraData: save.extraData,
  };
}

export const serviceQuoteHandlerProvider = createProvider<ServiceQuoteHandler>(
  'serviceQuoteHandlerProvider',
  (ref) => {
    const navigator = ref.hold(servicesNavigatorProvider);
    return (request) => navigator.push(RouteNames.serviceQuote, quoteRouteExtras(request));
  },
);
