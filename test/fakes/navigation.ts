// A navigation container stand-in: keeps a stack and applies the router's actions to it.
import type { NavAction, NavigationHandle, NavRoute, NavState } from '../../src/core/routing/appRouter';

export class FakeNavigation implements NavigationHandle {
  ready: boolean;
  routes: NavRoute[];
  readonly actions: NavAction[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  constructor(initial: string[] = ['/splash'], ready = true) {
    this.ready = ready;
    this.routes = initial.map((name) => this.withKey({ name, params: {} }));
  }

  /**
   * Copies the route and overwrites any key it had, using a counter that never restarts, so pages
   * of the same name stay distinct: the initial splash is "/splash-1" and another pushed next is
   * "/splash-2".
   */
  private withKey(route: NavRoute): NavRoute {
    return { ...route, key: `${route.name}-${this.nextKey++}` };
  }

  isReady(): boolean {
    return this.ready;
  }

  getRootState(): NavState | undefined {
    return { index: this.routes.length - 1, routes: this.routes };
  }

  names(): string[] {
    return this.routes.map((r) => r.name);
  }

  top(): NavRoute {
    return this.routes[this.routes.length - 1];
  }

  dispatch(action: NavAction): void {
    this.actions.push(action);
    // Each branch builds a new array, so a state read earlier keeps its own routes. The last
    // branch pops but leaves at least one page: count 5 on three pages gives slice(0, max(1, -2)),
    // which keeps the first.
    if (action.type === 'RESET') this.routes = action.payload.routes.map((r) => this.withKey(r));
    else if (action.type === 'PUSH') this.routes = [...this.routes, this.withKey(action.payload)];
    else this.routes = this.routes.slice(0, Math.max(1, this.routes.length - action.payload.count));
    // Emitting comes last so that listeners read the new stack.
    this.emit();
  }

  /** The user's back gesture: the top page goes without the router's `pop`. */
  back(): void {
    // Leaves `actions` untouched, and a single remaining page stays.
    this.routes = this.routes.slice(0, Math.max(1, this.routes.length - 1));
    this.emit();
  }

  addListener(_event: 'state', listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}
