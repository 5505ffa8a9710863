// The root application view: the state container, the theme in the chosen mode, the status bar, the text
// scale limits, the app's texts, the overlay and sheet hosts, the protected images' client and the router's
// navigation container.
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Platform, StyleSheet, useColorScheme, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootOverlay } from '@/shared/banner/overlay';
import { bytesFetcherOf, type FetchBytes } from '@/shared/images/protectedImage';
import { ProtectedImageScope } from '@/shared/images/ProtectedImageScope';
import { SheetHost } from '@/shared/sheets/SheetHost';

import { ProviderScope, useProvider, useProviderContainer } from '@/core/state/react';
import { useNotificationsRoot } from '@/features/notifications/useNotificationsRoot';
import type { ProviderContainer } from '@/core/state';

import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { textsFor } from '@/core/i18n';
import type { AppRouter } from '@/core/routing/appRouter';
import type { RootStackParams } from '@/core/routing/routePage';
import { AppNavigator, whenOnDemandLoaded, type OnDemandModule } from './routing/AppNavigator';
import { DialogHost } from '@/core/routing/dialogHost';
import { buildLinking, stateFromPath } from '@/core/routing/linking';
import { settingsNotifierProvider } from '@/core/storage/settingsController';
import { AppThemeProvider } from '@/core/theme/AppThemeProvider';
import { isRTL } from '@/core/theme/direction';
import { AppTextsProvider, ROOT_LOCALE } from '@/core/startup/localisation';
import {
  APP_TITLE,
  clampTextScale,
  statusBarIconBrightness,
  textScaleCorrection,
  THEME_ANIMATION_MS,
  themeModeSetting,
} from '@/core/startup/rootView';
import { registerSessionResets } from '@/app/sessionResets';
import { pendingPaymentsPollerControllerProvider } from '@/features/servicePayments/pendingPaymentsPoller';
import { usePendingPaymentsSession } from '@/features/servicePayments/pendingPaymentsSession';

const TextScaleContext = createContext(1);

/** The text scale every page lays out with: the system's, kept within 1.0 ..1.2. */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}

function TextScale({ children }: { children: ReactNode }) {
  const { fontScale } = useWindowDimensions();
  return <TextScaleContext.Provider value={clampTextScale(fontScale)}>{children}</TextScaleContext.Provider>;
}

/** Fades the page in over the theme animation time whenever the theme mode changes. */
function ThemeFade({ mode, children }: { mode: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0.6);
    Animated.timing(opacity, { toValue: 1, duration: THEME_ANIMATION_MS, useNativeDriver: false }).start();
  }, [mode, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const linking = buildLinking(
  (path) => serviceLocatorInstance().get(ServiceKeys.RouterHolder).router?.admitLink(path) ?? false,
);
const texts = textsFor(ROOT_LOCALE);

// Protected images load through the app's signed, authorised client, looked up when the first one loads.
const fetchProtectedBytes: FetchBytes = (url) =>
  bytesFetcherOf(serviceLocatorInstance().get(ServiceKeys.ApiClientHolder).client)(url);

/** The kit demo page's web path; the page exists in development builds (and the browser tests' build) only. */
export const KIT_DEMO_PATH = '/kitDemo';

// Written out in full so that a release bundle folds the condition and leaves the demo out.
const KitDemoPage: ComponentType | null =
  __DEV__ || process.env.EXPO_PUBLIC_KIT_DEMO === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/shared/dev/KitDemoPage') as typeof import('@/shared/dev/KitDemoPage')).KitDemoPage
    : null;

function showsKitDemo(): boolean {
  return KitDemoPage !== null && Platform.OS === 'web' && globalThis.location?.pathname === KIT_DEMO_PATH;
}

/**
 * The hosts that only the on-demand pages' roads use (the save-customer sheet after a paid service), mounted once
 * those pages have loaded: they come in the same piece, out of the start-up bundle.
 */
function OnDemandHosts() {
  const [hosts, setHosts] = useState<Pick<OnDemandModule, 'CustomerSaveFollowUpHost'> | null>(null);
  useEffect(() => whenOnDemandLoaded((module) => setHosts(module)), []);
  return hosts ? <hosts.CustomerSaveFollowUpHost /> : null;
}

/** Every session end resets what the app state holds of the user. */
function useSessionEndResets(): void {
  const container = useProviderContainer();
  useEffect(() => {
    const locator = serviceLocatorInstance();
    if (!locator.isRegistered(ServiceKeys.LocalSessionEnd)) return undefined;
    return registerSessionResets(container, locator.get(ServiceKeys.LocalSessionEnd));
  }, [container]);
}

function RootView({
  router,
  navigationRef,
}: {
  router: AppRouter;
  navigationRef: NavigationContainerRefWithCurrent<RootStackParams>;
}) {
  // Kept alive for the whole app; the selector never changes, so it never rebuilds this view.
  useProvider(pendingPaymentsPollerControllerProvider, () => true);
  useSessionEndResets();
  usePendingPaymentsSession();
  useNotificationsRoot();
  const themeMode = useProvider(settingsNotifierProvider, (s) => s.selectedThemeMode);
  useProvider(settingsNotifierProvider, (s) => s.selectedLanguage);
  const brightness = useColorScheme();
  const setting = themeModeSetting(themeMode);
  const icons = statusBarIconBrightness(themeMode, brightness);
  const { fontScale } = useWindowDimensions();

  return (
    <AppThemeProvider themeMode={setting} textScale={textScaleCorrection(fontScale)}>
      <StatusBar style={icons} />
      <TextScale>
        <AppTextsProvider texts={texts}>
          <ThemeFade mode={setting}>
            <SafeAreaProvider>
              {/* Above the overlay: the image viewer opens in it and loads through the app's client. */}
              <ProtectedImageScope fetchBytes={fetchProtectedBytes}>
                <RootOverlay>
                  <SheetHost>
                    <OnDemandHosts />
                    {KitDemoPage && showsKitDemo() ? (
                      <KitDemoPage />
                    ) : (
                      <NavigationContainer
                        ref={navigationRef}
                        linking={linking as never}
                        initialState={stateFromPath(router.initialLocation) as never}
                        onReady={() => router.onReady()}
                        documentTitle={{ formatter: () => APP_TITLE }}
                        direction={isRTL() ? 'rtl' : 'ltr'}
                      >
                        <AppNavigator />
                      </NavigationContainer>
                    )}
                    <DialogHost />
                  </SheetHost>
                </RootOverlay>
              </ProtectedImageScope>
            </SafeAreaProvider>
          </ThemeFade>
        </AppTextsProvider>
      </TextScale>
    </AppThemeProvider>
  );
}

export function RootApp({
  container,
  router,
  navigationRef,
}: {
  container: ProviderContainer;
  router: AppRouter;
  navigationRef: NavigationContainerRefWithCurrent<RootStackParams>;
}) {
  return (
    <ProviderScope container={container}>
      <RootView router={router} navigationRef={navigationRef} />
    </ProviderScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
