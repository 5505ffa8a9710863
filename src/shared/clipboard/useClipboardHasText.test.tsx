/*
 * Runs the hook in a small component and follows its flag from the first read, through a return to
 * the foreground, to unmount. The override builds the real controller around fakes, so hook,
 * provider and lifecycle listener are tested together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeClipboard } from '../../../test/fakes/clipboard';
import { FakeAppLifecycle } from '../../../test/fakes/lifecycle';
import { ProviderScope } from '@/core/state/react';
import { ClipboardHasTextController, clipboardHasTextProvider } from './clipboardHasTextController';
import { useClipboardHasText } from './useClipboardHasText';

function CodeEntry() {
  const hasText = useClipboardHasText();
  return hasText ? <Text>paste</Text> : null;
}

describe('useClipboardHasText', () => {
  it('reads the clipboard once shown, and again when the user comes back with a copied code', async () => {
    const clipboard = new FakeClipboard();
    const lifecycle = new FakeAppLifecycle();
    const override = clipboardHasTextProvider.overrideWith(
      () => new ClipboardHasTextController(clipboard, lifecycle),
    );
    const view = render(
      <ProviderScope overrides={[override]}>
        <CodeEntry />
      </ProviderScope>,
    );
    // The read starts in an effect and ends in a promise, so an empty async act lets it settle
    // before the count is checked.
    await act(async () => {});
    expect(clipboard.readCount).toBe(1);
    expect(screen.queryByText('paste')).toBeNull();

    // The controller does not watch the clipboard, so the new text shows only after the lifecycle
    // event makes it read again.
    clipboard.copyText('482913');
    await act(async () => lifecycle.backAndForth());
    expect(screen.getByText('paste')).toBeOnTheScreen();

    view.unmount();
    await act(async () => {});
    // Zero listeners means that disposing the provider ran the callback registered in build.
    expect(lifecycle.listenerCount).toBe(0);
  });
});
