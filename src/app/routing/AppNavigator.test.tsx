/*
 * Drives the whole navigator through a real router and navigation container, checking what ends up
 * on screen and where the router says it is. Rendering resets the shared service locator and
 * registers a new router holder in it, because the navigator looks its router up there when a page
 * closes. The on-demand pages are loaded once up front, and the lazy components built from them
 * stay cached in the navigator module across tests. The last group therefore works on an isolated
 * copy of that module, where nothing has been loaded yet.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ProviderScope } from '@/core/state/react';

import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { silentLogger } from '@/core/network/neighbours';
import { getPaperTheme } from '@/core/theme/paperTheme';
import type { RootStackParams } from '@/core/routing/routePage';
import { AppNavigator, loadRouteScreens } from './AppNavigator';
import { stateFromPath } from '@/core/routing/linking';
import { RouterHolder } from '@/core/routing/routerHolder';
import { routeTable, RouteNames } from '@/core/routing/routes';

// A page under "/" that no feature has built yet (features keep taking them over).
let placeholder: (typeof routeTable)[number];
// Loading the pages first is what lets the search below tell built routes from unbuilt ones: the
// merged map has no entry for a route that still falls back to the placeholder.
beforeAll(async () => {
  const screens = await loadRouteScreens();
  // A route that reads extras is skipped, since it is opened here from a bare path with nothing to
  // pass. If no route matches, `placeholder` stays undefined despite the `!`, and reading its
  // `path` throws in the tests that use it.
  placeholder = routeTable.find((r) => r.parent === RouteNames.main && !screens[r.name] && !r.readExtras)!;
});

// The home page reads the registered services; this test is about the navigator, so "/" keeps its stand-in.
jest.mock('@/features/home/screens', () => ({ homeRouteScreens: {} }));

// Draws an icon as its name in plain text. `Text` is required inside the factory because jest
// hoists mocks above the imports, where an imported `Text` would not be available yet.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
jest.mock('@/core/startup/IntroVideo', () => ({ IntroVideo: () => null }));
// Puts the address into a text node, so a test can read what the web view was given from
// `props.children`.
jest.mock('react-native-webview', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    WebView: ({ source }: { source: { uri: string } }) => <Text testID="web-view">{source.uri}</Text>,
  };
});

/**
 * Mounts the app with the page for `location` already on the stack. The holder must be registered
 * and its router built before the render, because closing a page fetches the router from the
 * locator. `onReady` is passed on once the container can navigate.
 */
function renderApp(location: string) {
  const locator = serviceLocatorInstance();
  locator.reset();
  const holder = locator.registerSingleton(ServiceKeys.RouterHolder, () => new RouterHolder());
  const navigation = createNavigationContainerRef<RootStackParams>();
  // The page is shown directly (a real launch would begin at the splash).
  const router = holder.buildRouter({ navigation, platformDefaultRoute: null, logger: silentLogger });
  render(
    <ProviderScope>
      <PaperProvider theme={getPaperTheme('light')}>
        <NavigationContainer
          ref={navigation}
          initialState={stateFromPath(location) as never}
          onReady={() => router.onReady()}
        >
          <AppNavigator />
        </NavigationContainer>
      </PaperProvider>
    </ProviderScope>,
  );
  return router;
}

/** The app on the main page (a launch at "/" would show the splash). */
async function renderMain() {
  // Starts on the placeholder page and then moves to "/", and the awaited `act` lets the lazily
  // loaded main page resolve before the caller looks at the screen.
  const router = renderApp(placeholder.path);
  await act(async () => router.go('/'));
  return router;
}

describe('app navigator', () => {
  // The page boundary logs each build failure through `console.error`, and React reports caught
  // errors there too, so the expected failures would flood the output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a later feature’s route as a placeholder with its title, and goes back', async () => {
    const router = renderApp(placeholder.path);
    // The page is loaded on demand: a blank page shows until it is.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // Although the module is already loaded, `lazy` still awaits a promise on its first render,
    // hence the loading page before this one. The resolved component is then cached by route name,
    // so the loading check holds just for the first opening of this route in the file.
    expect(await screen.findByText(placeholder.title.ar)).toBeTruthy();
    await act(async () => router.go(placeholder.path));
    expect(screen.getByText(placeholder.title.ar)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    expect(screen.getByTestId('main-screen')).toBeTruthy();
  });

  it('contains a page that cannot be built to its own error page', async () => {
    const router = await renderMain();
    // The promise from `push` settles when the page closes, so it is discarded with `void`;
    // awaiting it inside `act` would hang. The extras are read inside the page boundary, which is
    // why the refused `otpType` ends as an error page and not as a failed render.
    await act(async () => void router.push('/login/verificationCode', { otpType: 'nonsense' }));
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.getByText('حصل خطأ غير متوقع!')).toBeTruthy();
    await act(async () => router.pop());
    expect(screen.getByTestId('main-screen')).toBeTruthy();
  });

  it('opens the web page with its title and hands back what it closes with', async () => {
    const router = await renderMain();
    // A starting value other than undefined, so the later check can tell a promise that settled
    // with undefined from one that never settled.
    let result: unknown = 'open';
    await act(async () => {
      void router
        .push('/webViewScreen', {
          title: 'سياسة الخصوصية',
          link: 'https://example.com/p',
          fromChargeWallet: false,
        })
        .then((r) => (result = r));
    });
    expect(screen.getByText('سياسة الخصوصية')).toBeTruthy();
    expect(screen.getByTestId('web-view').props.children).toBe('https://example.com/p');
    await act(async () => fireEvent.press(screen.getByTestId('web-view-close')));
    expect(result).toBeUndefined();
    expect(screen.getByTestId('main-screen')).toBeTruthy();
  });

  it.each([
    '/services',
    '/services/serviceFields',
    '/services/serviceFields/serviceQuote',
    '/services/serviceInquiryFields',
    '/services/serviceInquiryFields/serviceInquiryResults',
  ])('a reload of %s, which has lost its extras, goes home without building the page', async (path) => {
    const router = renderApp(path);
    // An empty `act` gives the effects and promises started by the render time to settle before
    // the location is read.
    await act(async () => undefined);
    expect(router.currentLocation()).toBe('/');
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('refuses to show a link that is not a web address', async () => {
    const router = await renderMain();
    await act(
      async () =>
        void router.push('/webViewScreen', {
          title: 'x',
          link: 'javascript:alert(1)',
          fromChargeWallet: false,
        }),
    );
    // The page itself still opens, but with the message in place of the web view, so the
    // `javascript:` address never reaches the web view component.
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('لا يمكن فتح هذا الرابط.')).toBeTruthy();
  });
});

describe('on-demand pages', () => {
  it('tell a listener of their module once loaded, and later listeners at once', async () => {
    // The load state lives in module variables that `beforeAll` has already filled, so the shared
    // copy would call the listener at once. The `!` is needed because the assignment happens
    // inside a callback the compiler cannot follow.
    let fresh!: typeof import('./AppNavigator');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, before anything loaded it
      fresh = require('./AppNavigator');
    });
    const early = jest.fn();
    fresh.whenOnDemandLoaded(early);
    const stopped = jest.fn();
    // The trailing call unsubscribes straight away, so this listener must stay silent when the
    // load finishes.
    fresh.whenOnDemandLoaded(stopped)();
    expect(early).not.toHaveBeenCalled();

    const screens = await fresh.loadRouteScreens();
    expect(early).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    const loaded = early.mock.calls[0][0] as import('./AppNavigator').OnDemandModule;
    // The save-customer host comes with the pages whose road opens it.
    expect(typeof loaded.CustomerSaveFollowUpHost).toBe('function');
    // An entry that is absent from the start-up screens, so finding it shows that the on-demand
    // groups were merged into the result.
    expect(screens[RouteNames.fundingEntryDetails]).toBeDefined();

    // Subscribing after the load calls the listener synchronously, with the very module object the
    // early one received, so nothing is awaited here.
    const late = jest.fn();
    fresh.whenOnDemandLoaded(late);
    expect(late).toHaveBeenCalledWith(loaded);
  });
});
