// The quote and payment pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import type { ServiceQuoteExtras } from '@/core/routing/routeExtras';
import { requiringExtras } from '@/core/routing/requiredExtras';
import { RouteNames, type RouteName } from '@/core/routing/routes';

import { ServiceQuoteScreen } from './ServiceQuoteScreen';

export const servicePaymentRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  // A quote to show, or a form to price with a wallet; without either the page goes home unasked.
  [RouteNames.serviceQuote]: requiringExtras<ServiceQuoteExtras>(
    ServiceQuoteScreen,
    (e) => e.service.id > 0 && (e.quote.id > 0 || e.walletId > 0),
  ) as ComponentType<RoutePageProps<never>>,
};

export { ServiceQuoteScreen };
