// Screen tests of the sign-in pages: the page inside a navigator, the theme, the root overlay (banners, loading
// dialog) and a container whose navigator is a recording fake. Tests add their own controller overrides.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RootOverlay } from '../../../shared/banner/overlay';
import { KitTestRoot } from '../../../shared/dev/KitTestRoot';
import { ProviderContainer, type ProviderOverride } from '../../../shared/state';
import { ProviderScope } from '../../../shared/state/react';
import { authNavigatorProvider, type AuthNavigator } from '../components/authNavigation';
import { hideLoadingDialog } from '../components/loadingDialog';

export interface RecordedNavigation {
  readonly kind: 'go' | 'push' | 'back';
  readonly target: string;
  readonly extra?: Readonly<Record<string, unknown>>;
}

export class RecordingNavigator implements AuthNavigator {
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

const Stack = createNativeStackNavigator();

export function renderAuthScreen(Screen: ComponentType, overrides: readonly ProviderOverride[] = []) {
  const navigator = new RecordingNavigator();
  const container = new ProviderContainer({
    overrides: [authNavigatorProvider.overrideWith(() => navigator), ...overrides],
  });
  hideLoadingDialog();
  const view = render(
    <ProviderScope container={container}>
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
  // The sign-in frame lays its sheet out once it knows the page height.
  for (const header of screen.queryAllByTestId('auth-header')) {
    act(() =>
      fireEvent(header, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }),
    );
  }
  return { ...view, navigator, container };
}
