// Every route of the table as a page of one stack. Each page reads its typed extras from the pushed map; a page
// that cannot be built (an extra it refuses) shows an error page of its own instead of taking the app down.
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { describeError } from '@/core/network/neighbours';
import { SplashScreen } from '../startup/SplashScreen';
import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { WebViewScreen } from '../webview/WebViewScreen';
import type { PageParams } from '@/core/routing/appRouter';
import type { RootStackParams, RoutePageProps, RouteScreens } from '@/core/routing/routePage';
import { LoginScreen } from '@/features/auth/screens/LoginScreen';
import { securityRouteScreens } from '@/features/security/screens';
import {
  MainPlaceholderScreen,
  MaintenancePlaceholderScreen,
  PageFrame,
  PlaceholderScreen,
} from '@/core/routing/PlaceholderScreen';
import { extraMap, type WebViewExtras } from '@/core/routing/routeExtras';
import { routeTable, RouteNames, type RouteDefinition, type RouteName } from '@/core/routing/routes';

const Stack = createNativeStackNavigator<RootStackParams>();

function appRouter() {
  return serviceLocatorInstance().get(ServiceKeys.RouterHolder).requireRouter();
}

function WebViewPage({ extras, close }: RoutePageProps<WebViewExtras>) {
  return <WebViewScreen {...extras} onClose={close} />;
}

/**
 * The pages the app can open straight from start-up, in the start-up bundle: the splash and what it leads to
 * (sign-in, the lock, maintenance), and the web page.
 */
export const routeScreens: RouteScreens = {
  [RouteNames.splash]: SplashScreen,
  [RouteNames.login]: LoginScreen,
  ...securityRouteScreens,
  [RouteNames.maintenance]: MaintenancePlaceholderScreen,
  [RouteNames.webView]: WebViewPage as ComponentType<RoutePageProps<never>>,
};

// Every other page is loaded when one of them first opens, all in one piece (see onDemandScreens), so start-up
// neither fetches nor runs their code.
export type OnDemandModule = typeof import('./onDemandScreens');

let onDemand: Promise<RouteScreens> | null = null;
let loadedModule: OnDemandModule | null = null;
const loadedListeners = new Set<(module: OnDemandModule) => void>();

/** Every page of the app: the start-up ones and, once loaded, the rest. A failed load is tried again next time. */
export function loadRouteScreens(): Promise<RouteScreens> {
  onDemand ??= import('./onDemandScreens').then(
    (module) => {
      loadedModule = module;
      for (const listener of [...loadedListeners]) listener(module);
      return Object.assign(
        { ...routeScreens, [RouteNames.main]: MainPlaceholderScreen },
        ...module.onDemandGroups,
      ) as RouteScreens;
    },
    (e: unknown) => {
      onDemand = null;
      throw e;
    },
  );
  return onDemand;
}

/** Tells `listener` of the on-demand module once it has loaded (at once if it has); returns the unsubscription. */
export function whenOnDemandLoaded(listener: (module: OnDemandModule) => void): () => void {
  if (loadedModule) {
    listener(loadedModule);
    return () => undefined;
  }
  loadedListeners.add(listener);
  return () => loadedListeners.delete(listener);
}

function PageError({ error }: { error: unknown }) {
  const literal = useLiteral();
  const theme = useAppTheme();
  return (
    <PageFrame title={literal('Error', 'خطأ')} testID="page-error">
      <Text style={[theme.textStyles.regular14, { color: theme.colors.error }]}>حصل خطأ غير متوقع!</Text>
      {__DEV__ ? <Text style={theme.textStyles.regular12}>{describeError(error)}</Text> : null}
    </PageFrame>
  );
}

class PageBoundary extends Component<{ name: string; children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    console.error(`The page ${this.props.name} failed to build: ${describeError(error)}`);
  }

  override render() {
    return this.state.error !== null ? <PageError error={this.state.error} /> : this.props.children;
  }
}

function PageLoading() {
  const theme = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page-loading" />;
}

const onDemandPages = new Map<RouteName, ComponentType<RoutePageProps>>();

/** The page of a route outside the start-up bundle: suspends until its group is loaded. */
function onDemandPage(name: RouteName): ComponentType<RoutePageProps> {
  let page = onDemandPages.get(name);
  if (!page) {
    page = lazy(async () => {
      let screens: RouteScreens;
      try {
        screens = await loadRouteScreens();
      } catch (e) {
        // The error page shows now; opening the page again loads anew.
        onDemandPages.delete(name);
        throw e;
      }
      const Screen = screens[name] as ComponentType<RoutePageProps> | undefined;
      const Page = (props: RoutePageProps) =>
        Screen ? <Screen {...props} /> : <PlaceholderScreen routeName={name} />;
      return { default: Page };
    });
    onDemandPages.set(name, page);
  }
  return page;
}

function PageBody({ definition, params }: { definition: RouteDefinition; params: PageParams | undefined }) {
  const extras = definition.readExtras ? definition.readExtras(extraMap(params?.extra)) : {};
  const Screen = (routeScreens[definition.name] ??
    onDemandPage(definition.name)) as ComponentType<RoutePageProps>;
  const page = <Screen route={definition} extras={extras} close={(result) => appRouter().pop(result)} />;
  return routeScreens[definition.name] ? page : <Suspense fallback={<PageLoading />}>{page}</Suspense>;
}

function pageOf(definition: RouteDefinition) {
  function RoutePage({ route }: NativeStackScreenProps<RootStackParams, RouteName>) {
    return (
      <PageBoundary name={definition.name}>
        <PageBody definition={definition} params={route.params} />
      </PageBoundary>
    );
  }
  RoutePage.displayName = `Page(${definition.name})`;
  return RoutePage;
}

const pages = routeTable.map((definition) => ({ definition, component: pageOf(definition) }));

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.splash} screenOptions={{ headerShown: false }}>
      {pages.map(({ definition, component }) => (
        <Stack.Screen key={definition.name} name={definition.name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
