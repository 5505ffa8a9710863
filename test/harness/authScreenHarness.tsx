// Screen tests of the sign-in pages: the page inside a navigator, the theme, the root overlay (banners, loading
// dialog), a container whose navigator is a recording fake, and a stand-in controller whose operations are
// recorded and whose outcomes the test publishes.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AuthenticationInfoState } from '@/models/auth';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from './KitTestRoot';
import { Notifier, ProviderContainer, type ProviderOverride } from '@/core/state';
import { ProviderScope } from '@/core/state/react';
import {
  authenticationScreenControllerProvider,
  type AuthenticationController,
} from '@/features/auth/authController';
import { appNavigatorProvider, type AppNavigator } from '@/shared/navigation';
import { hideLoadingDialog } from '@/shared/dialogs';

export interface RecordedNavigation {
  readonly kind: 'go' | 'push' | 'back';
  readonly target: string;
  readonly extra?: Readonly<Record<string, unknown>>;
}

export class RecordingNavigator implements AppNavigator {
  readonly log: RecordedNavigation[] = [];

  go(location: string, extra?: Readonly<Record<string, unknown>>): void {
    this.log.push({ kind: 'go', target: location, extra });
  }

  push(name: string, extra?: Readonly<Record<string, unknown>>): void {
    this.log.push({ kind: 'push', target: name, extra });
  }

  back(): void {
    this.log.push({ kind: 'back', target: '' });
  }
}

const operation = () => jest.fn((..._args: unknown[]) => Promise.resolve());

/** The screens' side of the sign-in controller: operations recorded, outcomes published by the test. */
export class FakeAuthController extends Notifier<AuthenticationInfoState> {
  readonly login = operation();
  readonly verifyOtp = operation();
  readonly resendOtp = operation();
  readonly register = operation();
  readonly requestPasswordResetCode = operation();
  readonly setNewPassword = operation();
  readonly changePassword = operation();
  readonly initiateEmailTwoFactor = operation();
  readonly initiatePhoneTwoFactor = operation();
  readonly initiateEmailTwoFactorDisable = operation();

  build(): AuthenticationInfoState {
    return AuthenticationInfoState.initial();
  }

  /** Publishes an outcome as the controller would. */
  emit(next: AuthenticationInfoState): void {
    act(() => {
      this.state = next;
    });
  }
}

const Stack = createNativeStackNavigator();

export interface RenderAuthScreenOptions {
  overrides?: readonly ProviderOverride[];
  /** Runs on the container before the page is shown (forms left filled by an earlier visit). */
  before?: (container: ProviderContainer) => void;
}

/** One page, or several stacked with the last on top. */
export function renderAuthScreen(
  Screen: ComponentType | readonly ComponentType[],
  options: RenderAuthScreenOptions = {},
) {
  const { overrides = [], before } = options;
  const pages = Array.isArray(Screen) ? Screen : [Screen as ComponentType];
  const names = pages.map((_, i) => `page${i}`);
  const navigator = new RecordingNavigator();
  const controller = new FakeAuthController();
  const container = new ProviderContainer({
    overrides: [
      appNavigatorProvider.overrideWith(() => navigator),
      authenticationScreenControllerProvider.overrideWith(
        () => controller as unknown as AuthenticationController,
      ),
      ...overrides,
    ],
  });
  before?.(container);
  hideLoadingDialog();
  const view = render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>
          <NavigationContainer
            initialState={{ index: names.length - 1, routes: names.map((name) => ({ name })) } as never}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {pages.map((page, i) => (
                <Stack.Screen key={names[i]} name={names[i]} component={page} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  // The sign-in frame lays its sheet out once it knows the page height.
  for (const header of screen.queryAllByTestId('auth-header')) {
    act(() =>
      fireEvent(header, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }),
    );
  }
  return { ...view, navigator, container, controller };
}

/** Types into the field with this test id, as the user would. */
export function typeInto(testId: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testId), text);
}

export function pressOn(testId: string): void {
  fireEvent.press(screen.getByTestId(testId));
}

/**
 * A form whose messages wait for its button: a wrong value draws no message while it is typed, the button shows
 * it, and the corrected value takes it away again.
 */
export function expectMessageOnlyAfterPress(step: {
  field: string;
  wrong: string;
  message: string;
  button: string;
  corrected: string;
}): void {
  typeInto(step.field, step.wrong);
  expect(screen.queryByText(step.message)).toBeNull();
  pressOn(step.button);
  expect(screen.getByText(step.message)).toBeOnTheScreen();
  typeInto(step.field, step.corrected);
  expect(screen.queryByText(step.message)).toBeNull();
}

/** The status banners now shown, each as "title: message" ("خطأ" for an error, "نجاح" for a success). */
export function shownBanners(): string[] {
  const titles = screen.queryAllByTestId('status-dialog-title');
  const messages = screen.queryAllByTestId('status-dialog-message');
  return titles.map((title, i) => `${textOf(title.props.children)}: ${textOf(messages[i]?.props.children)}`);
}

function textOf(children: unknown): string {
  if (children == null || typeof children === 'boolean') return '';
  if (Array.isArray(children)) return children.map(textOf).join('');
  return String(children);
}
