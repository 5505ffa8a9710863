// The financial lists' pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/AppNavigator';
import { RouteNames, type RouteName } from '@/core/routing/routes';

import { CommissionsScreen } from './commissions/CommissionsScreen';
import { TransfersScreen } from './list/TransfersScreen';
import { AccountStatementScreen } from './statement/AccountStatementScreen';

export const transferListRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.transfers]: TransfersScreen,
  [RouteNames.transactions]: AccountStatementScreen,
  [RouteNames.commissions]: CommissionsScreen,
};
