// Where the catalogue and form screens go. A provider, so that screen tests put a recording fake in its place.
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { createProvider } from '@/core/state';

import { isServiceRoadPage, type ServiceNavigator } from '../openService';

export interface ServicesNavigator extends ServiceNavigator {
  back(): void;
}

function router() {
  return serviceLocatorInstance().get(ServiceKeys.RouterHolder).requireRouter();
}

export const appServicesNavigator: ServicesNavigator = {
  go: (location, extra) => router().go(location, extra === undefined ? undefined : { extra }),
  push: (name, extra) => void router().push(name, extra),
  replace: (name, extra) => router().replaceTop(name, extra, isServiceRoadPage),
  back: () => {
    const r = router();
    if (r.canPop()) r.pop();
  },
};

export const servicesNavigatorProvider = createProvider<ServicesNavigator>(
  'servicesNavigatorProvider',
  () => appServicesNavigator,
  { keepAlive: true },
);
