import type { UrlLauncher } from './index';

// Web pages open in a new tab; tel:, mailto: and app links go through the current window so that the browser
// hands them to the system (a new tab would stay blank).
const TAB_SCHEMES = /^https?:/i;
const KNOWN_SCHEMES = /^(https?|tel|mailto|sms|whatsapp|geo|market|intent):/i;

export const urlLauncher: UrlLauncher = {
  canOpen: async (url) => typeof window !== 'undefined' && KNOWN_SCHEMES.test(url),
  async open(url) {
    if (typeof window === 'undefined') return false;
    try {
      if (TAB_SCHEMES.test(url)) {
        const tab = window.open(url, '_blank');
        if (!tab) return false;
        tab.opener = null;
        return true;
      }
      window.location.href = url;
      return true;
    } catch {
      return false;
    }
  },
};
