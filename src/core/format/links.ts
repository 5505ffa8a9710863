import type { UrlLauncher } from '@/platform/linking';

/** Error of a link the platform could not open; its message is the text the callers log. */
export class LaunchError extends Error {
  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
    this.name = 'LaunchError';
  }
}

/** Opens `url` outside the app; fails with a LaunchError when no app takes it or opening fails. */
export async function launchLink(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new LaunchError(`Could not launch ${url}`, url);
  if (!(await launcher.open(url))) throw new LaunchError(`Launch failed for ${url}`, url);
}

/** The "tel:" link of a number: a long number without its "00" (or "+") prefix gets "00" in front. */
export function phoneDialerLink(number: string): string {
  const international = !number.startsWith('0') && !number.startsWith('+') && number.length >= 10;
  return `tel:${international ? `00${number}` : number}`;
}

export function launchPhoneDialer(number: string, launcher: UrlLauncher): Promise<void> {
  return launchLink(phoneDialerLink(number), launcher);
}

/**
 * What a screen shows for a provider's value: a truth value (or its text "true"/"false", as some records keep it)
 * as "نعم"/"لا" ("Yes"/"No" in English), never the raw word; anything else as `valueToText`.
 */
export function displayValueText(value: unknown, language: string | null = 'ar'): string {
  const truth =
    value === true || value === 'true' ? true : value === false || value === 'false' ? false : null;
  if (truth !== null) return language === 'en' ? (truth ? 'Yes' : 'No') : truth ? 'نعم' : 'لا';
  return valueToText(value);
}

/** Display text of any JSON value: texts as they are, lists and maps as JSON indented by two blanks. */
export function valueToText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    const json = JSON.stringify(toPlainData(value, new Set()), null, 2);
    if (json !== undefined) return json;
  } catch {
    // Not representable as JSON (a cycle, a big integer): fall through to the default text form.
  }
  return String(value);
}

function toPlainData(value: unknown, seen: Set<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) throw new TypeError('Cyclic value');
  seen.add(value);
  try {
    if (value instanceof Map) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of value) out[String(k)] = toPlainData(v, seen);
      return out;
    }
    if (value instanceof Set || Array.isArray(value)) {
      return Array.from(value as Iterable<unknown>, (v) => toPlainData(v, seen));
    }
    const withJson = value as { toJson?: () => unknown; toJSON?: () => unknown };
    if (typeof withJson.toJson === 'function') return toPlainData(withJson.toJson(), seen);
    if (typeof withJson.toJSON === 'function') return withJson.toJSON();
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlainData(v, seen);
    return out;
  } finally {
    seen.delete(value);
  }
}
