// The app's router over a React Navigation container: `go` replaces the stack with a location's page chain,
// `push` opens a named page with extras and yields what it returns when popped, `pop` closes the top page.
// Actions are written as plain objects so that this runs (and is tested) without React Native.
import { describeError, type Logger } from '../network/neighbours';
import { extraMap, type RouteExtraMap } from './routeExtras';
import {
  fullLocation,
  isSignedInLocation,
  matchLocation,
  normaliseLocation,
  routeByName,
  routeChain,
  RouteNames,
  type RouteDefinition,
  type RouteName,
} from './routes';

/** The params every page carries: its extras and, for a pushed page, the id of the caller's pending result. */
export interface PageParams {
  extra?: RouteExtraMap;
  resultId?: string;
}

export interface NavRoute {
  key?: string;
  name: string;
  params?: object;
}

export interface NavState {
  index: number;
  routes: readonly NavRoute[];
}

export type NavAction =
  | { type: 'RESET'; payload: { index: number; routes: NavRoute[] } }
  | { type: 'PUSH'; payload: { name: string; params?: object } }
  | { type: 'POP'; payload: { count: number } };

/** What the router needs of the navigation container's ref. */
export interface NavigationHandle {
  isReady(): boolean;
  getRootState(): NavState | undefined;
  dispatch(action: NavAction): void;
  addListener(event: 'state', listener: () => void): () => void;
}

/** One entry of the navigation log (the single navigation observer of the router). */
export interface NavigationRecord {
  readonly kind: 'go' | 'push' | 'pop' | 'unknownLocation';
  readonly target: string;
}

export interface AppRouterOptions {
  navigation: NavigationHandle;
  initialLocation: string;
  /** A link that opened the app, to open once home is reached. */
  pendingLink?: string | null;
  logger: Logger;
  /** Makes the ids of pending push results; a counter by default. */
  newResultId?: () => string;
}

const REDIRECT_LIMIT = 5;
const LOG_LIMIT = 50;

function pageParams(extra: unknown, resultId?: string): PageParams {
  const params: PageParams = {};
  if (extra !== undefined && extra !== null) params.extra = extraMap(extra);
  if (resultId !== undefined) params.resultId = resultId;
  return params;
}

/** The stack that a location stands for: the matched route's parents, then the route (with the extras). */
export function stackForLocation(definition: RouteDefinition, extra?: unknown): NavRoute[] {
  const chain = routeChain(definition.name);
  return chain.map((r, i) => ({
    name: r.name,
    params: i === chain.length - 1 ? pageParams(extra) : {},
  }));
}

export class AppRouter {
  readonly initialLocation: string;
  /** The last navigations, newest last; kept short. */
  readonly log: NavigationRecord[] = [];
  readonly redirectLimit = REDIRECT_LIMIT;

  private readonly navigation: NavigationHandle;
  private readonly logger: Logger;
  private readonly newResultId: () => string;
  private readonly pending = new Map<string, (value: unknown) => void>();
  /** A `go` asked for before the container was ready; applied once it is. */
  private queued: { definition: RouteDefinition; extra?: unknown } | null = null;
  private nextId = 1;
  /** Home was reached in this session (after the splash and the lock); links may open pages now. */
  private homeReached = false;
  private pendingLink: string | null;

  constructor(options: AppRouterOptions) {
    this.navigation = options.navigation;
    this.initialLocation = options.initialLocation;
    this.logger = options.logger;
    this.newResultId = options.newResultId ?? (() => `r${this.nextId++}`);
    this.pendingLink = options.pendingLink ?? null;
    this.navigation.addListener('state', () => this.settleRemovedPages());
  }

  private record(kind: NavigationRecord['kind'], target: string): void {
    this.log.push({ kind, target });
    if (this.log.length > LOG_LIMIT) this.log.shift();
    this.logger.debug(`navigation ${kind} ${target}`);
  }

  private state(): NavState | undefined {
    return this.navigation.isReady() ? this.navigation.getRootState() : undefined;
  }

  /** The name of the page on top, or null before the container is ready. */
  currentRouteName(): string | null {
    const s = this.state();
    return s ? (s.routes[s.index]?.name ?? null) : null;
  }

  /** The full location of the page on top, or null before the container is ready. */
  currentLocation(): string | null {
    const name = this.currentRouteName();
    const definition = name ? routeByName(name) : undefined;
    return definition ? fullLocation(definition.name) : null;
  }

  canPop(): boolean {
    const s = this.state();
    return !!s && s.routes.length > 1;
  }

  /** Replaces the stack with the location's pages; an unknown location pops when it can, else goes to "/". */
  go(location: string, options?: { extra?: unknown }): void {
    const definition = matchLocation(location);
    if (!definition) {
      this.record('unknownLocation', location);
      if (this.canPop()) this.pop();
      else this.go(RouteNames.main);
      return;
    }
    this.record('go', location);
    const opensHome = definition.name === RouteNames.main;
    if (routeChain(definition.name)[0]?.name !== RouteNames.main) this.homeReached = false;
    if (!this.navigation.isReady()) {
      this.queued = { definition, extra: options?.extra };
    } else {
      this.resetTo(definition, options?.extra);
    }
    if (opensHome && !this.homeReached) {
      this.homeReached = true;
      const link = this.pendingLink;
      this.pendingLink = null;
      if (link) this.go(link);
    }
  }

  /**
   * Whether a link that arrives while the app runs may open now. Before home is reached (splash, lock, sign-in)
   * it is kept for then instead, so that it never takes the place of the lock.
   */
  admitLink(path: string): boolean {
    if (this.homeReached) return true;
    const location = normaliseLocation(path);
    if (isSignedInLocation(location)) this.pendingLink = location;
    return false;
  }

  /** `go` under the name H5's hooks use. */
  replaceAll(location: string): void {
    this.go(location);
  }

  /** Opens the named page on top with its extras; resolves with what the page returns when it is closed. */
  push<T = unknown>(name: RouteName | string, extra?: unknown): Promise<T | undefined> {
    const definition = routeByName(name);
    if (!definition) return Promise.reject(new Error(`No route is named ${name}`));
    if (!this.navigation.isReady()) {
      return Promise.reject(new Error(`The router is not ready to open ${name}`));
    }
    this.record('push', name);
    const resultId = this.newResultId();
    const result = new Promise<T | undefined>((resolve) => {
      this.pending.set(resultId, resolve as (value: unknown) => void);
    });
    this.navigation.dispatch({ type: 'PUSH', payload: { name, params: pageParams(extra, resultId) } });
    return result;
  }

  /**
   * Opens the named page in place of the top pages that `replaced` accepts (at least the first page stays), so
   * back leads to the page that was under them; the pages kept are not rebuilt.
   */
  replaceTop(name: RouteName | string, extra: unknown, replaced: (routeName: string) => boolean): void {
    const definition = routeByName(name);
    const s = this.state();
    if (!definition || !s || !this.navigation.isReady()) {
      if (definition) this.go(fullLocation(definition.name), { extra });
      return;
    }
    this.record('push', name);
    const kept = s.routes.slice(0, s.index + 1);
    while (kept.length > 1 && replaced(kept[kept.length - 1]!.name)) kept.pop();
    const routes = [...kept, { name: definition.name, params: pageParams(extra) }];
    this.navigation.dispatch({ type: 'RESET', payload: { index: routes.length - 1, routes } });
  }

  /** Closes the top page, handing `result` to whoever pushed it. Does nothing on the first page. */
  pop(result?: unknown): void {
    const s = this.state();
    if (!s || s.routes.length <= 1) return;
    const top = s.routes[s.index];
    this.record('pop', top?.name ?? '');
    const id = (top?.params as PageParams | undefined)?.resultId;
    if (id !== undefined) this.settle(id, result);
    this.navigation.dispatch({ type: 'POP', payload: { count: 1 } });
  }

  /** Called when the container becomes ready: a queued `go` wins over the initial page. */
  onReady(): void {
    const queued = this.queued;
    this.queued = null;
    if (queued) this.resetTo(queued.definition, queued.extra);
  }

  private resetTo(definition: RouteDefinition, extra?: unknown): void {
    const routes = stackForLocation(definition, extra);
    try {
      this.navigation.dispatch({ type: 'RESET', payload: { index: routes.length - 1, routes } });
    } catch (e) {
      this.logger.error(`navigation to ${definition.name} failed: ${describeError(e)}`);
      throw e;
    }
  }

  private settle(id: string, value: unknown): void {
    const resolve = this.pending.get(id);
    if (!resolve) return;
    this.pending.delete(id);
    resolve(value);
  }

  /** Pages removed without `pop` (back gesture, a `go`) give their callers no value. */
  private settleRemovedPages(): void {
    if (this.pending.size === 0) return;
    const s = this.navigation.getRootState();
    const alive = new Set(
      (s?.routes ?? []).map((r) => (r.params as PageParams | undefined)?.resultId).filter(Boolean),
    );
    for (const id of [...this.pending.keys()]) if (!alive.has(id)) this.settle(id, undefined);
  }
}
