// What the entry point renders: nothing but the background while start-up runs, then the root application
// view; a failed start, or a root view that fails to build, shows the failure and can be retried.
import { createNavigationContainerRef } from '@react-navigation/native';
import { Component, useCallback, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ProviderContainer } from '@/core/state';

import { appEnvironment } from '@/core/di/environment';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { describeError } from '@/core/network/neighbours';
import type { RootStackParams } from '@/core/routing/routePage';
import { AppThemeProvider } from '@/core/theme/AppThemeProvider';
import { RootApp } from './RootApp';
import { rootContainerFor } from './startup/rootContainer';
import { startApp, type StartupResult } from './startup/startApp';
import { StartupFailedScreen } from './startup/StartupFailedScreen';

/**
 * Made once for the module, so start-up, which receives it before a navigation container is
 * mounted, and the root view later share one ref. A retry reuses it too.
 */
const navigationRef = createNavigationContainerRef<RootStackParams>();

/**
 * The router and the state container come only with 'ready', so the root view cannot be rendered
 * without them.
 */
type Phase =
  | { kind: 'starting' }
  | { kind: 'ready'; result: StartupResult; container: ProviderContainer }
  | { kind: 'failed' };

/** A root view that throws while building would leave a blank window; this shows the failure instead. */
class RootBoundary extends Component<
  { onError(error: unknown): void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  /**
   * React calls this while rendering, so it may only return new state; telling the shell waits for
   * componentDidCatch, which runs after the commit.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    // Null covers the moment between the throw and the shell's move to 'failed'. Rendering the
    // same children again would most likely throw again.
    return this.state.failed ? null : this.props.children;
  }
}

export function AppShell() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  // Used for the first start and for each retry. A rejection from either awaited step is logged
  // and ends in 'failed', so start-up does not stay on the empty background after an error.
  const launch = useCallback(() => {
    const env = appEnvironment();
    const locator = serviceLocatorInstance();
    // A failed attempt may have left some services registered; the next one has to fill an empty
    // locator.
    locator.reset();
    void (async () => {
      try {
        const result = await startApp({ locator, env, navigation: navigationRef });
        const container = await rootContainerFor(result, locator.get(ServiceKeys.LocalStorageService));
        setPhase({ kind: 'ready', result, container });
      } catch (e) {
        env.logger.error(describeError(e));
        setPhase({ kind: 'failed' });
      }
    })();
  }, []);

  // The callback has no dependencies, so this runs once per mount. It also returns nothing, which
  // matters because React would take a returned value for a clean-up function; hence the inner
  // async function.
  useEffect(launch, [launch]);
  const retry = () => {
    // Takes the failure screen away while the new attempt runs. A later 'ready' mounts a new
    // boundary, whose failed flag starts at false again.
    setPhase({ kind: 'starting' });
    launch();
  };

  const rootFailed = useCallback((error: unknown) => {
    appEnvironment().logger.error(`The root view failed: ${describeError(error)}`);
    setPhase({ kind: 'failed' });
  }, []);

  if (phase.kind === 'ready') {
    return (
      <RootBoundary onError={rootFailed}>
        <RootApp container={phase.container} router={phase.result.router} navigationRef={navigationRef} />
      </RootBoundary>
    );
  }
  return (
    <AppThemeProvider>
      {phase.kind === 'failed' ? <StartupFailedScreen onRetry={retry} /> : <View style={{ flex: 1 }} />}
    </AppThemeProvider>
  );
}
