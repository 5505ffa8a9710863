// The balance transfer pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import { RouteNames, type RouteName } from '@/core/routing/routes';

import { TransferBalanceFormScreen } from './TransferBalanceFormScreen';
import { TransferBalanceScreen } from './TransferBalanceScreen';

/**
 * Partial lets the map list just the transfer routes, so looking up another route gives undefined.
 * The keys come from RouteNames, so a changed route value carries over by itself.
 */
export const transferSendRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.transferBalance]: TransferBalanceScreen,
  [RouteNames.transferBalanceForm]: TransferBalanceFormScreen,
};

export { TransferBalanceFormScreen, TransferBalanceScreen };
