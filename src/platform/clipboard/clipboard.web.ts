import type { Clipboard } from './index';

// The asynchronous clipboard API exists only in secure contexts, and reading may be refused by the browser or
// the user: every failure reads as "no text".
function api(): globalThis.Clipboard | null {
  return typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : null;
}

// Older browsers and insecure pages: copy through a hidden text area.
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

export const clipboard: Clipboard = {
  async getText() {
    const target = api();
    if (!target?.readText) return null;
    try {
      const text = await target.readText();
      return text === '' ? null : text;
    } catch {
      return null;
    }
  },
  async setText(text) {
    const target = api();
    if (target?.writeText) {
      try {
        await target.writeText(text);
        return true;
      } catch {
        // Fall through to the selection copy.
      }
    }
    return copyWithSelection(text);
  },
};
