// The contact-channel pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import { RouteNames, type RouteName } from '@/core/routing/routes';
import { ContactUsListScreen } from './ContactUsListScreen';

/**
 * The wrapper calls close without arguments, so nothing the back button passes reaches the route.
 * Close is defined here, so the back button shows.
 */
function ContactUsListPage({ close }: RoutePageProps) {
  return <ContactUsListScreen close={() => close()} />;
}

/**
 * Both routes lead to the same page.
 */
export const contactUsRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.contactUsList]: ContactUsListPage,
  [RouteNames.profileContactUsList]: ContactUsListPage,
};

export { ContactUsListScreen };
