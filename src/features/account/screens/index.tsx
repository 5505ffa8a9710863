// The account-status page by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import { RouteNames, type RouteName } from '@/core/routing/routes';
import { AccountStatusScreen } from './AccountStatusScreen';

/**
 * Calls the route's close without arguments, so nothing the screen passes reaches it. As `close`
 * is defined here, the screen shows its back button.
 */
function AccountStatusPage({ close }: RoutePageProps) {
  return <AccountStatusScreen close={() => close()} />;
}

/**
 * Partial, because this feature supplies one route's screen.
 */
export const accountRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.accountStatus]: AccountStatusPage,
};

export { AccountStatusScreen };
