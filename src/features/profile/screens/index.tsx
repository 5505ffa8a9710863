// The profile pages by route, for the route table's screen map. The profile tab itself is a body of the home
// shell (`ProfileScreen`).
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import { RouteNames, type RouteName } from '@/core/routing/routes';
import { ProfileDetailsScreen } from './ProfileDetailsScreen';
import { ProfileScreen } from './ProfileScreen';
import { ShopDetailsScreen } from './ShopDetailsScreen';

function ProfileDetailsPage({ close }: RoutePageProps) {
  return <ProfileDetailsScreen close={() => close()} />;
}

function ShopDetailsPage({ close }: RoutePageProps) {
  return <ShopDetailsScreen close={() => close()} />;
}

export const profileRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.profileDetails]: ProfileDetailsPage,
  [RouteNames.shopDetails]: ShopDetailsPage,
};

export { ProfileDetailsScreen, ProfileScreen, ShopDetailsScreen };
