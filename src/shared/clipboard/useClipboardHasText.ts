import { useEffect } from 'react';

import { useProvider, useProviderContainer } from '@/core/state/react';
import { clipboardHasTextProvider, refreshClipboardWhenMounted } from './clipboardHasTextController';

/** The clipboard flag for a code-entry screen, re-read once the screen has been shown. */
export function useClipboardHasText(): boolean {
  const container = useProviderContainer();
  const hasText = useProvider(clipboardHasTextProvider);
  useEffect(() => {
    let mounted = true;
    void refreshClipboardWhenMounted(container, () => mounted);
    return () => {
      mounted = false;
    };
  }, [container]);
  return hasText;
}
