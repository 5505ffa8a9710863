// Network settings: read from the build's `extra` (app.config.ts) by the caller and checked here, so a broken
// build fails at start-up instead of sending requests the server cannot verify.
import { DEV_BASE_URL, DEV_SIGNING_KEY, SIGNING_KEY_LENGTH } from './devDefaults';

export interface NetworkSettings {
  /** Origin (and optional path prefix) of the API; always ends with "/". */
  readonly baseUrl: string;
  /** HMAC key, used as the UTF-8 bytes of the whole text. */
  readonly signingKey: string;
  /** Development build: enables HTTP logging. */
  readonly devBuild: boolean;
}

export class NetworkSettingsError extends Error {
  override name = 'NetworkSettingsError';
}

/**
 * `extra` is the Expo config's extra object (`{ baseUrl, signingKey }`). Missing values fall back to the
 * development defaults only in development builds.
 */
export function readNetworkSettings(extra: unknown, devBuild: boolean): NetworkSettings {
  const o = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const rawUrl = typeof o.baseUrl === 'string' && o.baseUrl !== '' ? o.baseUrl : devBuild ? DEV_BASE_URL : '';
  const key =
    typeof o.signingKey === 'string' && o.signingKey !== '' ? o.signingKey : devBuild ? DEV_SIGNING_KEY : '';
  if (!/^https?:\/\/[^/?#]+(\/[^?#]*)?$/i.test(rawUrl)) {
    throw new NetworkSettingsError('The API base URL is missing or is not an http(s) URL.');
  }
  // Printable ASCII only: the server reads the key as these exact bytes.
  if (key.length !== SIGNING_KEY_LENGTH || !/^[\x21-\x7e]+$/.test(key)) {
    throw new NetworkSettingsError(
      `The signing key must be ${SIGNING_KEY_LENGTH} printable ASCII characters.`,
    );
  }
  return {
    baseUrl: rawUrl.endsWith('/') ? rawUrl : `${rawUrl}/`,
    signingKey: key,
    devBuild,
  };
}
