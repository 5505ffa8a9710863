// The first page: the intro clip plays while the remote settings load; then the user is sent on.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SettingsRetryButton } from '@/features/settings/components/SettingsRetryButton';
import { useProviderContainer } from '@/core/state/react';
import { describeError } from '@/core/network/neighbours';
import { preloadLoadingLogo } from '@/shared/loadingLogo/LazyLoadingLogo';

import { appEnvironment } from '@/core/di/environment';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { IntroVideo } from '@/core/startup/IntroVideo';
import { useAppTexts } from '@/core/startup/localisation';
import { createSplashDeps } from './splashDeps';
import { warmUpDuringSplash } from '@/core/startup/splashWarmUp';
import { runSplash, type SplashFlag } from '@/core/startup/splashDecision';
import { showUpdateDialog } from './UpdateDialog';

/**
 * When, into the splash's 5-second hold, the next pages' font and database engine start loading, and the drawing
 * of the loading logo that signing in shows.
 */
const WARM_UP_AFTER_MS = 2000;

export function SplashScreen() {
  const theme = useAppTheme();
  const container = useProviderContainer();
  const texts = useAppTexts();
  const flag = useRef<SplashFlag>({ navigated: false });

  useEffect(() => {
    let mounted = true;
    // The wait ends early when the splash goes, so no timer outlives it.
    const waits = new Set<{ timer: ReturnType<typeof setTimeout>; done: () => void }>();
    const delay = (ms: number) =>
      new Promise<void>((resolve) => {
        const wait = { timer: setTimeout(() => finish(), ms), done: resolve };
        const finish = () => {
          waits.delete(wait);
          resolve();
        };
        waits.add(wait);
      });
    const env = appEnvironment();
    // Into the hold, once the splash has painted: loading earlier would compete with the first paint.
    const warmUp = setTimeout(() => {
      warmUpDuringSplash(env);
      preloadLoadingLogo().catch((e: unknown) => env.logger.error(`Loading logo: ${describeError(e)}`));
    }, WARM_UP_AFTER_MS);
    const deps = createSplashDeps({
      locator: serviceLocatorInstance(),
      env,
      container,
      isMounted: () => mounted,
      showUpdateDialog: (update, settings) => showUpdateDialog(texts, update, settings, env.links),
      delay,
    });
    void runSplash(deps, flag.current, (m) => env.logger.error(m));
    return () => {
      mounted = false;
      clearTimeout(warmUp);
      for (const wait of waits) {
        clearTimeout(wait.timer);
        wait.done();
      }
      waits.clear();
    };
  }, [container, texts]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.primary }]} testID="splash-screen">
      <IntroVideo />
      <SettingsRetryButton />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
