/*
 * Checks how reply records are built from loosely typed JSON, compared, printed as text and
 * written back. Most cases pass a plain object to a static `fromJson`, then compare `toString()`,
 * `equals()` or `toJson()` with literal values, so the expected strings also fix field order and
 * number formatting. The generic envelopes additionally take a payload parser and a type name, and
 * both affect the result. Malformed input is expected to give default values, not an exception.
 */
import { readList, readInt } from './kit';
import {
  AppDataModel,
  DataWrapper,
  GeneralAppResponse,
  NoContentResponse,
  NoContentResponseViewModel,
  PaginationModel,
  TotalPendingCommissionModel,
} from './reply';

/**
 * Payload parser shared by the generic cases. It takes `unknown`, because the envelope passes on
 * the raw "data" value without checking its shape.
 */
const ints = (v: unknown) => readList(v, readInt);

describe('GeneralAppResponse', () => {
  // Numbers are cut, not rounded (200.9 gives 200), and a numeric string is not accepted as a code
  // ('200' gives 0). An array instead of an object gives the same defaults as wrongly typed
  // fields.
  it.each<[string, unknown, string]>([
    [
      'success alone',
      { success: true },
      'GeneralAppResponse<List<int>>(success: true, message: , code: 0, data: null)',
    ],
    [
      'a truncated code and a list',
      { success: true, message: 'ok', code: 200.9, data: [1, 2] },
      'GeneralAppResponse<List<int>>(success: true, message: ok, code: 200, data: [1, 2])',
    ],
    [
      'wrong types',
      { success: 'nope', message: null, code: '200', data: null },
      'GeneralAppResponse<List<int>>(success: false, message: , code: 0, data: null)',
    ],
    ['not an object', [1], 'GeneralAppResponse<List<int>>(success: false, message: , code: 0, data: null)'],
  ])('reads %s', (_name, json, text) => {
    expect(GeneralAppResponse.fromJson(json, ints, 'List<int>').toString()).toBe(text);
  });

  it('hands only present data to the parser', () => {
    // The mock wraps the real parser, so calls can be counted while `fromJson` still gets a usable
    // list.
    const parse = jest.fn(ints);
    GeneralAppResponse.fromJson({ data: null }, parse, 'List<int>');
    GeneralAppResponse.fromJson({}, parse, 'List<int>');
    expect(parse).not.toHaveBeenCalled();
    // An empty list is not null, so it must reach the parser; only null and a missing key skip it.
    GeneralAppResponse.fromJson({ data: [] }, parse, 'List<int>');
    expect(parse).toHaveBeenCalledWith([]);
  });

  it('compares payloads deeply, in order, and by payload type', () => {
    const read = (data: unknown, type = 'List<int>') =>
      GeneralAppResponse.fromJson({ success: true, data }, ints, type);
    expect(read([1, 2]).equals(read([1, 2]))).toBe(true);
    expect(read([1, 2]).hashCode()).toBe(read([1, 2]).hashCode());
    expect(read([1, 2]).equals(read([2, 1]))).toBe(false);
    // The type name takes part in equality: the same [1, 2] under another name is a different
    // record.
    expect(read([1, 2]).equals(read([1, 2], 'List<num>'))).toBe(false);
    expect(GeneralAppResponse.failure<number[]>('List<int>', -100, 'x').toString()).toBe(
      'GeneralAppResponse<List<int>>(success: false, message: x, code: -100, data: null)',
    );
  });
});

describe('DataWrapper and paging', () => {
  it('reads a page with its defaults', () => {
    const w = DataWrapper.fromJson(
      { data: [3], pagination: { total: 7.9, current_page: 2 } },
      ints,
      'List<int>',
    );
    expect(w.toString()).toBe(
      'DataWrapper<List<int>>(data: [3], total_pending_commissions: TotalPendingCommissionModel(SYP: 0, USD: 0), ' +
        'pagination: PaginationModel(total: 7, count: 0, per_page: 0, current_page: 2, total_pages: 0))',
    );
    // A section of the wrong type counts as an empty one, and the missing "data" still goes
    // through `ints`, which gives [].
    const empty = DataWrapper.fromJson({ pagination: 'x', total_pending_commissions: [] }, ints, 'List<int>');
    expect(empty.data).toEqual([]);
    expect(empty.pagination.equals(PaginationModel.empty())).toBe(true);
    expect(empty.total_pending_commissions.equals(TotalPendingCommissionModel.empty())).toBe(true);
  });

  it.each<[unknown, number, number]>([
    [{ SYP: '1500.5', USD: 3 }, 1500.5, 3],
    [{ SYP: 'abc', USD: null }, 0, 0],
    [{ SYP: 2.25 }, 2.25, 0],
  ])('reads pending totals %j', (json, syp, usd) => {
    const t = TotalPendingCommissionModel.fromJson(json);
    expect([t.SYP, t.USD]).toEqual([syp, usd]);
    expect(t.toJson()).toEqual({ SYP: syp, USD: usd });
  });

  it('an integer total equals the same real total', () => {
    expect(
      TotalPendingCommissionModel.fromJson({ SYP: 5 }).equals(
        TotalPendingCommissionModel.fromJson({ SYP: '5.0' }),
      ),
    ).toBe(true);
  });

  it('writes the pagination back under its keys', () => {
    // Five different values, so two swapped keys would make the comparison fail.
    const json = { total: 1, count: 2, per_page: 3, current_page: 4, total_pages: 5 };
    expect(PaginationModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('NoContentResponse and AppDataModel', () => {
  it('keeps the raw errors and writes them back', () => {
    const errors = { phone: ['taken'] };
    const r = NoContentResponse.fromJson({ errors, message: 'bad', code: 422 });
    expect(r.toJson()).toEqual({ errors, message: 'bad', code: 422 });
    expect(NoContentResponse.fromJson({ errors: null }).toString()).toBe(
      'NoContentResponse(errors: [], message: , code: 0)',
    );
    expect(NoContentResponseViewModel.fromResponse(r).toString()).toBe(
      'NoContentResponseViewModel(code: 422, message: bad)',
    );
  });

  it('reads and writes a key with any value', () => {
    const m = AppDataModel.fromJson({ key: 'rate', value: { USD: 1 } });
    expect(m.toJson()).toEqual({ key: 'rate', value: { USD: 1 } });
    // The two `value` objects are separate literals, so this passes only if equality looks inside
    // them and not at references.
    expect(m.equals(AppDataModel.fromJson({ key: 'rate', value: { USD: 1 } }))).toBe(true);
    expect(AppDataModel.fromJson({}).toString()).toBe('AppDataModel(key: , value: null)');
  });
});
