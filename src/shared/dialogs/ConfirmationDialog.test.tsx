/*
 * Covers the confirmation dialog first as a plain component with mock handlers, then through
 * `showConfirmationDialog`, where the answer comes back as a promise, and finally the shared
 * loading dialog. The promise and loading tests need a real overlay, which `renderOverlay` mounts
 * and hands back so that the functions can be called from outside React.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootOverlay, useRootOverlay, type Overlay } from '../banner/overlay';
import { KitTestRoot } from '../../../test/harness/KitTestRoot';
import { ConfirmationDialog, type ConfirmationDialogProps } from './ConfirmationDialog';
import { showConfirmationDialog } from './ConfirmationDialog';
import { isLoadingDialogShown, hideLoadingDialog, showLoadingDialog } from './loadingDialog';

/**
 * `props` is spread last, so a case can override the test ID or a handler; the returned mocks see
 * presses only while the handlers are left alone.
 */
function renderDialog(props: Partial<ConfirmationDialogProps>) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <KitTestRoot>
      <ConfirmationDialog onConfirm={onConfirm} onCancel={onCancel} testID="d" {...props} />
    </KitTestRoot>,
  );
  return { onConfirm, onCancel };
}

/**
 * The overlay is available only through a hook, so a small component inside `RootOverlay` copies
 * it to the outer variable while rendering. `render` finishes that first pass synchronously, hence
 * the non-null assertion.
 */
function renderOverlay(): Overlay {
  let overlay: Overlay | null = null;
  function Capture() {
    overlay = useRootOverlay();
    return <Text>screen</Text>;
  }
  render(
    <KitTestRoot>
      <RootOverlay>
        <Capture />
      </RootOverlay>
    </KitTestRoot>,
  );
  return overlay!;
}

describe('ConfirmationDialog', () => {
  it.each([
    ['a bare question', { message: 'هل أنت متأكد؟' }, ['هل أنت متأكد؟', 'تأكيد', 'إلغاء']],
    [
      'a title over a message',
      { title: 'تسجيل الخروج', message: 'يجب تسجيل الدخول مرة أخرى' },
      ['تسجيل الخروج', 'يجب تسجيل الدخول مرة أخرى', 'تأكيد', 'إلغاء'],
    ],
    [
      'its own answers, cancel first',
      {
        title: 'حذف الزبون',
        confirmLabel: 'حذف الزبون',
        cancelLabel: 'رجوع',
        cancelFirst: true,
        inSheet: true,
      },
      ['حذف الزبون', 'رجوع', 'حذف الزبون'],
    ],
  ] as const)('%s: shows its texts in order and answers', (_, props, texts) => {
    const { onConfirm, onCancel } = renderDialog(props);
    expect(
      within(screen.getByTestId('d'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(texts);
    // Pressed by test ID because in the last case the title and the confirm label are the same
    // text, and a text query would find two matches.
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a busy confirm spins and takes no second press', () => {
    const { onConfirm } = renderDialog({ message: 'حذف؟', busy: true, confirmTestID: 'go' });
    expect(screen.getByTestId('go-busy')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('go'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('showConfirmationDialog settles with the answer and closes; the scrim answers no', async () => {
    const overlay = renderOverlay();
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showConfirmationDialog('حذف؟', overlay);
    });
    expect(screen.getByTestId('confirmation-dialog')).toHaveTextContent(/حذف؟/);
    fireEvent.press(screen.getByText('تأكيد'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('حذف؟')).toBeNull();

    act(() => {
      answer = showConfirmationDialog('حذف؟', overlay);
    });
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByText('حذف؟')).toBeNull();
    // An explicit null does not trigger the default parameter, so no app-wide overlay is looked up
    // and the promise settles at once with false.
    await expect(showConfirmationDialog('حذف؟', null)).resolves.toBe(false);
  });
});

describe('loading dialog', () => {
  it('opens once however often it is asked, and closes on one hide', () => {
    const overlay = renderOverlay();
    act(() => {
      showLoadingDialog(overlay);
      // The second call finds the first entry still mounted and returns before inserting another,
      // so a single hide is enough.
      showLoadingDialog(overlay);
    });
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    act(() => hideLoadingDialog());
    expect(isLoadingDialogShown()).toBe(false);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
