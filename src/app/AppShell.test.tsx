/*
 * Renders the app shell against a fake environment and checks what reaches the screen for three
 * starts: a certificate that cannot be read, a root view that throws, and a start that succeeds.
 * Icons, the intro video and the web view are stubs, while the root view stays the real one unless
 * a test turns on its failure flag. Each test installs its environment before rendering, because
 * the shell looks it up as soon as it launches.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { createFakeAppEnvironment } from '../../test/fakes/appEnvironment';
import { setAppEnvironment } from '@/core/di/environment';
import { resetTrustedSecurityContextForTests } from '@/core/network/trustedCertificate';
import { AppShell } from './AppShell';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
jest.mock('@/core/startup/IntroVideo', () => {
  const { View } = jest.requireActual('react-native');
  return { IntroVideo: () => <View testID="intro-video" /> };
});
jest.mock('react-native-webview', () => ({ WebView: () => null }));
/**
 * Jest hoists the mock calls above the other code and lets their factories refer to outer
 * variables only when the name starts with "mock". The flag is read on each render, so a test can
 * still set it after the module has been replaced.
 */
let mockRootFails = false;
jest.mock('./RootApp', () => {
  const actual = jest.requireActual('./RootApp');
  return {
    RootApp: (props: object) => {
      if (mockRootFails) throw new Error('root view broke');
      return actual.RootApp(props);
    },
  };
});

describe('app shell', () => {
  beforeEach(() => {
    resetTrustedSecurityContextForTests();
    mockRootFails = false;
  });

  it('shows a failed start with a way to retry instead of a blank window', async () => {
    const env = createFakeAppEnvironment({ certificate: new Error('asset missing') });
    setAppEnvironment(env);
    render(<AppShell />);
    expect(await screen.findByTestId('startup-failed')).toBeTruthy();
    expect(screen.getByText('إعادة المحاولة')).toBeTruthy();
    expect(env.logger.errors().join('\n')).toMatch(/certificate.*asset missing/);
  });

  it('shows a root view that fails to build as a failed start, not a blank window', async () => {
    // React also reports an error caught by a boundary through console.error; silencing it keeps
    // the expected failure out of the test output until the mocks are restored below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const env = createFakeAppEnvironment();
    env.network = { ...env.network, baseUrl: 'http://127.0.0.1:9/' };
    setAppEnvironment(env);
    mockRootFails = true;
    const { unmount } = render(<AppShell />);
    expect(await screen.findByTestId('startup-failed')).toBeTruthy();
    expect(env.logger.errors().join('\n')).toMatch(/root view failed: Error: root view broke/);
    unmount();
    jest.restoreAllMocks();
  });

  it('starts on the splash once start-up is done', async () => {
    const env = createFakeAppEnvironment();
    // Nothing listens there: the settings call fails at once.
    env.network = { ...env.network, baseUrl: 'http://127.0.0.1:9/' };
    setAppEnvironment(env);
    const { unmount } = render(<AppShell />);
    await waitFor(() => expect(screen.getByTestId('splash-screen')).toBeTruthy());
    expect(screen.getByTestId('intro-video')).toBeTruthy();
    unmount();
  });
});
