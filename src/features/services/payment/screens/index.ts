// The quote and payment pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/AppNavigator';
import { RouteNames, type RouteName } from '@/core/routing/routes';

import { ServiceQuoteScreen } from './ServiceQuoteScreen';

export const servicePaymentRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.serviceQuote]: ServiceQuoteScreen as ComponentType<RoutePageProps<never>>,
};

export { ServiceQuoteScreen };
