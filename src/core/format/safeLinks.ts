// Which links from the back end the app hands to another app or shows in its web page. A server-sent text is
// outside input: only these schemes open, so a link can never start a script, read a file or reach an app that
// was not meant. The checks work on the text itself (the device's URL support is partial).

/** The text that replaces a refused link. */
export const LINK_REFUSED_TEXT = 'لا يمكن فتح هذا الرابط.';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Blanks and control characters inside a link are refused rather than guessed around.
const UNSAFE_CHARACTER = /[\s\u0000-\u001f\u007f]/;
const WEB_ADDRESS = /^(https?):\/\/[^/?#@\s]+(?:[/?#]|$)/i;

function schemeOf(link: string): string | null {
  return SCHEME.exec(link)?.[1]?.toLowerCase() ?? null;
}

/** https, tel and mailto links open in another app; anything else (http, javascript, intent, file…) does not. */
export function isAllowedExternalLink(link: string): boolean {
  const text = link.trim();
  if (text === '' || UNSAFE_CHARACTER.test(text)) return false;
  const scheme = schemeOf(text);
  if (scheme === 'https') return WEB_ADDRESS.test(text);
  return (scheme === 'tel' || scheme === 'mailto') && text.length > scheme.length + 1;
}

/** The in-app web page shows https pages; http only in development builds (the demo back end). */
export function isShowableWebPage(link: string, allowHttp: boolean): boolean {
  const text = link.trim();
  if (text === '' || UNSAFE_CHARACTER.test(text)) return false;
  const match = WEB_ADDRESS.exec(text);
  if (!match) return false;
  return match[1].toLowerCase() === 'https' || allowHttp;
}

/** A channel identifier made safe as one part of a link; the characters a number or address needs stay. */
export function encodeLinkPart(text: string, keep: string): string {
  let encoded = encodeURIComponent(text.trim());
  for (const c of keep) encoded = encoded.split(encodeURIComponent(c)).join(c);
  return encoded;
}
