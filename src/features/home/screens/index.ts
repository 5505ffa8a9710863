// The home pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import { RouteNames, type RouteName } from '@/core/routing/routes';
import { WalletScreen } from '@/features/wallet/ui';
import { HomeShellScreen } from './HomeShellScreen';

export const homeRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.main]: HomeShellScreen,
  [RouteNames.wallet]: WalletScreen,
};

export { HomeShellScreen };
