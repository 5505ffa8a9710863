/*
 * Mounts a DialogHost, opens the exit dialog through showExitDialog and checks what its promise
 * resolves to for each way of closing it. The two buttons give true and false; a tap outside and
 * the hardware back button give undefined. Other checks cover the dialog's hold on the back button
 * and the choice of language. Passing null as the texts gives the Arabic wording that the tests
 * look for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { en } from '../i18n';
import { getPaperTheme } from '../theme/paperTheme';
import { DialogHost, closeAllDialogs } from './dialogHost';
import { showExitDialog } from './ExitDialog';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * The dialog is drawn by this host and not by the caller, so each test mounts it before opening
 * the dialog.
 */
function host() {
  render(
    <PaperProvider theme={getPaperTheme('light')}>
      <DialogHost />
    </PaperProvider>,
  );
}

// The English test leaves its dialog unanswered; closing everything keeps it from leaking into
// another test.
afterEach(() => act(() => closeAllDialogs()));

describe('exit dialog', () => {
  it.each([
    ['إبقاء بالخلفية', true],
    ['خروج', false],
  ])('closes with %s as %p', async (button, choice) => {
    host();
    // A start value that is none of the possible answers, so a promise still pending can be told
    // from one resolved with undefined.
    let answer: unknown = 'open';
    act(() => {
      void showExitDialog(null).then((a) => (answer = a));
    });
    expect(screen.getByText('هل تريد الخروج من التطبيق؟')).toBeTruthy();
    expect(screen.getByText('هل أنت متأكد أنك تريد الخروج من التطبيق؟')).toBeTruthy();
    // The async act also lets the promise callback run, so `answer` is set before it is read.
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(answer).toBe(choice);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  it('is dismissed by a tap outside, with no answer', async () => {
    host();
    let answer: unknown = 'open';
    act(() => {
      void showExitDialog(null).then((a) => (answer = a));
    });
    await act(async () => fireEvent.press(screen.getByTestId('exit-dialog-layer-scrim')));
    expect(answer).toBeUndefined();
  });

  it('takes the back button while open, so the screen below does not ask again', async () => {
    host();
    // Returns true, as a screen that handles the back press would. It is registered before the
    // dialog opens, and BackHandler asks the newest listener first, so the dialog's listener gets
    // the press ahead of it.
    const below = jest.fn(() => true);
    const sub = BackHandler.addEventListener('hardwareBackPress', below);
    let answer: unknown = 'open';
    act(() => {
      void showExitDialog(null).then((a) => (answer = a));
    });
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(answer).toBeUndefined();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(below).not.toHaveBeenCalled();
    // With the dialog closed, the same press must reach the screen below, which shows that the
    // dialog no longer holds the button.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(below).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('speaks English when the app texts are the English set', () => {
    host();
    act(() => {
      void showExitDialog(en);
    });
    expect(screen.getByText('Exit application?')).toBeTruthy();
    expect(screen.getByText('Stay in background')).toBeTruthy();
    expect(screen.getByText('Exit')).toBeTruthy();
  });
});
