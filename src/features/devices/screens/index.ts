// The registered-devices page by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import { RouteNames, type RouteName } from '@/core/routing/routes';
import { DevicesScreen } from './DevicesScreen';

export const devicesRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.devices]: DevicesScreen,
};

export { DevicesScreen };
