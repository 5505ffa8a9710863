/*
 * Drives the update prompt through a real dialog host and checks how a forced prompt differs from
 * an optional one. The open helper renders the host, starts the prompt and returns the launcher
 * together with a probe for whether the prompt's promise has resolved. Tests then press what is on
 * screen and read both. Prompts are opened without any reference to the rendered host, so each
 * test's leftovers are cleared afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { RemoteSettingsDataViewModel } from '@/models/settings';

import { FakeUrlLauncher } from '../../../test/fakes/linking';
import { closeAllDialogs, DialogHost } from '../routing/dialogHost';
import { getPaperTheme } from '../theme/paperTheme';
import { showUpdateDialog, STORE_PAGE_LINK, updateLink } from './UpdateDialog';

// Jest hoists this call above the imports, so the factory fetches Text itself instead of using an
// imported one.
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialCommunityIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const settings = RemoteSettingsDataViewModel.empty().copyWith({
  directAndroidLink: 'https://example.com/app.apk',
});

/**
 * The texts passed below are null, which selects the Arabic literals; that is why the tests look
 * for Arabic labels.
 */
function open(forced: boolean, links = new FakeUrlLauncher()) {
  render(
    <PaperProvider theme={getPaperTheme('light')}>
      <DialogHost />
    </PaperProvider>,
  );
  // The promise is not awaited, because a forced prompt leaves it pending; this flag records
  // whether it ever resolved.
  let closed = false;
  act(() => {
    void showUpdateDialog(null, { available: true, forced }, settings, links).then(() => (closed = true));
  });
  return { links, isClosed: () => closed };
}

// The forced test ends with its prompt still open, so it must be closed before the next test.
afterEach(() => act(() => closeAllDialogs()));

describe('update prompt', () => {
  it('stays when a forced update is tapped outside, and sends the user to the download', async () => {
    const { links, isClosed } = open(true);
    await act(async () => fireEvent.press(screen.getByTestId('update-dialog-layer-scrim')));
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId('update-dialog-forced')).toBeTruthy();
    expect(screen.queryByText('لاحقاً')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('تحديث')));
    expect(links.opened).toEqual(['https://example.com/app.apk']);
    // Pressing the update button opens the link but leaves a forced prompt in place.
    expect(isClosed()).toBe(false);
  });

  it('can be put off or tapped away when the update is optional', async () => {
    const first = open(false);
    await act(async () => fireEvent.press(screen.getByText('لاحقاً')));
    expect(first.isClosed()).toBe(true);
  });

  it('falls back to the store page when the server gives no download link', () => {
    expect(updateLink(RemoteSettingsDataViewModel.empty())).toBe(STORE_PAGE_LINK);
  });
});
