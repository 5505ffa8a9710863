/*
 * Exercises the router, its holder and the link parsing together against a fake navigation
 * container, without rendering any screen. Each test starts the fake with a stack of page names,
 * drives the router, then reads back the names, the params of the top page or the dispatched
 * actions. Results of pushed pages are checked through the promises `push` returns, which settle
 * on a `pop` or when the fake reports that the page has gone. The link tests depend on call order,
 * because reaching "/" is what opens the door to links.
 */
import { FakeNavigation } from '../../../test/fakes/navigation';
import { silentLogger } from '../network/neighbours';
import { AppRouter, type PageParams } from './appRouter';
import { pathFromState, stateFromPath } from './linking';
import { popIfPossible } from './navigationHelpers';
import { RouterHolder } from './routerHolder';

/**
 * The starting stack belongs to the fake; `initialLocation` is merely stored by the router, so the
 * two need not agree.
 */
function routerOn(nav: FakeNavigation) {
  return new AppRouter({ navigation: nav, initialLocation: '/splash', logger: silentLogger });
}

describe('app router', () => {
  it('replaces the stack with the page chain of a location', () => {
    const nav = new FakeNavigation(['/splash']);
    const router = routerOn(nav);
    router.go('/services/serviceFields', { extra: { localCustomerId: 4 } });
    expect(nav.names()).toEqual(['/', '/services', '/serviceFields']);
    // Extras go to the last page of the chain only; the parents get empty params.
    expect((nav.top().params as PageParams).extra).toEqual({ localCustomerId: 4 });
    router.go('/login');
    expect(nav.names()).toEqual(['/login']);
    expect(router.currentLocation()).toBe('/login');
  });

  it('sends an unknown location to "/" from the first page, and pops from a deeper one', () => {
    const nav = new FakeNavigation(['/splash']);
    const router = routerOn(nav);
    router.go('/nowhere');
    // With a single page there is nothing to pop, so the router falls back to `go('/')`.
    expect(nav.names()).toEqual(['/']);
    void router.push('/wallet');
    router.go('/nowhere');
    // Here the stack was "/" and "/wallet", so the unknown location popped one page.
    expect(nav.names()).toEqual(['/']);
    // Filtered, because the log also holds the `go`, `push` and `pop` entries these calls cause.
    expect(router.log.filter((r) => r.kind === 'unknownLocation')).toHaveLength(2);
  });

  it('hands a pushed page its result when it is popped, and nothing when it is removed otherwise', async () => {
    const nav = new FakeNavigation(['/']);
    const router = routerOn(nav);
    const page = router.push('/webViewScreen', { title: 'T', link: 'https://a.b', fromChargeWallet: true });
    expect((nav.top().params as PageParams).extra).toEqual({
      title: 'T',
      link: 'https://a.b',
      fromChargeWallet: true,
    });
    // `pop` settles the promise before it dispatches, so the state listener finds nothing pending
    // and cannot answer with undefined first.
    router.pop('done');
    await expect(page).resolves.toBe('done');

    const gone = router.push('/settings');
    // Goes round `router.pop`: the state listener notices that the page's `resultId` is no longer
    // in the stack.
    nav.back();
    await expect(gone).resolves.toBeUndefined();

    const replaced = router.push('/settings');
    router.go('/login');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('does nothing when popping the first page', () => {
    const nav = new FakeNavigation(['/login']);
    const router = routerOn(nav);
    popIfPossible(router);
    router.pop();
    expect(nav.names()).toEqual(['/login']);
    // No action at all may reach the container, not even one without effect.
    expect(nav.actions).toEqual([]);
  });

  it('keeps a go asked for before the container is ready and applies it when ready', () => {
    // The second argument makes the container start out not ready.
    const nav = new FakeNavigation(['/splash'], false);
    const router = routerOn(nav);
    expect(router.currentRouteName()).toBeNull();
    router.go('/login');
    expect(nav.actions).toEqual([]);
    nav.ready = true;
    router.onReady();
    expect(nav.names()).toEqual(['/login']);
  });

  it('refuses to push a route that does not exist', async () => {
    const router = routerOn(new FakeNavigation(['/']));
    await expect(router.push('/nope')).rejects.toThrow('No route is named /nope');
  });
});

describe('router holder', () => {
  it('has no router until it is built, then keeps the one router', () => {
    const holder = new RouterHolder();
    expect(holder.router).toBeNull();
    expect(() => holder.requireRouter()).toThrow('not built');
    const nav = new FakeNavigation();
    const first = holder.buildRouter({ navigation: nav, platformDefaultRoute: '', logger: silentLogger });
    expect(first.initialLocation).toBe('/splash');
    // The second call's options are ignored, "/wallet" included.
    expect(
      holder.buildRouter({ navigation: nav, platformDefaultRoute: '/wallet', logger: silentLogger }),
    ).toBe(first);
  });
});

describe('cold start and links', () => {
  // Builds a new holder for each launch, since a holder keeps its first router.
  function launchedAt(path: string | null) {
    const nav = new FakeNavigation(['/splash']);
    const router = new RouterHolder().buildRouter({
      navigation: nav,
      platformDefaultRoute: path,
      logger: silentLogger,
    });
    return { nav, router };
  }

  it.each([null, '', '/', '/wallet', '/settings', '/security', '/login', '/walletz'])(
    'a launch at %p begins at the splash',
    (path) => {
      expect(launchedAt(path).router.initialLocation).toBe('/splash');
    },
  );

  it('opens the link that launched the app only once the splash has reached home', () => {
    const { nav, router } = launchedAt('/transfersScreen?page=2');
    router.go('/security');
    // The lock is not home, so the link goes on waiting.
    expect(nav.names()).toEqual(['/security']);
    router.go('/');
    expect(nav.names()).toEqual(['/', '/transfersScreen']);
    router.go('/');
    // The link was used up by the first arrival at "/", so it does not open twice.
    expect(nav.names()).toEqual(['/']);
  });

  it('keeps a link that arrives on the lock or sign-in for home, and admits links once home is open', () => {
    const { nav, router } = launchedAt(null);
    router.go('/security');
    expect(router.admitLink('/wallet')).toBe(false);
    // Not a signed-in location, so it is dropped and "/wallet" stays the link that waits.
    expect(router.admitLink('/login/register')).toBe(false);
    router.go('/');
    expect(nav.names()).toEqual(['/', '/wallet']);
    expect(router.admitLink('/settings')).toBe(true);
    // A session end (sign-in) closes the door again.
    router.go('/login');
    expect(router.admitLink('/settings')).toBe(false);
  });
});

describe('linking', () => {
  // A path opens with its parents beneath it, so back has somewhere to lead. "/walletz" shows that
  // a known path must match by whole segment, not by its first letters.
  it.each([
    ['/', ['/splash']],
    ['/wallet', ['/', '/wallet']],
    ['/login/register/verificationCode', ['/login', '/register', '/register/verificationCode']],
    ['/walletz', ['/']],
  ])('opens %s as %j', (path, names) => {
    const state = stateFromPath(path);
    expect(state.routes.map((r) => r.name)).toEqual(names);
    expect(state.index).toBe(names.length - 1);
  });

  it('shows the top page at its full location', () => {
    expect(
      pathFromState({ index: 1, routes: [{ name: '/' }, { name: '/servicePaymentDetailsScreen' }] }),
    ).toBe('/servicePaymentsScreen/servicePaymentDetailsScreen');
  });
});
