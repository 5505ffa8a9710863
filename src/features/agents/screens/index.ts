// The agents page by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import { RouteNames, type RouteName } from '@/core/routing/routes';

import { AgentsPage } from './AgentsPage';

export const agentsRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.agents]: AgentsPage,
};
