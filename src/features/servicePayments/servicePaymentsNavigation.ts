// Where the service payments screens go. A provider, so that screen tests put a recording fake in its place.
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { RouteNames } from '@/core/routing/routes';
import type { ServicePaymentModel } from '@/models/services/servicePayments';
import { appNavigator } from '@/shared/navigation';
import { createProvider } from '@/core/state';

import type { ServicePaymentsApi } from './servicePaymentsRepository';
import { ServicePaymentsKeys } from './servicePaymentsRepository';

export interface ServicePaymentsNavigator {
  /** Pushed over the list. */
  openServicePaymentDetails(payment: ServicePaymentModel): void;
}

export const appServicePaymentsNavigator: ServicePaymentsNavigator = {
  openServicePaymentDetails: (payment) =>
    appNavigator.push(RouteNames.servicePaymentDetails, { servicePayment: payment }),
};

export const servicePaymentsNavigatorProvider = createProvider(
  'servicePaymentsNavigatorProvider',
  () => appServicePaymentsNavigator,
);

/** The repository the screens read through; a provider so screen tests can give a fake. */
export const servicePaymentsRepositoryProvider = createProvider(
  'servicePaymentsRepositoryProvider',
  (): ServicePaymentsApi => serviceLocatorInstance().get(ServicePaymentsKeys.ServicePaymentsRepository),
);
