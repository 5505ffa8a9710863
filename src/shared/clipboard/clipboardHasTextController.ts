import { clipboard, type Clipboard } from '@/platform/clipboard';
import { appLifecycle, type AppLifecycle } from '@/platform/lifecycle';
import { createControllerProvider, Notifier, type ProviderContainer, type Ref } from '@/core/state';

/**
 * Whether the clipboard holds text, so that code-entry screens can offer "paste". Re-read after a screen's
 * first frame and whenever the app comes back to the foreground (a code copied in another app).
 */
export class ClipboardHasTextController extends Notifier<boolean> {
  readonly #clipboard: Clipboard;
  readonly #lifecycle: AppLifecycle;

  constructor(source: Clipboard, lifecycle: AppLifecycle) {
    super();
    this.#clipboard = source;
    this.#lifecycle = lifecycle;
  }

  build(ref: Ref): boolean {
    ref.onDispose(
      this.#lifecycle.addListener((state) => {
        if (state === 'resumed') void this.refresh();
      }),
    );
    return false;
  }

  /**
   * Reads the clipboard; true when it holds text that is not blank (blanks are nothing worth pasting into a
   * code field). Overlapping refreshes each set the state as they finish, so the last to finish wins.
   */
  async refresh(): Promise<void> {
    let text: string | null;
    try {
      text = await this.#clipboard.getText();
    } catch {
      text = null;
    }
    this.state = typeof text === 'string' && text.trim() !== '';
  }
}

export const clipboardHasTextProvider = createControllerProvider(
  'clipboardHasTextProvider',
  () => new ClipboardHasTextController(clipboard, appLifecycle),
);

/** Called after a code-entry screen's first frame: refreshes the flag if the screen is still mounted. */
export async function refreshClipboardWhenMounted(
  container: ProviderContainer,
  isMounted: () => boolean,
): Promise<void> {
  if (!isMounted()) return;
  await container.read(clipboardHasTextProvider).refresh();
}
