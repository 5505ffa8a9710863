// The inquiry pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import type { ServiceInquiryExtras } from '@/core/routing/routeExtras';
import { requiringExtras } from '@/core/routing/requiredExtras';
import { RouteNames, type RouteName } from '@/core/routing/routes';

import { ServiceInquiryFieldsScreen } from './ServiceInquiryFieldsScreen';
import { ServiceInquiryResultsScreen } from './ServiceInquiryResultsScreen';

const hasService = (e: ServiceInquiryExtras) => e.service.id > 0;

const page = (c: unknown) => c as ComponentType<RoutePageProps<never>>;

export const inquiryRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  // Without the service it was opened with (a reload, a stale link) a page goes home unasked.
  [RouteNames.serviceInquiryFields]: page(requiringExtras(ServiceInquiryFieldsScreen, hasService)),
  [RouteNames.serviceInquiryResults]: page(requiringExtras(ServiceInquiryResultsScreen, hasService)),
};

export { ServiceInquiryFieldsScreen, ServiceInquiryResultsScreen };
