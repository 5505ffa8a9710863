// Stand-in pages for routes whose screens belong to features still to come: each shows its route's title, so
// every route can be reached and left now. The features put their screens in `routeScreens` (AppNavigator).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { sendToBackground } from '../../../modules/send-to-background';
import { useAppTexts, useLiteral } from '../startup/localisation';
import { isRTL } from '../theme/direction';
import { useAppTheme } from '../theme/AppThemeProvider';
import { exitApp, showExitDialog } from './ExitDialog';
import { handleMainBack, popIfPossible } from './navigationHelpers';
import { routeByName, routeTable, RouteNames, type RouteDefinition, type RouteName } from './routes';
import { serviceLocatorInstance } from '../di/serviceLocator';
import { ServiceKeys } from '../di/serviceKeys';

/**
 * The path has to be a plain string literal, because the bundler resolves `require` for images
 * when it builds, not while the app runs.
 */
const maintenanceImage = require('../../../assets/images/maintenance_mode.png');

/**
 * Takes `literal` as an argument because the hook that supplies it may only be called from a
 * component. An undefined definition gives a blank title instead of failing on `definition.title`.
 */
function routeTitle(
  definition: RouteDefinition | undefined,
  literal: (en: string, ar: string) => string,
): string {
  return definition ? literal(definition.title.en, definition.title.ar) : '';
}

/**
 * Looks the router up at the time of each press, not when the module loads: `requireRouter` throws
 * until `buildRouter` has run.
 */
function router() {
  return serviceLocatorInstance().get(ServiceKeys.RouterHolder).requireRouter();
}

export function PageFrame({
  title,
  testID,
  children,
  onScroll,
  refreshControl,
}: {
  title: string;
  /**
   * Also names the scroll view: `main-screen` gives `main-screen-scroll`. When it is left out,
   * both views go without an id.
   */
  testID?: string;
  children?: ReactNode;
  /** Told every scroll of the page (an embedded list pages on it). */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const literal = useLiteral();
  // Read while rendering, so it reflects the stack at that moment. A page that `go` left alone in
  // the stack, such as sign-in, gets no back button, while one pushed over another page does.
  const canPop = navigation.canGoBack();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <View style={[styles.bar, { backgroundColor: theme.colors.surface }]}>
        {canPop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={literal('Back', 'رجوع')}
            onPress={() => popIfPossible()}
            style={styles.back}
            testID="page-back"
          >
            <MaterialCommunityIcons
              name={isRTL() ? 'arrow-right' : 'arrow-left'}
              size={24}
              color={theme.colors.onSurface}
            />
          </Pressable>
        ) : null}
        <Text style={[theme.textStyles.bold18, { color: theme.colors.onSurface }]} testID="page-title">
          {title}
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={onScroll ? 16 : undefined}
        refreshControl={refreshControl}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Does no navigation itself; the caller's `onPress` decides where the press leads, which lets the
 * home and sign-in pages share it.
 */
function LinkButton({ label, onPress, testID }: { label: string; onPress(): void; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.link, { borderColor: theme.colors.outline }]}
      testID={testID}
    >
      <Text style={[theme.textStyles.regular14, { color: theme.colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/** A route of a later feature: its title and a back button. */
export function PlaceholderScreen({ routeName }: { routeName: RouteName }) {
  const literal = useLiteral();
  const theme = useAppTheme();
  return (
    <PageFrame title={routeTitle(routeByName(routeName), literal)} testID="placeholder-screen">
      <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
        {literal('This page is coming soon.', 'هذه الصفحة قيد الإعداد.')}
      </Text>
    </PageFrame>
  );
}

/**
 * Computed once when the module loads, so a route added to the table under "/" gets a link without
 * a change here. Deeper pages are not listed, as their parent is another page. The links push with
 * no extras, and the two routes named here get no link.
 */
const mainChildren = routeTable.filter(
  (r) =>
    r.parent === RouteNames.main &&
    r.name !== RouteNames.webView &&
    r.name !== RouteNames.profileVerificationCode,
);

/** The main page until the home feature builds it: every page under "/" and the back rule of the home tab. */
export function MainPlaceholderScreen() {
  const literal = useLiteral();
  const texts = useAppTexts();
  // A ref, not state: changing it causes no render, and the asynchronous back handling reads the
  // value of that moment, not one captured earlier. It follows focus, so it is also false while
  // another page covers this one.
  const mounted = useRef(false);

  // This page stays mounted under the pages pushed over it. A plain effect would keep its back
  // handler registered there and take presses meant for them. The callback must be memoised, or
  // the effect would be torn down and run again on every render.
  useFocusEffect(
    useCallback(() => {
      // Set on every focus, because the cleanup clears it each time the page is covered.
      mounted.current = true;
      // Handlers run newest first, so the one `DialogHost` adds when a dialog opens is asked
      // before this one.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        void handleMainBack({
          // This stand-in has the home tab only.
          isHomeTabSelected: () => true,
          // Nothing to switch to, since the home tab is reported as selected.
          selectHomeTab: () => undefined,
          // The dialog's texts are captured here, which is why the callback depends on `texts`: a
          // language change registers a handler with the new ones.
          showExitDialog: () => showExitDialog(texts),
          // Passed as a function so that it can be asked again after a wait, for instance once the
          // exit question has been answered.
          isMounted: () => mounted.current,
          exitApp,
          sendToBackground,
        });
        // The answer is due at once, before `handleMainBack` can finish, so the press is claimed
        // whatever it decides. Returning false would pass the press on to older handlers and then
        // to the system's default.
        return true;
      });
      // Runs on blur, on unmount and when `texts` changes; in the last case the effect starts
      // again straight away.
      return () => {
        mounted.current = false;
        sub.remove();
      };
    }, [texts]),
  );

  // The promise of `push` settles only when the opened page closes, and its value is not needed
  // here, hence `void`. Test ids keep the slash of the route name: "/wallet" gives
  // `main-link-/wallet`.
  return (
    <PageFrame title={literal('Home', 'الرئيسية')} testID="main-screen">
      {mainChildren.map((r) => (
        <LinkButton
          key={r.name}
          label={routeTitle(r, literal)}
          onPress={() => void router().push(r.name)}
          testID={`main-link-${r.name}`}
        />
      ))}
    </PageFrame>
  );
}

/** Sign-in until the sign-in feature builds it. */
export function LoginPlaceholderScreen() {
  // Both links use `push`, not `go`, so sign-in stays underneath and the back button of the opened
  // page returns to it.
  const literal = useLiteral();
  return (
    <PageFrame title={routeTitle(routeByName(RouteNames.login), literal)} testID="login-screen">
      <LinkButton
        label={routeTitle(routeByName(RouteNames.register), literal)}
        onPress={() => void router().push(RouteNames.register)}
      />
      <LinkButton
        label={routeTitle(routeByName(RouteNames.forgetPassword), literal)}
        onPress={() => void router().push(RouteNames.forgetPassword)}
      />
    </PageFrame>
  );
}

/** The app lock until the sign-in feature builds it. */
export function SecurityPlaceholderScreen() {
  // `go('/security')` leaves this page alone in the stack, so the frame draws no back button.
  const literal = useLiteral();
  const theme = useAppTheme();
  return (
    <PageFrame title={routeTitle(routeByName(RouteNames.security), literal)} testID="security-screen">
      <MaterialCommunityIcons
        name="lock-outline"
        size={56}
        color={theme.colors.primary}
        style={styles.icon}
      />
      <Text
        style={[theme.textStyles.regular14, styles.centredText, { color: theme.colors.onSurfaceVariant }]}
      >
        {literal('Enter your PIN to open the app.', 'أدخل رمز PIN لفتح التطبيق.')}
      </Text>
    </PageFrame>
  );
}

/** The maintenance notice until the settings feature builds it. */
export function MaintenancePlaceholderScreen() {
  // Does not use `PageFrame`, so it has no title bar, back button or scrolling; the notice is
  // centred on the whole page.
  const literal = useLiteral();
  const theme = useAppTheme();
  return (
    <View
      style={[styles.page, styles.centred, { backgroundColor: theme.colors.background }]}
      testID="maintenance-screen"
    >
      <Image source={maintenanceImage} style={styles.maintenanceImage} resizeMode="contain" />
      <Text style={[theme.textStyles.bold18, styles.centredText, { color: theme.colors.onSurface }]}>
        {literal('Under maintenance', 'التطبيق قيد الصيانة')}
      </Text>
      <Text
        style={[theme.textStyles.regular14, styles.centredText, { color: theme.colors.onSurfaceVariant }]}
      >
        {literal(
          'We are improving the service. Please try again later.',
          'نعمل على تحسين الخدمة، يرجى المحاولة لاحقاً.',
        )}
      </Text>
    </View>
  );
}

/**
 * Start and end paddings follow the layout direction, so they need no right-to-left variant; only
 * the back arrow's icon is chosen by hand. `centred` has no size of its own and relies on `page`
 * for the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingStart: 8, paddingEnd: 16, gap: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 24, gap: 12, alignItems: 'stretch' },
  link: { borderWidth: 1, borderRadius: 12, paddingVertical: 12, paddingStart: 16, paddingEnd: 16 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centredText: { textAlign: 'center' },
  icon: { alignSelf: 'center' },
  maintenanceImage: { width: 240, height: 180 },
});
