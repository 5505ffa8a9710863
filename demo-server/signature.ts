// Signature checks of the customer API, written from the scheme itself (node:crypto), not from the app's signer,
// so that the pipeline tests prove the two agree.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Takes the place of the body hash in the version 2 text when the request is multipart, so the
 * signing side has to write exactly this string too.
 */
export const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
/** How far a request's time stamp may be from the server's clock. */
export const TIMESTAMP_WINDOW_MS = 5 * 60_000;

export interface SignedRequest {
  method: string;
  /** The request target as received: path and query. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** Raw body bytes (empty when none). */
  body: Buffer;
}

/**
 * Status 425 is kept for a correctly signed request whose stamp is too far from the server's
 * clock; the other refusals are 400. On success the nonce is null for version 1 and non-empty for
 * version 2.
 */
export type VerifyResult =
  | { ok: true; version: '1' | '2'; nonce: string | null }
  | { ok: false; status: 400; reason: string }
  | { ok: false; status: 425; reason: string };

const sha256Hex = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/**
 * Looks the name up in lower case, so the keys of `headers` must be lower case, as node:http
 * delivers them. A repeated header gives its first value and a missing one gives ''.
 */
function header(req: SignedRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/** The stamp is the server's wall-clock time, "yyyy-MM-ddTHH:mm:ss" without zone. */
export function parseWallClock(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  // Read in the time zone of the server process, matching the local getters of formatWallClock.
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Date rolls a day that does not exist into the next month: for 2025-02-30 it holds 2 March,
  // getMonth() is 2 where 1 is expected, and the result is null.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : null;
}

export function formatWallClock(ms: number): string {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

function sameHex(a: string, b: string): boolean {
  // timingSafeEqual throws when the lengths differ, so the received value must first prove to be
  // 64 lower-case hex digits, the form `digest('hex')` gives for SHA-256.
  if (!/^[0-9a-f]{64}$/.test(a)) return false;
  return timingSafeEqual(Buffer.from(a, 'hex'), Buffer.from(b, 'hex'));
}

export function expectedSignature(key: string, req: SignedRequest, version: '1' | '2'): string {
  const method = req.method.toUpperCase();
  const timestamp = header(req, 'X-Timestamp');
  let text: string;
  if (version === '1') {
    text = `${method}${req.url}${timestamp}`;
  } else {
    const multipart = header(req, 'Content-Type').toLowerCase().startsWith('multipart/form-data');
    const auth = header(req, 'Authorization');
    // A missing header leaves an empty token, whose hash still fills the last of the seven parts.
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : auth;
    text = [
      'v2',
      method,
      req.url,
      timestamp,
      header(req, 'X-Nonce'),
      multipart ? UNSIGNED_PAYLOAD : sha256Hex(req.body),
      sha256Hex(token),
    ].join('\n');
  }
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex');
}

export function verifySignature(
  key: string,
  req: SignedRequest,
  serverNow: number,
  accepted: ReadonlySet<string>,
  checkWindow = true,
): VerifyResult {
  const versionHeader = header(req, 'X-Signature-Version');
  // A request without the version header counts as version 1, which must still be in `accepted`.
  const version = versionHeader === '' ? '1' : versionHeader;
  if (version !== '1' && version !== '2')
    return { ok: false, status: 400, reason: 'Unknown signature version' };
  if (!accepted.has(version)) return { ok: false, status: 400, reason: 'Signature version not accepted' };
  const timestamp = header(req, 'X-Timestamp');
  const signature = header(req, 'X-Signature');
  if (timestamp === '' || signature === '') return { ok: false, status: 400, reason: 'Missing signature' };
  const at = parseWallClock(timestamp);
  if (at === null) return { ok: false, status: 400, reason: 'Malformed timestamp' };
  const nonce = version === '2' ? header(req, 'X-Nonce') : null;
  if (version === '2' && !nonce) return { ok: false, status: 400, reason: 'Missing nonce' };
  // Checked before the time window, so 425 tells the sender that the signature itself was right.
  if (!sameHex(signature, expectedSignature(key, req, version))) {
    return { ok: false, status: 400, reason: 'Invalid signature' };
  }
  // The limit itself passes: a difference of 300,000 ms is accepted, 300,001 ms is not, in either
  // direction.
  if (checkWindow && Math.abs(serverNow - at) > TIMESTAMP_WINDOW_MS) {
    return { ok: false, status: 425, reason: 'Request timestamp is outside the allowed window' };
  }
  return { ok: true, version, nonce };
}
