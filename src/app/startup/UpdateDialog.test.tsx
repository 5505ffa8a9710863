/*
 * Opens the update prompt in a real dialog host and checks how it can be left and which addresses
 * it opens. A helper renders the host first and then shows the prompt, handing back a fake
 * launcher that records opened addresses and a way to ask whether the prompt's promise has
 * settled. Forced and optional prompts share that helper, and the dialogs are closed after each
 * test so that none carries over into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { RemoteSettingsDataViewModel } from '@/models/settings';
import { RootOverlay } from '@/shared/banner/overlay';

import { FakeUrlLauncher } from '../../../test/fakes/linking';
import { closeAllDialogs, DialogHost } from '@/core/routing/dialogHost';
import { getPaperTheme } from '@/core/theme/paperTheme';
import { playStoreUrl, showUpdateDialog } from './UpdateDialog';

// Icons become their names as text, with `Text` required inside because jest hoists the factory
// above the imports.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * Has both optional parts filled in, the features and the direct link; tests that need less start
 * from the empty settings instead.
 */
const full = RemoteSettingsDataViewModel.empty().copyWith({
  directAndroidLink: 'https://example.com/app.apk',
  updateAndroidFeatures: 'تحويلات أسرع',
});

/**
 * The host has to be mounted before the prompt is requested, since it is what draws the dialog.
 */
function open(forced: boolean, settings = full, links = new FakeUrlLauncher()) {
  render(
    <PaperProvider theme={getPaperTheme('light')}>
      <RootOverlay>
        <DialogHost />
      </RootOverlay>
    </PaperProvider>,
  );
  let closed = false;
  act(() => {
    // The promise settles when the prompt closes, so it is watched through `then` and not awaited,
    // which would block while the prompt is open. The last argument is the package name that ends
    // up in the store address.
    void showUpdateDialog(null, { available: true, forced }, settings, links, 'com.orbenta.customer').then(
      () => (closed = true),
    );
  });
  // `isClosed` is a function because `closed` changes after this returns; a plain boolean would
  // stay false.
  return { links, isClosed: () => closed };
}

afterEach(() => act(() => closeAllDialogs()));

describe('update prompt', () => {
  it('stays when a forced update is tapped outside or backed out of, and offers no "later"', async () => {
    const { isClosed } = open(true);
    // Both ways out that an optional prompt might offer are tried in turn, and the promise must
    // still be pending after them.
    await act(async () => fireEvent.press(screen.getByTestId('update-dialog-layer-scrim')));
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId('update-dialog-forced')).toBeTruthy();
    expect(screen.getByText('يتوفر تحديث جديد !')).toBeTruthy();
    expect(screen.queryByText('لاحقاً')).toBeNull();
  });

  it('shows the features and opens the direct link and the store page', async () => {
    const { links, isClosed } = open(true);
    expect(screen.getByText('الميزات الجديدة')).toBeTruthy();
    expect(screen.getByText('تحويلات أسرع')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('رابط مباشر')));
    await act(async () => fireEvent.press(screen.getByText('متجر غوغل')));
    // The order matters in this comparison: the direct link was pressed first, then the store
    // button.
    expect(links.opened).toEqual([
      'https://example.com/app.apk',
      'https://play.google.com/store/apps/details?id=com.orbenta.customer',
    ]);
    // Opening a link does not count as leaving, so a forced prompt is still there when the user
    // comes back.
    expect(isClosed()).toBe(false);
  });

  it('opens nothing the platform cannot open', async () => {
    const { links } = open(false, full, new FakeUrlLauncher().refuse('https://'));
    await act(async () => fireEvent.press(screen.getByText('رابط مباشر')));
    await act(async () => fireEvent.press(screen.getByText('متجر غوغل')));
    expect(links.opened).toEqual([]);
  });

  it.each(['http://example.com/app.apk', 'javascript:alert(1)', 'intent://x#Intent;end'])(
    'refuses a direct link %s with the error banner',
    async (directAndroidLink) => {
      // Nothing is refused by the launcher here, so the empty list shows that the address is
      // turned down before it gets that far.
      const { links } = open(false, full.copyWith({ directAndroidLink }));
      await act(async () => fireEvent.press(screen.getByText('رابط مباشر')));
      expect(links.opened).toEqual([]);
      expect(screen.getByTestId('status-dialog-message')).toHaveTextContent('لا يمكن فتح هذا الرابط.');
    },
  );

  // The ways of leaving are passed as functions because this table is built before any test has
  // rendered; the button can be looked up only once the prompt is open.
  it.each([
    ['"later"', () => fireEvent.press(screen.getByText('لاحقاً'))],
    ['the back key', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('an optional update closes on %s', async (_name, leave) => {
    const { isClosed } = open(false);
    await act(async () => leave());
    expect(isClosed()).toBe(true);
  });

  it('without features or direct link shows the title and the store button only', () => {
    // With empty settings the features heading and the direct link button are left out, while the
    // store button remains because its address needs just the package name.
    open(false, RemoteSettingsDataViewModel.empty());
    expect(screen.queryByText('الميزات الجديدة')).toBeNull();
    expect(screen.queryByText('رابط مباشر')).toBeNull();
    expect(screen.getByText('متجر غوغل')).toBeTruthy();
  });

  it('builds the store page from the package name', () => {
    expect(playStoreUrl('a.b')).toBe('https://play.google.com/store/apps/details?id=a.b');
  });
});
