// Request signing: HMAC-SHA256 over a canonical text, so the server can check origin, freshness and integrity.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { InternalAxiosRequestConfig } from 'axios';

import { SignatureVersion } from '@/models/enums';
import { pathTextOf } from './requestUrl';
import type { ServerClock } from './serverClock';

export const SIGNATURE_HEADERS = ['X-Signature', 'X-Timestamp', 'X-Nonce', 'X-Signature-Version'] as const;
export const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
export const EMPTY_SHA256 = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';

const utf8 = new TextEncoder();

export function sha256Hex(data: string | Uint8Array): string {
  return bytesToHex(sha256(typeof data === 'string' ? utf8.encode(data) : data));
}

export function hmacSha256Hex(key: Uint8Array, text: string): string {
  return bytesToHex(hmac(sha256, key, utf8ToBytes(text)));
}

export function canonicalTextV1(method: string, pathText: string, timestamp: string): string {
  return `${method.toUpperCase()}${pathText}${timestamp}`;
}

export interface V2Parts {
  method: string;
  pathText: string;
  timestamp: string;
  nonce: string;
  bodyHash: string;
  tokenHash: string;
}

export function canonicalTextV2(p: V2Parts): string {
  return ['v2', p.method.toUpperCase(), p.pathText, p.timestamp, p.nonce, p.bodyHash, p.tokenHash].join('\n');
}

/** The SHA-256 of the bearer token alone ("" when there is none). */
export function tokenHashOf(authorization: unknown): string {
  const value = typeof authorization === 'string' ? authorization : '';
  return sha256Hex(value.startsWith('Bearer ') ? value.slice(7) : value);
}

/** A multipart form in Node, browsers and React Native (whose FormData is not a WHATWG one). */
export function isMultipartBody(body: unknown): boolean {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return true;
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { append?: unknown }).append === 'function' &&
    Object.prototype.toString.call(body) === '[object FormData]'
  );
}

/** The version named by a refusal's "X-Signature-Versions" header: v2 when offered, else v1, else none. */
export function chooseSignatureVersion(header: unknown): SignatureVersion | null {
  const text = Array.isArray(header) ? header.join(',') : typeof header === 'string' ? header : '';
  const offered = new Set(text.split(',').map((s) => s.trim()));
  if (offered.has(SignatureVersion.v2.value)) return SignatureVersion.v2;
  if (offered.has(SignatureVersion.v1.value)) return SignatureVersion.v1;
  return null;
}

/** Extra entries carried by a request through the interceptors (and copied onto its retries). */
export interface RequestExtra {
  signature_version?: string;
  retried_after_signature_version?: boolean;
  retried_after_too_early?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

/** One signer for all API clients: a version switch after a refusal applies to every later request. */
export class RequestSigner {
  version: SignatureVersion;
  /** The HMAC with its key already absorbed: each signature copies its state into `work` (no new buffers). */
  private readonly keyed: ReturnType<typeof hmac.create>;
  private readonly work: ReturnType<typeof hmac.create>;
  private readonly tag = new Uint8Array(32);
  /** The last token and its hash: the token changes only at sign-in, and its hash is the same every request. */
  private lastToken: unknown = undefined;
  private lastTokenHash = tokenHashOf(undefined);

  constructor(
    signingKey: string,
    private readonly clock: ServerClock,
    private readonly newNonce: () => string,
    version: SignatureVersion = SignatureVersion.v2,
  ) {
    this.keyed = hmac.create(sha256, utf8ToBytes(signingKey));
    this.work = this.keyed.clone();
    this.version = version;
  }

  /** Same result as hmacSha256Hex with the signing key. */
  private mac(text: string): string {
    this.keyed._cloneInto(this.work);
    this.work.update(utf8.encode(text));
    this.work.digestInto(this.tag);
    return bytesToHex(this.tag);
  }

  private tokenHash(authorization: unknown): string {
    if (authorization !== this.lastToken) {
      this.lastTokenHash = tokenHashOf(authorization);
      this.lastToken = authorization;
    }
    return this.lastTokenHash;
  }

  /** Signs a request whose `url` is already the absolute URL that will be sent (see buildRequestUrl). */
  sign(config: InternalAxiosRequestConfig): void {
    const headers = config.headers;
    const version = this.version;
    // v2 sets all four headers anew; v1 must not leave a retried request's v2 headers behind.
    if (version === SignatureVersion.v1) for (const h of SIGNATURE_HEADERS) headers.delete(h);
    config.extra = { ...config.extra, signature_version: version.value };
    const timestamp = this.clock.timestamp();
    const method = (config.method ?? 'get').toUpperCase();
    const pathText = pathTextOf(config.url ?? '');

    if (version === SignatureVersion.v1) {
      headers.set('X-Signature', this.mac(canonicalTextV1(method, pathText, timestamp)));
      headers.set('X-Timestamp', timestamp);
      return;
    }

    let bodyHash: string;
    if (config.data === undefined || config.data === null) {
      bodyHash = EMPTY_SHA256;
    } else if (isMultipartBody(config.data)) {
      bodyHash = UNSIGNED_PAYLOAD;
    } else {
      // Hash the bytes that are sent: a map goes out as this exact JSON text.
      if (typeof config.data !== 'string') config.data = JSON.stringify(config.data);
      bodyHash = sha256Hex(config.data as string);
    }
    const nonce = this.newNonce();
    const tokenHash = this.tokenHash(headers.get('Authorization'));
    const text = canonicalTextV2({ method, pathText, timestamp, nonce, bodyHash, tokenHash });
    headers.set('X-Signature-Version', SignatureVersion.v2.value);
    headers.set('X-Nonce', nonce);
    headers.set('X-Timestamp', timestamp);
    headers.set('X-Signature', this.mac(text));
  }
}
