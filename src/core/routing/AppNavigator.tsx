// Every route of the table as a page of one stack. Each page reads its typed extras from the pushed map; a page
// that cannot be built (an extra it refuses) shows an error page of its own instead of taking the app down.
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { serviceLocatorInstance } from '../di/serviceLocator';
import { ServiceKeys } from '../di/serviceKeys';
import { describeError } from '../network/neighbours';
import { SplashScreen } from '../startup/SplashScreen';
import { useLiteral } from '../startup/localisation';
import { useAppTheme } from '../theme/AppThemeProvider';
import { WebViewScreen } from '../webview/WebViewScreen';
import type { PageParams } from './appRouter';
import { authRouteScreens } from '../../features/auth/screens';
import { transferListRouteScreens } from '../../features/transfers/screens';
import { transferSendRouteScreens } from '../../features/transfers/send/screens';
import { homeRouteScreens } from '../../features/home/screens';
import { securityRouteScreens } from '../../features/security/screens';
import { accountRouteScreens } from '../../features/account/screens';
import { contactUsRouteScreens } from '../../features/contactUs/screens';
import { profileRouteScreens } from '../../features/profile/screens';
import { devicesRouteScreens } from '../../features/devices/screens';
import { fundingRouteScreens } from '../../features/funding/screens';
import { settingsRouteScreens } from '../../features/settings/screens';
import { servicePaymentsRouteScreens } from '../../features/servicePayments/screens';
import { agentsRouteScreens } from '../../features/agents/screens';
import { notificationsRouteScreens } from '../../features/notifications/screens';
import { servicesRouteScreens } from '../../features/services/screens';
import { inquiryRouteScreens } from '../../features/services/inquiry/screens';
import { servicePaymentRouteScreens } from '../../features/services/payment/screens';
import {
  MainPlaceholderScreen,
  MaintenancePlaceholderScreen,
  PageFrame,
  PlaceholderScreen,
} from './PlaceholderScreen';
import { extraMap, type WebViewExtras } from './routeExtras';
import { routeTable, RouteNames, type RouteDefinition, type RouteName } from './routes';

/**
 * All routes share one params shape, so the navigator's types say nothing about which extras a
 * route needs. That check happens at render time, when PageBody hands the pushed map to the
 * route's own reader.
 */
export type RootStackParams = { [K in RouteName]: PageParams | undefined };

const Stack = createNativeStackNavigator<RootStackParams>();

/** What a page is given: its route, its typed extras and a way to close with a result. */
export interface RoutePageProps<E = unknown> {
  /**
   * The table entry the page was built from, not React Navigation's own route object.
   */
  route: RouteDefinition<E>;
  /**
   * What the route's readExtras returned, or an empty object when it has no reader. The casts in
   * routeScreens and PageBody keep the compiler from matching a screen's E with its route, so a
   * change to a reader must be followed by hand in the screen.
   */
  extras: E;
  close(result?: unknown): void;
}

/**
 * Looks the router up on each call instead of once at module load. Importing this module or
 * rendering a page therefore asks for no router; only closing a page does.
 */
function appRouter() {
  return serviceLocatorInstance().get(ServiceKeys.RouterHolder).requireRouter();
}

/**
 * The extras are spread straight into props, so the field names of WebViewExtras must stay equal
 * to the prop names of WebViewScreen. Whatever the screen passes to onClose becomes the result of
 * the page.
 */
function WebViewPage({ extras, close }: RoutePageProps<WebViewExtras>) {
  return <WebViewScreen {...extras} onClose={close} />;
}

/** The page of each route; the features put their screens in place of the placeholders. */
export const routeScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.splash]: SplashScreen,
  [RouteNames.main]: MainPlaceholderScreen,
  ...authRouteScreens,
  ...transferSendRouteScreens,
  ...transferListRouteScreens,
  ...homeRouteScreens,
  ...securityRouteScreens,
  [RouteNames.maintenance]: MaintenancePlaceholderScreen,
  [RouteNames.webView]: WebViewPage as ComponentType<RoutePageProps<never>>,
  ...accountRouteScreens,
  ...contactUsRouteScreens,
  ...profileRouteScreens,
  ...devicesRouteScreens,
  ...fundingRouteScreens,
  ...settingsRouteScreens,
  ...agentsRouteScreens,
  ...notificationsRouteScreens,
  ...servicesRouteScreens,
  ...inquiryRouteScreens,
  ...servicePaymentsRouteScreens,
  ...servicePaymentRouteScreens,
};

/**
 * Stands in for a page whose render threw. It still uses the text and theme hooks, so it needs the
 * same surroundings as a normal page; if it throws as well, the error goes past PageBoundary to
 * whatever is above. The error's description is shown in development builds only.
 */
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

/**
 * A class because React offers error boundaries only through class lifecycle methods. The error is
 * never cleared, so a failed page keeps its error view until it is unmounted, while the other
 * pages on the stack have boundaries of their own and go on working.
 */
class PageBoundary extends Component<{ name: string; children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  /**
   * React calls this while rendering, so it only returns the new state. Logging is a side effect
   * and waits for componentDidCatch, which runs once the error view is committed.
   */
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

/**
 * Kept apart from RoutePage so that it renders below PageBoundary. A boundary catches only what
 * its descendants throw: if the extras were read in RoutePage itself, a refused extra would escape
 * the page's own boundary.
 */
function PageBody({ definition, params }: { definition: RouteDefinition; params: PageParams | undefined }) {
  // Runs before the screen is looked up, so bad extras lead to the error view even on a route that
  // has only a placeholder. A page pushed without params passes undefined to extraMap.
  const extras = definition.readExtras ? definition.readExtras(extraMap(params?.extra)) : {};
  const Screen = routeScreens[definition.name] as ComponentType<RoutePageProps> | undefined;
  if (!Screen) return <PlaceholderScreen routeName={definition.name} />;
  // The router is fetched when close is called, not while rendering. Calling close without an
  // argument pops with undefined as the result.
  return <Screen route={definition} extras={extras} close={(result) => appRouter().pop(result)} />;
}

/**
 * Every call creates a new component type, so call it once per route and outside rendering. A type
 * made anew on each render would make React unmount the page and lose its state.
 */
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

/**
 * Built once when the module loads, which keeps the component types stable across renders of
 * AppNavigator. A route added to routeTable gets its page here without further wiring, and shows
 * the placeholder until routeScreens has an entry for it.
 */
const pages = routeTable.map((definition) => ({ definition, component: pageOf(definition) }));

/**
 * The route name serves both as React key and as screen name, so names in routeTable must be
 * unique. The stack opens on the splash route.
 */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.splash} screenOptions={{ headerShown: false }}>
      {pages.map(({ definition, component }) => (
        <Stack.Screen key={definition.name} name={definition.name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
