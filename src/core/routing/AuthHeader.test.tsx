/*
 * Renders AuthHeader inside a real native stack with a sign-in and a registration route, and
 * checks when the back button and the page content appear. The starting stack is set through the
 * navigation state, so no test has to navigate first. Nothing is measured in the test renderer, so
 * the layout event that makes the sheet appear is fired by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { getPaperTheme } from '../theme/paperTheme';
import { AuthHeader } from './AuthHeader';

// Jest hoists this call above the imports, so the factory fetches Text itself. Each icon becomes
// its name as plain text.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <T>{name}</T> };
});

const Stack = createNativeStackNavigator();

function Page({ title }: { title: string }) {
  return (
    <AuthHeader title={title} subtitle="" backButton={<Text testID="auth-header-back">back</Text>}>
      <Text>محتوى الصفحة</Text>
    </AuthHeader>
  );
}

/**
 * The last name is the page on top: ['/login', '/register'] gives index 1, with one page below to
 * go back to, while ['/login'] gives index 0 and nothing to pop.
 */
function renderAt(routes: string[]) {
  render(
    <PaperProvider theme={getPaperTheme('light')}>
      <NavigationContainer
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/login">{() => <Page title="تسجيل الدخول" />}</Stack.Screen>
          <Stack.Screen name="/register">{() => <Page title="إنشاء حساب" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

describe('sign-in page frame', () => {
  it('shows no back button on the sign-in page, and the sheet with the content once laid out', () => {
    renderAt(['/login']);
    expect(screen.getByText('تسجيل الدخول')).toBeTruthy();
    expect(screen.queryByTestId('auth-header-back')).toBeNull();
    // The page height is still 0 here, so the sheet and its children are not rendered yet.
    expect(screen.queryByText('محتوى الصفحة')).toBeNull();
    act(() => {
      fireEvent(screen.getByTestId('auth-header'), 'layout', {
        nativeEvent: { layout: { height: 800, width: 390 } },
      });
    });
    expect(screen.getByText('محتوى الصفحة')).toBeTruthy();
  });

  it('shows the back button on a page that can pop', () => {
    renderAt(['/login', '/register']);
    expect(screen.getByText('إنشاء حساب')).toBeTruthy();
    expect(screen.getByTestId('auth-header-back')).toBeTruthy();
  });
});
