// Screen tests of the lock screen and the security settings: the real settings controller and gate over fakes,
// a recording navigator, a stand-in sign-in controller whose logout is recorded, fake toasts and lifecycle.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AuthenticationInfoState } from '@/models/auth';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from './KitTestRoot';
import { Notifier } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import { FakeBiometricDevice } from '../fakes/biometrics';
import { FakeAppLifecycle } from '../fakes/lifecycle';
import { FakeToast } from '../fakes/toast';
import {
  authenticationScreenControllerProvider,
  type AuthenticationController,
} from '@/features/auth/authController';
import { appNavigatorProvider, type AppNavigator } from '@/shared/navigation';
import { hideLoadingDialog } from '@/shared/dialogs';
import { securityServicesProvider, storedSecurityServices } from '@/features/security/securityServices';
import { securityWorld, type SecurityWorldSetup } from './securityTestKit';

/**
 * Keeps navigation as plain strings in call order, for comparing in one go: go('/a'), push('b')
 * and back() leave '/a', 'push b' and 'back'. Extra arguments are not recorded.
 */
export class RecordingNavigator implements AppNavigator {
  readonly went: string[] = [];
  go(location: string): void {
    this.went.push(location);
  }
  push(name: string): void {
    this.went.push(`push ${name}`);
  }
  back(): void {
    this.went.push('back');
  }
}

/**
 * Both operations are recorded and resolve at once without touching the state, so a logout here
 * signs nobody out by itself. A test that needs the outcome publishes it with emit.
 */
export class FakeSignInController extends Notifier<AuthenticationInfoState> {
  readonly logout = jest.fn((_options?: { evenWhenUnreachable?: boolean }) => Promise.resolve());
  readonly loadProfile = jest.fn((_options?: { silent?: boolean }) => Promise.resolve());
  build(): AuthenticationInfoState {
    return AuthenticationInfoState.initial();
  }
  emit(next: AuthenticationInfoState): void {
    // Assigning the state re-renders the listening screens, so it runs inside act to have those
    // updates applied before emit returns.
    act(() => {
      this.state = next;
    });
  }
}

const Stack = createNativeStackNavigator();

/** Lets every pending promise, effect and short animation settle (the tests run on fake timers). */
export async function settle(ms = 300): Promise<void> {
  // The async form lets promise callbacks run between timers, so a timer started by a resolved
  // promise is also reached if it falls within the given time.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** For each test file: fake timers, and every banner and animation run out before the next test. */
export function runOnSecurityTestTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  // The order matters: settle moves the fake clock, so it has to finish before real timers return.
  // The ten seconds are fake time and cost no real wait.
  afterEach(async () => {
    await settle(10000);
    jest.useRealTimers();
  });
}

/**
 * Builds the security world with the screen's services overridden, mounts the screen, reports the
 * header's layout and settles. The final settle needs fake timers, so a test file calls
 * runOnSecurityTestTimers first.
 */
export async function renderSecurity(
  Screen: ComponentType,
  setup: Omit<SecurityWorldSetup, 'overrides'> = {},
) {
  // Settled here so that the gate and the returned object share one device, whether the test
  // passed its own or not.
  const device = setup.device ?? new FakeBiometricDevice();
  const navigator = new RecordingNavigator();
  const signIn = new FakeSignInController();
  const toast = new FakeToast();
  const lifecycle = new FakeAppLifecycle();
  const world = await securityWorld({
    ...setup,
    device,
    // A function, because the storage and the gate come into being only inside securityWorld and
    // the services have to use those same instances.
    overrides: ({ storage, gate }) => [
      appNavigatorProvider.overrideWith(() => navigator),
      authenticationScreenControllerProvider.overrideWith(
        () => signIn as unknown as AuthenticationController,
      ),
      securityServicesProvider.overrideWith(() => ({
        // Goes through the real gate, so the outcome is decided by what the test scripted on the
        // fake device.
        authenticate: (reason, only) => gate.authenticateWithBiometrics(reason, only),
        toast,
        lifecycle,
        ...storedSecurityServices(() => storage),
        // Reads the clock at each call. Under Jest's fake timers that clock moves with them, so
        // settle(5000) also makes five seconds pass for code that measures time away.
        now: () => Date.now(),
      })),
    ],
  });
  // Clears a loading dialog left open by an earlier test before the overlay is mounted.
  hideLoadingDialog();
  const view = render(
    <ProviderScope container={world.container}>
      <KitTestRoot>
        <RootOverlay>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="page" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  // No real layout happens in the test renderer, so the header would never learn its size. Screens
  // without this header give an empty list and skip the step.
  for (const header of screen.queryAllByTestId('auth-header')) {
    act(() =>
      fireEvent(header, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }),
    );
  }
  await settle();
  return { ...view, ...world, device, navigator, signIn, toast, lifecycle };
}

/** The status banners now shown, by their message. */
export function bannerMessages(): string[] {
  // Expects a message to be a single text; children given as an array would come out joined with
  // commas.
  return screen.queryAllByTestId('status-dialog-message').map((m) => String(m.props.children));
}
