/*
 * Checks the records of the local customers store: printed text, field order, equality by content,
 * refusal of changes, and the JSON form of a customer result. The records are built directly with
 * `new`, so no database is involved. One sample customer serves both the printing and the JSON
 * cases.
 */
import {
  CustomerDaoResult,
  CustomerModel,
  CustomerServiceGroupModel,
  CustomerServiceModel,
  LocalCustomersFilter,
  LocalServiceModel,
  ServiceCodesAndPhoneNumbersListViewModel,
} from './index';

/**
 * The two times differ, 10 and 11, so a mix-up between them would show in the expected output.
 */
const customer = new CustomerModel({ id: 3, name: 'Ali', phone: '0933000001', createdAt: 10, updatedAt: 11 });

describe('local customers records', () => {
  it('print their fields in order', () => {
    expect(String(customer)).toBe(
      'CustomerModel(id: 3, name: Ali, phone: 0933000001, createdAt: 10, updatedAt: 11)',
    );
    expect(String(LocalCustomersFilter.customers())).toBe('LocalCustomersFilter.customers()');
    expect(
      String(
        new ServiceCodesAndPhoneNumbersListViewModel({
          code: 1,
          message: '',
          codeSuggestions: [],
          phoneSuggestions: [],
        }),
      ),
    ).toMatch(/^ServiceCodesAndPhoneNumbersListViewModel\(code: 1, message: , codeSuggestions: /);
    // Array equality goes position by position, so this fixes the order of the fields as well as
    // their names.
    expect(CustomerServiceModel.fieldNames).toEqual([
      'id',
      'customerId',
      'serviceId',
      'groupKey',
      'name',
      'phone',
      'code',
      'extraData',
      'createdAt',
    ]);
    expect(LocalServiceModel.fieldNames[LocalServiceModel.fieldNames.length - 1]).toBe('syncedAt');
  });

  it('compare saved numbers by their extra data and refuse changes to it', () => {
    // Callers pass a fresh Map each time, so equal results must come from the entries and not from
    // a shared object.
    const make = (extra: Map<string, string>) =>
      new CustomerServiceModel({
        id: 1,
        customerId: 3,
        serviceId: 10,
        groupKey: 's:10',
        name: 'Ali',
        phone: '',
        code: 'C',
        extraData: extra,
        createdAt: 5,
      });
    const a = make(new Map([['meter', 'A']]));
    expect(a.equals(make(new Map([['meter', 'A']])))).toBe(true);
    // Equal records must hash alike, otherwise they could not serve together as keys in a hashed
    // lookup.
    expect(a.hashCode()).toBe(make(new Map([['meter', 'A']])).hashCode());
    expect(a.equals(make(new Map([['meter', 'B']])))).toBe(false);
    // ReadonlyMap restrains only the compiler. The cast removes that, so the TypeError has to come
    // from the stored map at run time.
    expect(() => (a.extraData as Map<string, string>).set('x', 'y')).toThrow(TypeError);
    const group = new CustomerServiceGroupModel({ groupKey: 'g:1', services: [], isAvailable: false });
    // Even a push without arguments writes `length`, which a frozen array refuses with a
    // TypeError.
    expect(() => (group.services as LocalServiceModel[]).push()).toThrow(TypeError);
  });

  it('write a customer result as code, message, data, customerId and read it back', () => {
    const result = new CustomerDaoResult({ code: 1, message: 'ok', data: customer, customerId: 3 });
    const json = result.toJson();
    // Object.keys follows insertion order for names like these, so the order in which toJson
    // writes them is fixed too.
    expect(Object.keys(json)).toEqual(['code', 'message', 'data', 'customerId']);
    // The customer's own times change to snake case on the way out, while `customerId` of the
    // surrounding result keeps its camel case.
    expect(json['data']).toEqual({ id: 3, name: 'Ali', phone: '0933000001', created_at: 10, updated_at: 11 });
    expect(CustomerDaoResult.fromJson(JSON.parse(JSON.stringify(json))).equals(result)).toBe(true);
    expect(CustomerDaoResult.fromJson({ code: 0 })).toEqual(
      new CustomerDaoResult({ code: 0, message: '', data: null, customerId: null }),
    );
    expect(CustomerModel.fromJson({ id: 2.9, name: 'B' }).phone).toBe('');
  });
});
