// HTTP logging for development builds. It never writes a secret: no Authorization or signature header, and the
// values of password, PIN, code, OTP and token fields in bodies and queries are masked.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { Logger } from './neighbours';
import { isMultipartBody } from './signing';

const MASK = '***';
const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pass',
  'pwd',
  'pin',
  'otp',
  'token',
  'secret',
  'signature',
  'authorization',
  'cvv',
]);
/** Headers worth seeing in a log; everything else (Authorization, X-Signature, cookies) is left out. */
const LOGGED_HEADERS = [
  'x-locale',
  'x-idempotency-key',
  'x-signature-version',
  'x-timestamp',
  'content-type',
];

function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * A field whose value must not be logged. A "code" is a secret (verification codes go out as numbers too) except
 * the numeric status code of a reply envelope, which `replyCode` allows.
 */
export function isSecretField(key: string, value: unknown, replyCode = false): boolean {
  const w = words(key);
  if (w.some((x) => SECRET_WORDS.has(x))) return true;
  return w.includes('code') && !(replyCode && key === 'code' && typeof value === 'number');
}

/** `reply`: the value is a reply body, whose top-level numeric "code" is its status. */
export function redact(value: unknown, depth = 0, reply = false): unknown {
  if (depth > 8) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretField(k, v, reply && depth === 0) ? MASK : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** The URL with the values of secret query parameters masked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return isSecretField(key.replace(/\[\]$/, ''), '') ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

function formFieldNames(form: unknown): string[] {
  const f = form as { entries?: () => Iterable<[string, unknown]>; _parts?: [string, unknown][] };
  try {
    if (typeof f.entries === 'function') return Array.from(f.entries(), ([k]) => k);
    if (Array.isArray(f._parts)) return f._parts.map(([k]) => k);
  } catch {
    // fall through
  }
  return [];
}

export function bodyForLog(body: unknown, reply = false): string {
  if (body === undefined || body === null || body === '') return '';
  if (isMultipartBody(body)) return `[multipart: ${formFieldNames(body).join(', ')}]`;
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return `[text, ${body.length} chars]`;
    }
  }
  try {
    return JSON.stringify(redact(value, 0, reply));
  } catch {
    return '[unprintable]';
  }
}

function headersForLog(headers: unknown): string {
  const h = (headers ?? {}) as Record<string, unknown> & { toJSON?: () => Record<string, unknown> };
  const plain = typeof h.toJSON === 'function' ? h.toJSON() : h;
  const out: string[] = [];
  for (const [k, v] of Object.entries(plain)) {
    if (LOGGED_HEADERS.includes(k.toLowerCase()) && v != null) out.push(`${k}: ${String(v)}`);
  }
  return out.join('; ');
}

function target(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${redactUrl(config?.url ?? '')}`;
}

export interface HttpLoggingHooks {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse(response: AxiosResponse): AxiosResponse;
  onError(error: unknown): Promise<never>;
}

/** Logging only: every hook passes its value on unchanged and swallows its own failures. */
export function createHttpLogging(logger: Logger): HttpLoggingHooks {
  const safe = (line: () => string) => {
    try {
      logger.debug(line());
    } catch {
      // a log line must never break a request
    }
  };
  return {
    onRequest(config) {
      safe(() =>
        `--> ${target(config)} [${headersForLog(config.headers)}] ${bodyForLog(config.data)}`.trim(),
      );
      return config;
    },
    onResponse(response) {
      safe(() =>
        `<-- ${response.status} ${target(response.config)} ${bodyForLog(response.data, true)}`.trim(),
      );
      return response;
    },
    onError(error) {
      safe(() => {
        const e = error as AxiosError;
        const status = e.response?.status ?? e.code ?? 'ERROR';
        return `<-- ${status} ${target(e.config)} ${bodyForLog(e.response?.data, true)}`.trim();
      });
      return Promise.reject(error);
    },
  };
}
