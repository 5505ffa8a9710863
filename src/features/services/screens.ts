// The catalogue and service form pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/AppNavigator';
import { RouteNames, type RouteName } from '@/core/routing/routes';

import { CategoryServicesScreen } from './catalogue/CategoryServicesScreen';
import { ServiceFieldsScreen } from './form/ServiceFieldsScreen';

const page = (c: unknown) => c as ComponentType<RoutePageProps<never>>;

export const servicesRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.services]: page(CategoryServicesScreen),
  [RouteNames.serviceFields]: page(ServiceFieldsScreen),
};
