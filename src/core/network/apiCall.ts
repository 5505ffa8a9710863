// The one routine through which every repository call runs: it turns the reply into the caller's result, or a
// failure into an error result with a ready message. Nothing thrown by the HTTP layer or a parser gets out.
import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';

import { asJsonObject, type JsonObject } from '@/models/kit';
import { DataWrapper, GeneralAppResponse, NoContentResponse } from '@/models/reply';
import {
  CODE_NO_REPLY,
  CODE_UNEXPECTED,
  TEXT_CONNECTION_TIMEOUT,
  TEXT_NO_CONNECTION,
  TEXT_UNEXPECTED_ERROR,
} from './errorTexts';

export type ApiRequest = () => Promise<AxiosResponse<unknown>>;

/** A reply body that the caller's parser cannot read. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** The body as a JSON object with text keys, or null. */
export function replyObject(body: unknown): JsonObject | null {
  if (body instanceof Map) {
    const o: JsonObject = {};
    for (const [k, v] of body) o[String(k)] = v;
    return o;
  }
  return asJsonObject(body);
}

function collectTexts(v: unknown, out: string[]): void {
  if (typeof v === 'string') {
    if (v !== '' && !out.includes(v)) out.push(v);
  } else if (Array.isArray(v)) {
    for (const item of v) collectTexts(item, out);
  } else if (v instanceof Map) {
    for (const item of v.values()) collectTexts(item, out);
  } else if (typeof v === 'object' && v !== null) {
    for (const item of Object.values(v)) collectTexts(item, out);
  }
}

/** Every distinct text under "errors" (nested lists and objects walked in order), else those under "message". */
export function serverErrorText(body: unknown): string {
  const o = replyObject(body);
  if (!o) return '';
  const errors: string[] = [];
  collectTexts(o.errors, errors);
  if (errors.length > 0) return errors.join('\n');
  const message: string[] = [];
  collectTexts(o.message, message);
  return message.join('\n');
}

const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ESOCKETTIMEDOUT']);
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

export type TransportFailureKind =
  'timeout' | 'connectionError' | 'badCertificate' | 'badResponse' | 'cancel' | 'unknown';

export function failureKindOf(error: AxiosError): TransportFailureKind {
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  // Without clarifyTimeoutError axios reports a time-out as an aborted request.
  if (code === 'ECONNABORTED') return /timeout/i.test(error.message) ? 'timeout' : 'connectionError';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  if (/CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/.test(code)) return 'badCertificate';
  return 'unknown';
}

/** The text shown for a failed request. */
export function errorMessageFor(error: AxiosError): string {
  const server = serverErrorText(error.response?.data);
  if (server !== '') return server;
  switch (failureKindOf(error)) {
    case 'timeout':
      return TEXT_CONNECTION_TIMEOUT;
    case 'connectionError':
      return TEXT_NO_CONNECTION;
    default:
      return error.message ? error.message : TEXT_UNEXPECTED_ERROR;
  }
}

function isSuccessCode(code: number): boolean {
  return code >= 200 && code < 300;
}

/**
 * The object handed to the success builder for an HTTP error with a JSON body. A 2xx "code" in an error body
 * is not believed: the HTTP status wins, so a refusal never reads as success.
 */
function errorObjectOf(body: JsonObject, status: number): JsonObject {
  const out: JsonObject = {};
  const message = serverErrorText(body);
  if (message !== '') out.message = message;
  const raw = body.code;
  const bodyCode = typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : null;
  out.code = bodyCode !== null && !isSuccessCode(bodyCode) ? bodyCode : status;
  // Field errors stay reachable for results that carry them (e.g. a 422 on a form).
  if (body.errors !== undefined) out.errors = body.errors;
  return out;
}

export async function runApiRequest<R>(
  request: ApiRequest,
  onSuccess: (json: JsonObject) => R,
  onError: (code: number, message: string) => R,
): Promise<R> {
  let response: AxiosResponse<unknown>;
  try {
    response = await request();
  } catch (error) {
    if (!isAxiosError(error)) return onError(CODE_UNEXPECTED, TEXT_UNEXPECTED_ERROR);
    // A success status whose body broke off is no answer: the server may have acted, nothing says it did.
    if (error.response && isSuccessCode(error.response.status)) {
      return onError(CODE_NO_REPLY, TEXT_NO_CONNECTION);
    }
    const status = error.response?.status ?? CODE_NO_REPLY;
    const body = error.response ? replyObject(error.response.data) : null;
    if (!body) return onError(status, errorMessageFor(error));
    try {
      return onSuccess(errorObjectOf(body, error.response!.status));
    } catch {
      return onError(status, errorMessageFor(error));
    }
  }
  try {
    const body = replyObject(response.data);
    if (!body) return onError(CODE_UNEXPECTED, TEXT_UNEXPECTED_ERROR);
    return onSuccess(body);
  } catch {
    return onError(CODE_UNEXPECTED, TEXT_UNEXPECTED_ERROR);
  }
}

/** A data parser for the envelope's "data"; `whenAbsent` is the value for a missing or null "data". */
export type DataParser<T> = ((data: unknown) => T) & { readonly whenAbsent?: T };

function withAbsent<T>(parse: (data: unknown) => T, whenAbsent?: T): DataParser<T> {
  return whenAbsent === undefined ? parse : Object.assign(parse, { whenAbsent });
}

function requireObject(v: unknown): JsonObject {
  const o = replyObject(v);
  if (!o) throw new FormatError('Expected a JSON object');
  return o;
}

/** A JSON array read item by item; a missing "data" or one that is not an array gives an empty list. */
export function listData<T>(item: (o: JsonObject) => T): DataParser<T[]> {
  return withAbsent<T[]>((v) => (Array.isArray(v) ? v.map((x) => item(requireObject(x))) : []), []);
}

/** An object read by `item`; anything else is a format error. */
export function objectData<T>(item: (o: JsonObject) => T): DataParser<T> {
  return (v) => item(requireObject(v));
}

/** An object read by `item`; anything else, a missing "data" included, gives `fallback`. */
export function optionalObjectData<T>(item: (o: JsonObject) => T, fallback: T): DataParser<T> {
  return withAbsent<T>((v) => {
    const o = replyObject(v);
    return o ? item(o) : fallback;
  }, fallback);
}

export function parseApiEnvelope<T>(
  json: JsonObject,
  parseData: DataParser<T>,
  typeName: string,
): GeneralAppResponse<T> {
  const envelope = GeneralAppResponse.fromJson<T>(json, parseData, typeName);
  if (envelope.data === null && parseData.whenAbsent !== undefined) {
    return envelope.copyWith({ data: parseData.whenAbsent });
  }
  return envelope;
}

/** `typeName` names the data type in the envelope's text form, e.g. "List<WalletModel>". */
export function callApiWithEnvelope<T>(
  request: ApiRequest,
  parseData: DataParser<T>,
  typeName: string,
): Promise<GeneralAppResponse<T>> {
  return runApiRequest(
    request,
    (json) => parseApiEnvelope(json, parseData, typeName),
    (code, message) => GeneralAppResponse.failure<T>(typeName, code, message),
  );
}

/** A paged reply: "data" must be an object, read as a DataWrapper whose "data" `parseItems` reads. */
export function callApiParsed<T>(
  request: ApiRequest,
  parseItems: (data: unknown) => T,
  itemTypeName: string,
): Promise<GeneralAppResponse<DataWrapper<T>>> {
  return callApiWithEnvelope(
    request,
    (v) => DataWrapper.fromJson<T>(requireObject(v), parseItems, itemTypeName),
    `DataWrapper<${itemTypeName}>`,
  );
}

export function callApiPlain(request: ApiRequest): Promise<NoContentResponse> {
  return runApiRequest(
    request,
    (json) => NoContentResponse.fromJson(json),
    (code, message) => new NoContentResponse({ errors: [], message, code }),
  );
}

export function callApiPlainWithArgs<A, B, C, D>(
  request: (a: A, b: B, c: C, d: D) => Promise<AxiosResponse<unknown>>,
  a: A,
  b: B,
  c: C,
  d: D,
): Promise<NoContentResponse> {
  return callApiPlain(() => request(a, b, c, d));
}
