// The catalogue and service form pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import type { ServiceFieldsExtras, ServicesExtras } from '@/core/routing/routeExtras';
import { requiringExtras } from '@/core/routing/requiredExtras';
import { RouteNames, type RouteName } from '@/core/routing/routes';

import { CategoryServicesScreen } from './catalogue/CategoryServicesScreen';
import { ServiceFieldsScreen } from './form/ServiceFieldsScreen';

const page = (c: unknown) => c as ComponentType<RoutePageProps<never>>;

export const servicesRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  // Without the category or service it was opened with (a reload, a stale link) a page goes home unasked.
  [RouteNames.services]: page(
    requiringExtras<ServicesExtras>(CategoryServicesScreen, (e) => e.category.id > 0),
  ),
  [RouteNames.serviceFields]: page(
    requiringExtras<ServiceFieldsExtras>(ServiceFieldsScreen, (e) => e.service.id > 0),
  ),
};
