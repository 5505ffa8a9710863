// What the navigator gives each page, so that route screens type their props without importing the navigator.
import type { ComponentType } from 'react';

import type { PageParams } from './appRouter';
import type { RouteDefinition, RouteName } from './routes';

export type RootStackParams = { [K in RouteName]: PageParams | undefined };

/** What a page is given: its route, its typed extras and a way to close with a result. */
export interface RoutePageProps<E = unknown> {
  route: RouteDefinition<E>;
  extras: E;
  close(result?: unknown): void;
}

/** The screens of some routes, as a feature hands them to the route table. */
export type RouteScreens = Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>>;
