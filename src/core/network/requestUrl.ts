// The request URL is built here, once, before signing, so the signed path text is byte for byte what goes on
// the wire: every character that an HTTP stack (WHATWG URL, OkHttp) could re-encode is percent-encoded already.

/** Characters that no URL parser changes in a path or a query. "'" is missing on purpose (browsers encode it). */
const KEEP = /[A-Za-z0-9\-._~!$&()*+,;=:@/?]/;

function utf8Percent(ch: string): string {
  let out = '';
  for (const b of new TextEncoder().encode(ch)) out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  return out;
}

/** A text made only of kept characters, with no "%" at all: nothing to encode (the common case). */
const ALL_KEPT = /^[A-Za-z0-9\-._~!$&()*+,;=:@/?]*$/;

/** Percent-encodes what a parser would re-encode; valid "%XX" escapes are kept as they are. */
export function normalizeUrlText(text: string): string {
  if (ALL_KEPT.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length;) {
    const cp = text.codePointAt(i)!;
    const ch = String.fromCodePoint(cp);
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(text.slice(i + 1, i + 3))) {
      out += text.slice(i, i + 3);
      i += 3;
      continue;
    }
    out += KEEP.test(ch) ? ch : utf8Percent(ch);
    i += ch.length;
  }
  return out;
}

export type QueryParams = Record<string, unknown> | URLSearchParams | undefined | null;

function paramText(v: unknown): string {
  if (v instanceof Date) return v.toISOString();
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** "a=1&b[]=x&b[]=y"; absent values are left out, keys and values fully encoded. */
export function serializeParams(params: QueryParams): string {
  if (!params) return '';
  const pairs: string[] = [];
  const add = (k: string, v: unknown) => {
    if (v === undefined || v === null) return;
    pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(paramText(v))}`);
  };
  if (params instanceof URLSearchParams) params.forEach((v, k) => add(k, v));
  else
    for (const [k, v] of Object.entries(params)) {
      if (Array.isArray(v)) v.forEach((item) => add(`${k}[]`, item));
      else add(k, v);
    }
  return pairs.join('&');
}

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

/** The absolute URL that will be sent: base URL + relative URL + params, fragment dropped. */
export function buildRequestUrl(baseUrl: string | undefined, url: string | undefined, params?: QueryParams) {
  let full = url ?? '';
  if (!ABSOLUTE.test(full) && baseUrl) {
    full = full === '' ? baseUrl : `${baseUrl.replace(/\/+$/, '')}/${full.replace(/^\/+/, '')}`;
  }
  const hash = full.indexOf('#');
  if (hash >= 0) full = full.slice(0, hash);
  const query = serializeParams(params);
  if (query) full += (full.includes('?') ? '&' : '?') + query;
  // An empty query is sent as "/p?" by browsers and as "/p" by Node: send neither.
  return normalizeUrlText(full.replace(/\?$/, ''));
}

/** The path and, when there is one, "?" and the query: the text the signature covers. */
export function pathTextOf(fullUrl: string): string {
  let rest = fullUrl.replace(ABSOLUTE, '');
  if (rest !== fullUrl) {
    const cut = rest.search(/[/?#]/);
    rest = cut < 0 ? '' : rest.slice(cut);
  }
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  if (rest === '' || rest.startsWith('?')) rest = `/${rest}`;
  return rest.endsWith('?') ? rest.slice(0, -1) : rest;
}

/** The path alone, without the query. */
export function pathOf(fullUrl: string): string {
  const text = pathTextOf(fullUrl);
  const q = text.indexOf('?');
  return q < 0 ? text : text.slice(0, q);
}

/** The path below the base URL's own path, so "/api/customer/…" rules hold behind a path prefix too. */
export function apiPathOf(fullUrl: string, baseUrl: string | undefined): string {
  const path = pathOf(fullUrl);
  const prefix = basePrefixOf(baseUrl);
  return prefix && path.startsWith(`${prefix}/`) ? path.slice(prefix.length) : path;
}

// Every request of a client asks for the prefix of the same base URL.
let lastBase: string | undefined;
let lastPrefix = '';

function basePrefixOf(baseUrl: string | undefined): string {
  if (baseUrl !== lastBase) {
    lastPrefix = baseUrl ? pathOf(baseUrl).replace(/\/+$/, '') : '';
    lastBase = baseUrl;
  }
  return lastPrefix;
}
