// The notifications page by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import { RouteNames, type RouteName } from '@/core/routing/routes';

import { NotificationsScreen } from './NotificationsScreen';

function NotificationsPage({ close }: RoutePageProps<never>) {
  return <NotificationsScreen close={() => close()} />;
}

export const notificationsRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.notifications]: NotificationsPage,
};
