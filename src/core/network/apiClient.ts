// The factory of the API clients: base options, the app interceptor (headers, signing, retry rules) and, in
// development builds, HTTP logging. Every API service gets its client from here.
import axios, {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosRequestTransformer,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { describeError } from './neighbours';
import { createHttpLogging } from './httpLogging';
import type { NetworkContext } from './networkContext';
import { apiPathOf, buildRequestUrl } from './requestUrl';
import { chooseSignatureVersion, isMultipartBody, type RequestExtra } from './signing';

export const API_TIMEOUT_MS = 30_000;
export const SETTINGS_PATH = '/api/customer/settings/getAll';
/** A 401 from these is a refused sign-in or sign-out, not the end of a session. */
export const SESSIONLESS_PATHS = ['/api/customer/login', '/api/customer/logout'];
/** A 403 on these (or below "/api/customer/service-payments/") opens the account-status screen. */
export const ACCOUNT_STATUS_PATHS = [
  '/api/customer/funding-entries/initiate',
  '/api/customer/funding-entries/preview',
  '/api/customer/transfers/store',
  '/api/customer/transfers/lookup-by-phone',
  '/api/customer/service-payments/quote',
  '/api/customer/service-payments/',
  '/api/customer/service-inquiries',
];

export function isAccountStatusPath(apiPath: string): boolean {
  return ACCOUNT_STATUS_PATHS.some((p) => apiPath.startsWith(p));
}

const defaultTransforms: AxiosRequestTransformer[] = (() => {
  const t = axios.defaults.transformRequest;
  return t === undefined ? [] : Array.isArray(t) ? t : [t];
})();

/** A text body is already the signed bytes: axios must not trim or re-encode it. */
const keepSignedText: AxiosRequestTransformer = function (this: InternalAxiosRequestConfig, data, headers) {
  if (typeof data === 'string') return data;
  return defaultTransforms.reduce((d, t) => t.call(this, d, headers), data);
};

type FormLike = FormData & { _parts?: [string, unknown][] };

/** A multipart form can be sent only once on some platforms: a retry sends a copy. */
export function cloneForm(form: FormLike): FormData {
  const copy = new FormData() as FormLike;
  if (Array.isArray(form._parts)) {
    for (const [k, v] of form._parts) copy.append(k, v as string);
  } else {
    form.forEach((v, k) => copy.append(k, v));
  }
  return copy;
}

function responseHeader(response: AxiosResponse | undefined, name: string): unknown {
  const h = response?.headers;
  if (!h) return undefined;
  if (h instanceof AxiosHeaders) return h.get(name);
  return (h as Record<string, unknown>)[name.toLowerCase()];
}

function hasBearer(config: InternalAxiosRequestConfig): boolean {
  const v = config.headers?.get('Authorization');
  return typeof v === 'string' && /^Bearer \S/.test(v);
}

function installAppInterceptor(client: AxiosInstance, ctx: NetworkContext): void {
  const { storage, logger } = ctx.deps;

  client.interceptors.request.use(async (config) => {
    // Sign exactly what is sent: the query becomes part of the URL here, once.
    config.url = buildRequestUrl(config.baseURL, config.url, config.params);
    config.params = undefined;

    let token = '';
    try {
      token = (await storage.readAccessToken()) ?? '';
    } catch (e) {
      logger.error(`Reading the access token failed: ${describeError(e)}`);
    }
    if (token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('x-locale', 'ar');
    const apiPath = apiPathOf(config.url, config.baseURL);
    // The key of the flow this request belongs to; a flow without a key yet sends none.
    const key = ctx.idempotency.forPath(apiPath)?.current ?? '';
    if (key !== '') config.headers.set('X-Idempotency-Key', key);
    // With the JSON content type axios would turn a form into JSON; the platform adds the boundary.
    if (isMultipartBody(config.data)) config.headers.setContentType('multipart/form-data');
    ctx.signer.sign(config);
    return config;
  });

  const stillSignedInWith = async (config: InternalAxiosRequestConfig) => {
    try {
      const current = (await storage.readAccessToken()) ?? '';
      return current !== '' && config.headers.get('Authorization') === `Bearer ${current}`;
    } catch {
      // When the stored token cannot be read, signing out is the safe side.
      return true;
    }
  };

  const retry = (config: InternalAxiosRequestConfig, flag: keyof RequestExtra) => {
    const next: AxiosRequestConfig = {
      ...config,
      headers: AxiosHeaders.from(config.headers),
      extra: { ...config.extra, [flag]: true },
      data: isMultipartBody(config.data) ? cloneForm(config.data) : config.data,
    };
    return client.request(next);
  };

  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    const status = error.response?.status;
    const extra = config.extra ?? {};
    const apiPath = apiPathOf(config.url ?? '', config.baseURL);

    if (status === 400 && extra.retried_after_signature_version !== true) {
      const offered = chooseSignatureVersion(responseHeader(error.response, 'X-Signature-Versions'));
      if (offered && offered.value !== extra.signature_version) {
        ctx.signer.version = offered;
        return retry(config, 'retried_after_signature_version');
      }
    }

    if (status === 425 && extra.retried_after_too_early !== true && apiPath !== SETTINGS_PATH) {
      if (await ctx.resyncServerClock()) return retry(config, 'retried_after_too_early');
    }

    if (status === 403 && isAccountStatusPath(apiPath)) {
      try {
        ctx.deps.openAccountStatusScreen();
      } catch (e) {
        logger.error(`openAccountStatusScreen: ${describeError(e)}`);
      }
    } else if (status === 401 && !SESSIONLESS_PATHS.includes(apiPath) && hasBearer(config)) {
      // A request without a token (registration, code steps, password reset) had no session to end, and a
      // late 401 for a token that is no longer stored must not end the session that replaced it.
      if (await stillSignedInWith(config)) await ctx.endSession();
    }
    throw error;
  });
}

/** One API service's client. */
export function buildApiClient(ctx: NetworkContext): AxiosInstance {
  const timeout = ctx.deps.timeoutMs ?? API_TIMEOUT_MS;
  const client = create({
    baseURL: ctx.deps.settings.baseUrl,
    headers: { 'Content-Type': 'application/json' },
    timeout,
    transformRequest: [keepSignedText],
    // Time-outs get their own error code, so they read as a connection problem, not as "aborted".
    transitional: { clarifyTimeoutError: true },
  });
  // axios runs request hooks last-added first and response hooks in order: the app hook signs before the log
  // line is written, and retries before the outcome is logged.
  const logging = ctx.deps.settings.devBuild ? createHttpLogging(ctx.deps.logger) : null;
  if (logging) client.interceptors.request.use(logging.onRequest);
  installAppInterceptor(client, ctx);
  if (logging) client.interceptors.response.use(logging.onResponse, logging.onError);
  ctx.clients.add(client);
  return client;
}

/** The late-initialised client field of an API service: set once, read after. */
export class ApiClientSlot {
  private value: AxiosInstance | null = null;

  init(client: AxiosInstance): void {
    if (this.value) throw new Error('The API client of this service is already initialised');
    this.value = client;
  }

  get client(): AxiosInstance {
    if (!this.value) throw new Error('The API client of this service is not initialised');
    return this.value;
  }
}
