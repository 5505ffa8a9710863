// The reply envelope and paging records every server call is read into.
import {
  asJsonObject,
  defineGenericRecord,
  defineRecord,
  parseDoubleOrZero,
  readInt,
  readBool,
  readObject,
  readString,
  type JsonObject,
} from './kit';

/**
 * `data` is null after a failure, but also after a success that carried no payload, so `success`
 * alone does not prove that data is there.
 */
interface GeneralAppResponseProps<T> {
  success: boolean;
  message: string;
  code: number;
  data: T | null;
}

/** The envelope of every call: `typeArgument` names the payload type, e.g. "List<WalletModel>". */
// The payload type lives on the merged interface below.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class GeneralAppResponse<T> extends defineGenericRecord<GeneralAppResponseProps<unknown>>(
  'GeneralAppResponse',
  ['success', 'message', 'code', 'data'],
) {
  /** Reads the envelope; `parseData` only sees a "data" value that is present and not null. */
  static fromJson<T>(
    json: unknown,
    parseData: (data: unknown) => T,
    typeName: string,
  ): GeneralAppResponse<T> {
    // Anything that is not a JSON object is replaced by {}, so each reader below sees a missing
    // key and gives its default. With [1] as input the result is success false, message '', code 0
    // and data null.
    const o = asJsonObject(json) ?? {};
    // Kept as `unknown` in a local so that the loose `== null` test below covers both a missing
    // key (undefined) and an explicit null. Values such as 0, '' or [] still go to `parseData`.
    const raw = o['data'];
    return new GeneralAppResponse<T>(typeName, {
      success: readBool(o['success'], false),
      message: readString(o['message'], ''),
      code: readInt(o['code'], 0),
      data: raw == null ? null : parseData(raw),
    });
  }

  /** A failed call: no data. */
  static failure<T>(typeName: string, code: number, message: string): GeneralAppResponse<T> {
    // Takes the same `typeName` as `fromJson`, since the name is part of equality and of the
    // printed text: a failure named 'List<int>' differs from one named 'List<num>'.
    return new GeneralAppResponse<T>(typeName, { success: false, message, code, data: null });
  }
}
/**
 * A base class expression cannot refer to the class's own type parameter, so the record is defined
 * over `unknown` and this merged interface narrows `data` to T. It exists only at compile time:
 * nothing checks at run time that `typeName`, T and the parser agree.
 */
export interface GeneralAppResponse<T> {
  readonly data: T | null;
  copyWith(changes: Partial<GeneralAppResponseProps<T>>): this;
}

interface NoContentResponseProps {
  /**
   * Held exactly as received, with no fixed shape; a map from field name to messages, as in {
   * phone: ['taken'] }, is one possible form.
   */
  errors: unknown;
  message: string;
  code: number;
}

export class NoContentResponse extends defineRecord<NoContentResponseProps>('NoContentResponse', [
  'errors',
  'message',
  'code',
]) {
  static fromJson(json: unknown): NoContentResponse {
    const o = asJsonObject(json) ?? {};
    // Missing or null errors become an empty list, while any other value, even one that is not a
    // list, is stored unchanged.
    return new NoContentResponse({
      errors: o['errors'] ?? [],
      message: readString(o['message'], ''),
      code: readInt(o['code'], 0),
    });
  }

  toJson(): JsonObject {
    return { errors: this.errors, message: this.message, code: this.code };
  }
}

interface PaginationProps {
  total: number;
  count: number;
  per_page: number;
  current_page: number;
  total_pages: number;
}

export class PaginationModel extends defineRecord<PaginationProps>('PaginationModel', [
  'total',
  'count',
  'per_page',
  'current_page',
  'total_pages',
]) {
  /**
   * The fallback for `DataWrapper` when a reply has no usable pagination. Here `current_page` is 0
   * as well, so 0 stands for "no page information".
   */
  static empty(): PaginationModel {
    return new PaginationModel({ total: 0, count: 0, per_page: 0, current_page: 0, total_pages: 0 });
  }

  static fromJson(json: unknown): PaginationModel {
    const o = asJsonObject(json) ?? {};
    // Each count is read on its own, so one bad value does not spoil the rest: { total: 7.9,
    // current_page: 2 } gives 7 and 2, with the other three at 0.
    return new PaginationModel({
      total: readInt(o['total']),
      count: readInt(o['count']),
      per_page: readInt(o['per_page']),
      current_page: readInt(o['current_page']),
      total_pages: readInt(o['total_pages']),
    });
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      count: this.count,
      per_page: this.per_page,
      current_page: this.current_page,
      total_pages: this.total_pages,
    };
  }
}

interface TotalPendingCommissionProps {
  SYP: number;
  USD: number;
}

export class TotalPendingCommissionModel extends defineRecord<TotalPendingCommissionProps>(
  'TotalPendingCommissionModel',
  ['SYP', 'USD'],
) {
  static empty(): TotalPendingCommissionModel {
    return new TotalPendingCommissionModel({ SYP: 0, USD: 0 });
  }

  /**
   * Passed to `readObject` as a bare function, which works because the body names the class and
   * does not use `this`; keep it that way.
   */
  static fromJson(json: unknown): TotalPendingCommissionModel {
    const o = asJsonObject(json) ?? {};
    // Amounts may come as numbers or as numeric text: '1500.5' gives 1500.5, while 'abc' and null
    // give 0. An unreadable total therefore cannot be told from a real zero.
    return new TotalPendingCommissionModel({
      SYP: parseDoubleOrZero(o['SYP']),
      USD: parseDoubleOrZero(o['USD']),
    });
  }

  /**
   * Writes plain numbers, so an amount that arrived as text does not go back out as text.
   */
  toJson(): JsonObject {
    return { SYP: this.SYP, USD: this.USD };
  }
}

interface DataWrapperProps<T> {
  data: T;
  total_pending_commissions: TotalPendingCommissionModel;
  pagination: PaginationModel;
}

/** A page of results; `typeArgument` names the data type, e.g. "List<AgentModel>". */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class DataWrapper<T> extends defineGenericRecord<DataWrapperProps<unknown>>('DataWrapper', [
  'data',
  'total_pending_commissions',
  'pagination',
]) {
  /** `parseData` reads the "data" value as it comes (absent included), e.g. `(v) => readList(v, X.fromJson)`. */
  static fromJson<T>(json: unknown, parseData: (data: unknown) => T, typeName: string): DataWrapper<T> {
    // Unlike the envelope above, this one calls `parseData` even when "data" is missing, so the
    // parser must accept undefined and return a valid T.
    const o = asJsonObject(json) ?? {};
    return new DataWrapper<T>(typeName, {
      data: parseData(o['data']),
      total_pending_commissions: readObject(
        o['total_pending_commissions'],
        TotalPendingCommissionModel.fromJson,
        TotalPendingCommissionModel.empty(),
      ),
      pagination: readObject(o['pagination'], PaginationModel.fromJson, PaginationModel.empty()),
    });
  }
}
/**
 * Same merging as for `GeneralAppResponse`, but `data` has no null here, because the parser always
 * supplies the value.
 */
export interface DataWrapper<T> {
  readonly data: T;
  copyWith(changes: Partial<DataWrapperProps<T>>): this;
}

interface AppDataProps {
  key: string;
  value: unknown;
}

export class AppDataModel extends defineRecord<AppDataProps>('AppDataModel', ['key', 'value']) {
  static fromJson(json: unknown): AppDataModel {
    const o = asJsonObject(json) ?? {};
    // A missing value is stored as null, not undefined, so it prints as null and stays in the JSON
    // text, where an undefined property would be dropped.
    return new AppDataModel({ key: readString(o['key'], ''), value: o['value'] ?? null });
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }
}

interface NoContentResponseViewProps {
  code: number;
  message: string;
}

/** What repositories hand to controllers for calls without data. */
export class NoContentResponseViewModel extends defineRecord<NoContentResponseViewProps>(
  'NoContentResponseViewModel',
  ['code', 'message'],
) {
  /**
   * Carries over only code and message; the raw `errors` are left behind, so code that needs them
   * must read the response itself.
   */
  static fromResponse(response: NoContentResponse): NoContentResponseViewModel {
    return new NoContentResponseViewModel({ code: response.code, message: response.message });
  }
}
