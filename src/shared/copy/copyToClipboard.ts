import { clipboard as platformClipboard, type Clipboard } from '@/platform/clipboard';
import { toast as platformToast, type Toast } from '@/platform/toast';

/** The same in both languages. */
export const DEFAULT_COPY_MESSAGE = 'تم النسخ بنجاح';

export interface CopyDeps {
  readonly clipboard: Clipboard;
  readonly toast: Toast;
}

export const platformCopyDeps: CopyDeps = { clipboard: platformClipboard, toast: platformToast };

/**
 * Puts the text on the clipboard and, once it is there, confirms with a toast. A copy the platform refused is
 * not confirmed: false.
 */
export async function copyToClipboard(
  text: string,
  message: string = DEFAULT_COPY_MESSAGE,
  deps: CopyDeps = platformCopyDeps,
): Promise<boolean> {
  const copied = await deps.clipboard.setText(text);
  if (copied) deps.toast.show(message);
  return copied;
}
