// Where the catalogue, form, inquiry and quote screens go. A provider, so that screen tests put a recording fake in
// its place.
import { appNavigator, appRouter, type AppNavigator } from '@/shared/navigation';
import { createProvider } from '@/core/state';

import { isServiceRoadPage, type ServiceNavigator } from './openService';

export interface ServicesNavigator extends ServiceNavigator, AppNavigator {}

export const appServicesNavigator: ServicesNavigator = {
  ...appNavigator,
  replace: (name, extra) => appRouter().replaceTop(name, extra, isServiceRoadPage),
};

export const servicesNavigatorProvider = createProvider<ServicesNavigator>(
  'servicesNavigatorProvider',
  () => appServicesNavigator,
  { keepAlive: true },
);
