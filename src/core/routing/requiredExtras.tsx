// A page that cannot work without its extras (a record it was pushed with) may be reached without them: a reload
// of the web build or a stale link gives the route with an empty map. Such a page goes home before it is built,
// so it sends no request and shows no error.
import { useEffect, type ComponentType } from 'react';

import { serviceLocatorInstance } from '../di/serviceLocator';
import { ServiceKeys } from '../di/serviceKeys';
import type { RoutePageProps } from './routePage';
import { fullLocation, RouteNames } from './routes';

function LeaveForHome() {
  useEffect(() => {
    serviceLocatorInstance().get(ServiceKeys.RouterHolder).requireRouter().go(fullLocation(RouteNames.main));
  }, []);
  return null;
}

/** `Screen`, shown only when `usable` accepts the extras it was opened with; otherwise home opens instead. */
export function requiringExtras<E>(
  Screen: ComponentType<RoutePageProps<E>>,
  usable: (extras: E) => boolean,
): ComponentType<RoutePageProps<E>> {
  function Guarded(props: RoutePageProps<E>) {
    return usable(props.extras) ? <Screen {...props} /> : <LeaveForHome />;
  }
  Guarded.displayName = `RequiringExtras(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
