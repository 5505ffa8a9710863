// The service payments pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import { RouteNames, type RouteName } from '@/core/routing/routes';
import { ServicePaymentDetailsScreen } from './ServicePaymentDetailsScreen';
import { ServicePaymentsScreen } from './ServicePaymentsScreen';

/**
 * The parameter is unknown, so any value passes, and the cast gives each screen the map's one
 * value type; the compiler will not notice a screen whose props do not match its route.
 */
const page = (c: unknown) => c as ComponentType<RoutePageProps<never>>;

export const servicePaymentsRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.servicePayments]: page(ServicePaymentsScreen),
  [RouteNames.servicePaymentDetails]: page(ServicePaymentDetailsScreen),
};

export { ServicePaymentDetailsScreen, ServicePaymentsScreen };
