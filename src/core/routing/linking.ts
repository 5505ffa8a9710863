// The linking configuration: each page's URL is its full location in the route table, so a web address and an
// Android deep link open the same page chain that `go` would build. Extras never go into the URL.
import { stackForLocation, type NavRoute } from './appRouter';
import {
  fullLocation,
  initialLocationOf,
  matchLocation,
  routeTable,
  RouteNames,
  type RouteName,
} from './routes';

export const LINK_PREFIXES = ['orbenta://'];

interface LinkState {
  index?: number;
  routes: readonly { name: string; state?: LinkState }[];
}

/** screen name → path without the leading "/" (the form React Navigation's config takes). */
export function linkingScreens(): Record<string, string> {
  return Object.fromEntries(routeTable.map((r) => [r.name, fullLocation(r.name).slice(1)]));
}

/** The stack a URL path opens: "/" and "" open the splash; an unknown path opens "/". */
export function stateFromPath(path: string): { index: number; routes: NavRoute[] } {
  const location = initialLocationOf(path);
  const definition = matchLocation(location) ?? matchLocation(RouteNames.main)!;
  const routes = stackForLocation(definition);
  return { index: routes.length - 1, routes };
}

/** The URL path of the page on top. */
export function pathFromState(state: LinkState): string {
  let s: LinkState | undefined = state;
  let name: string | undefined;
  while (s) {
    const top: LinkState['routes'][number] | undefined = s.routes[s.index ?? s.routes.length - 1];
    name = top?.name;
    s = top?.state;
  }
  const definition = name ? routeTable.find((r) => r.name === name) : undefined;
  return definition ? fullLocation(definition.name as RouteName) : '/';
}

/** `admit` says whether a link that arrives while the app runs may open now (see `AppRouter.admitLink`). */
export function buildLinking(admit: (path: string) => boolean) {
  return {
    prefixes: LINK_PREFIXES,
    config: { screens: linkingScreens() },
    getStateFromPath: (path: string) => (admit(path) ? stateFromPath(path) : undefined),
    getPathFromState: (state: LinkState) => pathFromState(state),
  };
}
