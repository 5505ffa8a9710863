// The settings pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import { RouteNames, type RouteName } from '@/core/routing/routes';

import { MaintenanceScreen } from './MaintenanceScreen';
import { SettingsPage } from './SettingsPage';

export const settingsRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.settings]: SettingsPage,
  [RouteNames.maintenance]: MaintenanceScreen,
};

export { MaintenanceScreen };
