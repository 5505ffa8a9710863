import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './index';

export const clipboard: Clipboard = {
  async getText() {
    try {
      // Empty for an empty clipboard, for non-text content and (iOS) for a refused paste.
      const text = await getStringAsync();
      return text === '' ? null : text;
    } catch {
      return null;
    }
  },
  async setText(text) {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
};
