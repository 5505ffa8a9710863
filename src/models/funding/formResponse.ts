// The reply of a funding form call (preview, initiate), with the server's per-field messages.
import { asJsonObject, defineGenericRecord, readInt, readString, type JsonObject } from '../kit';
import { readFieldErrors } from './readers';

interface FundingFormResponseProps<T> {
  code: number;
  message: string;
  data: T;
  fieldErrors: ReadonlyMap<string, string>;
}

/** `typeArgument` names the payload type, e.g. "FundingPreviewModel". */
// The payload type lives on the merged interface below.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class FundingFormResponseModel<T> extends defineGenericRecord<FundingFormResponseProps<unknown>>(
  'FundingFormResponseModel',
  ['code', 'message', 'data', 'fieldErrors'],
) {
  /**
   * Reads a reply body. "data" is used only when it is an object, else `fallback` stands in; "errors", when an
   * object, gives the field messages.
   */
  static fromJson<T>(
    body: unknown,
    readData: (data: JsonObject) => T,
    fallback: T,
    typeName: string,
  ): FundingFormResponseModel<T> {
    const o = asJsonObject(body) ?? {};
    const data = asJsonObject(o['data']);
    return new FundingFormResponseModel<T>(typeName, {
      code: readInt(o['code']),
      message: readString(o['message'], ''),
      data: data ? readData(data) : fallback,
      fieldErrors: readFieldErrors(o['errors']),
    });
  }

  /** A call that failed before a readable body arrived: its code and ready message, no field errors. */
  static failure<T>(
    typeName: string,
    code: number,
    message: string,
    fallback: T,
  ): FundingFormResponseModel<T> {
    return new FundingFormResponseModel<T>(typeName, {
      code,
      message,
      data: fallback,
      fieldErrors: new Map(),
    });
  }
}
export interface FundingFormResponseModel<T> {
  readonly data: T;
  copyWith(changes: Partial<FundingFormResponseProps<T>>): this;
}
