// The inquiry pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/AppNavigator';
import { RouteNames, type RouteName } from '@/core/routing/routes';

import { ServiceInquiryFieldsScreen } from './ServiceInquiryFieldsScreen';
import { ServiceInquiryResultsScreen } from './ServiceInquiryResultsScreen';

const page = (c: unknown) => c as ComponentType<RoutePageProps<never>>;

export const inquiryRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.serviceInquiryFields]: page(ServiceInquiryFieldsScreen),
  [RouteNames.serviceInquiryResults]: page(ServiceInquiryResultsScreen),
};

export { ServiceInquiryFieldsScreen, ServiceInquiryResultsScreen };
