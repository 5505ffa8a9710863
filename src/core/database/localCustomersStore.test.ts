/*
 * Exercises the local customers store against a real SQL schema held in memory, checking both what
 * its calls return and what they leave in the tables. Each test builds its own database and store,
 * seeds services, customers and saved numbers mostly through raw SQL, calls the store and then
 * reads the rows back. Seeding by hand lets a test choose group keys and creation times freely,
 * and those two values decide most outcomes: which rows clash, which one survives and in what
 * order lists come out. The server is replaced by a function that answers service group requests,
 * so a test can record what was asked and choose the reply.
 */
import { createMemorySqlDriver } from '../../../test/fakes/sqlDriver';
import { isUniqueConstraintError, type SqlDatabase } from '@/platform/sql';
import type { ResolveServiceGroups, ServiceGroupResolution } from './catalogueSyncService';
import type { CatalogueService } from './customersDbAccess';
import { CustomersDbNotBoundError, NOT_BOUND_MESSAGE } from './customersDbHolder';
import { createLocalCustomersStore } from './localCustomersStore';
import { openCustomersDbFile } from './openCustomersDb';

/**
 * Fixed clock handed to the store and used as the default created_at of seeded rows. Tests add
 * small offsets to it, so "newer" and "older" never depend on how fast the test runs.
 */
const NOW = 1_750_000_000;

/**
 * Every call opens a new in-memory database, so tests may reuse ids such as customer 1 without
 * meeting each other's rows. The default resolver succeeds with no groups, which suits the tests
 * that never refresh.
 */
async function setUp(resolve: ResolveServiceGroups = async () => ({ code: 200, groups: [] })) {
  const db = await openCustomersDbFile(createMemorySqlDriver(), 'orbenta_customers_1.db');
  const store = createLocalCustomersStore({
    // The store takes a function that yields the database rather than the database itself, which
    // is what lets other tests pass one that rejects.
    database: async () => db,
    resolveServiceGroups: resolve,
    now: () => NOW,
  });
  return { db, store };
}

/**
 * Derived from setUp, so filter types taken from it follow the store factory without a second
 * declaration.
 */
type Store = Awaited<ReturnType<typeof setUp>>['store'];

/**
 * Writes the service row directly, bypassing the catalogue sync. Without fields it is active and
 * has group 0, which means no server-side group: its numbers then belong under "s:<id>", while
 * group 3 puts them under "g:3".
 */
async function service(
  db: SqlDatabase,
  id: number,
  fields: { group?: number; category?: number; active?: number } = {},
) {
  await db.run(
    'INSERT INTO local_services (id, name, category_id, group_id, is_active) VALUES (?, ?, ?, ?, ?)',
    [id, `service ${id}`, fields.category ?? 0, fields.group ?? 0, fields.active ?? 1],
  );
}

/**
 * Inserts a saved number with exactly the key given; nothing here derives it from the service's
 * group. Callers must keep the two consistent themselves, or let them differ on purpose. The
 * result is the new row's id, which the reassignment tests use to tell which of two rows survived.
 */
async function number(
  db: SqlDatabase,
  row: {
    customer: number;
    service: number;
    key: string;
    phone?: string;
    code?: string;
    /**
     * Stored as JSON text. When left out the column is NULL, which marks a number without further
     * form values.
     */
    extra?: object;
    at?: number;
  },
) {
  return db.insert(
    'INSERT INTO customer_services (customer_id, service_id, group_key, phone, code, extra_data, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [
      row.customer,
      row.service,
      row.key,
      row.phone ?? null,
      row.code ?? null,
      row.extra ? JSON.stringify(row.extra) : null,
      row.at ?? NOW,
    ],
  );
}

const rows = (db: SqlDatabase, sql: string, params: (string | number)[] = []) => db.query(sql, params);

describe('customers', () => {
  it('stores phones in their local form and finds a customer by any written form', async () => {
    const { store } = await setUp();
    const a = await store.customers.insertCustomerRow('Ali', '+963 933-000-001');
    const b = await store.customers.insertCustomerRow('Badr', '12345');
    // "+963 933-000-001" loses its separators and its country prefix becomes a leading 0, giving
    // "0933000001". "12345" cannot be brought into that form and is stored as an empty string, not
    // rejected.
    expect([a.phone, b.phone]).toEqual(['0933000001', '']);
    expect(a.createdAt).toBe(NOW);
    expect(await store.customers.findCustomerIdByPhone('00963933000001')).toBe(a.id);
    // Badr's stored phone is empty too, so this makes sure that an empty search never matches a
    // customer who simply has no phone.
    expect(await store.customers.findCustomerIdByPhone('')).toBeNull();
    expect(await store.customers.isPhoneUsedByOtherCustomer('0933000001', a.id)).toBe(false);
    expect(await store.customers.isPhoneUsedByOtherCustomer('0933000001', b.id)).toBe(true);
    expect(await store.customers.findCustomerById(a.id)).toEqual(a);
  });

  it('refuses a second customer with the same phone with a recognisable error', async () => {
    const { store } = await setUp();
    await store.customers.insertCustomerRow('Ali', '0933000001');
    // The number is written with its country prefix, so the clash appears only after conversion to
    // the local form. The catch turns the rejection into a value; had the insert succeeded, the
    // check below would receive a customer and fail.
    const error = await store.customers.insertCustomerRow('Other', '963933000001').catch((e: unknown) => e);
    expect(isUniqueConstraintError(error)).toBe(true);
  });

  it('deletes a customer and its saved numbers as one unit', async () => {
    const { db, store } = await setUp();
    const a = await store.customers.insertCustomerRow('Ali', '');
    await number(db, { customer: a.id, service: -1, key: 's:-1', phone: '0933000001' });
    // The trigger makes the delete of the customer row fail. The saved number must then still be
    // there, which holds only if both deletes share one transaction, whichever of them runs first.
    await db.exec("CREATE TRIGGER keep BEFORE DELETE ON customers BEGIN SELECT RAISE(ABORT, 'kept'); END");
    await expect(store.customers.deleteCustomerRow(a.id)).rejects.toThrow('kept');
    expect(await rows(db, 'SELECT COUNT(*) AS n FROM customer_services')).toEqual([{ n: 1 }]);

    await db.exec('DROP TRIGGER keep');
    expect(await store.customers.deleteCustomerRow(a.id)).toBe(1);
    expect(await rows(db, 'SELECT COUNT(*) AS n FROM customer_services')).toEqual([{ n: 0 }]);
  });

  it('lists newest first, by group key, and searches with "%" and "_" taken literally', async () => {
    const { db, store } = await setUp();
    // Each row gets a time one higher than the last, so newest first has a single correct answer.
    let at = NOW;
    for (const name of ['100% Cell', '100 Cell', 'a_b', 'axb']) {
      await db.run('INSERT INTO customers (name, phone, created_at) VALUES (?, ?, ?)', [name, '', at++]);
    }
    const names = async (filter: Parameters<Store['customers']['queryLocalCustomers']>[0]) =>
      (await store.customers.queryLocalCustomers(filter)).customers.map((c) => c.name);
    // The two name filters that follow are chosen so that a wildcard would show: as a LIKE pattern
    // "100%" would also match "100 Cell", and "a_b" would also match "axb".
    expect(await names({})).toEqual(['axb', 'a_b', '100 Cell', '100% Cell']);
    expect(await names({ name: '100%' })).toEqual(['100% Cell']);
    expect(await names({ name: 'a_b' })).toEqual(['a_b']);
    // Customer 2 is "100 Cell", the second row inserted into the new database.
    await number(db, { customer: 2, service: -1, key: 's:-1', phone: '0933000001' });
    expect(await names({ groupKey: 's:-1' })).toEqual(['100 Cell']);
    const result = await store.customers.queryLocalCustomers();
    expect([result.code, result.message]).toEqual([1, 'تم جلب الزبائن بنجاح']);
  });

  it('searches phones from four digits on, Arabic-Indic digits included', async () => {
    const { store } = await setUp();
    await store.customers.insertCustomerRow('Ali', '0933123456');
    await store.customers.insertCustomerRow('Badr', '0944000000');
    // Three digits are below the minimum of four, and null tells the caller that no search ran, as
    // opposed to a search that found nobody. The next query becomes "3123" in Latin digits and
    // matches inside 0933123456, so the match is not tied to the start of the number.
    expect(await store.service.searchCustomersByPhone('123')).toBeNull();
    expect((await store.service.searchCustomersByPhone('٣١٢٣'))!.customers.map((c) => c.name)).toEqual([
      'Ali',
    ]);
  });

  it('answers a list query without a bound user with code 0 rather than an error', async () => {
    // The database function rejects, as it does when no user is bound.
    const store = createLocalCustomersStore({
      database: () => Promise.reject(new CustomersDbNotBoundError()),
      resolveServiceGroups: async () => ({ code: 200, groups: [] }),
    });
    const result = await store.customers.queryLocalCustomers();
    expect([result.code, result.message, result.customers]).toEqual([0, 'حدث خطأ غير متوقع', []]);
    // A single lookup passes the rejection on, unlike the list query above, so its callers have to
    // handle the error themselves.
    await expect(store.customers.findCustomerById(1)).rejects.toThrow(NOT_BOUND_MESSAGE);
  });
});

describe('saved numbers', () => {
  it('are kept under their service group key and are unique per group', async () => {
    const { db, store } = await setUp();
    await service(db, 10, { group: 3 });
    await service(db, 11, { group: 3 });
    await service(db, 20);
    const ali = await store.customers.insertCustomerRow('Ali', '');
    await store.savedNumbers.insertCustomerServiceRow({
      customerId: ali.id,
      serviceId: 10,
      phone: '0933000001',
      extraData: new Map(),
    });
    await store.savedNumbers.insertCustomerServiceRow({
      customerId: ali.id,
      serviceId: 20,
      code: 'EL-1',
      extraData: { meter: 'A' },
    });
    // The key comes from the service: 10 is in group 3 and gets "g:3", 20 has no group and gets
    // "s:20". An empty Map is stored as NULL rather than "{}", so such a row does not count as
    // carrying extra data, and a plain object is accepted as well as a Map.
    expect(
      await rows(
        db,
        'SELECT service_id, group_key, phone, code, extra_data FROM customer_services ORDER BY id',
      ),
    ).toEqual([
      { service_id: 10, group_key: 'g:3', phone: '0933000001', code: null, extra_data: null },
      { service_id: 20, group_key: 's:20', phone: null, code: 'EL-1', extra_data: '{"meter":"A"}' },
    ]);
    // Service 11 differs from service 10 but shares group 3, so the same phone meets the row under
    // "g:3". Uniqueness follows the group key, not the service id.
    const clash = await store.savedNumbers
      .insertCustomerServiceRow({ customerId: ali.id, serviceId: 11, phone: '0933000001' })
      .catch((e: unknown) => e);
    expect(isUniqueConstraintError(clash)).toBe(true);
  });

  // Each row gives the service, phone, code and expected answer. One matching value is enough: a
  // new phone with the saved code "EL-1" still counts as saved. Blank values are ignored, so
  // giving nothing yields false instead of matching rows whose phone or code is absent.
  it.each([
    ['a phone saved in the group', 11, ' 0933000001 ', null, true],
    ['a code saved in the group', 20, '', 'EL-1', true],
    ['a new phone with a saved code', 20, '0999999999', 'EL-1', true],
    ['a new phone and a new code', 20, '0999999999', 'EL-2', false],
    ['another group', 20, '0933000001', null, false],
    ['nothing given', 10, '  ', '', false],
  ])('isNumberAlreadySaved: %s', async (_, serviceId, phone, code, expected) => {
    const { db, store } = await setUp();
    await service(db, 10, { group: 3 });
    await service(db, 11, { group: 3 });
    await service(db, 20);
    await db.run("INSERT INTO customers (id, name) VALUES (1, 'Ali')");
    await number(db, { customer: 1, service: 10, key: 'g:3', phone: '0933000001' });
    await number(db, { customer: 1, service: 20, key: 's:20', code: 'EL-1' });
    expect(await store.service.isNumberAlreadySaved(serviceId, phone, code)).toBe(expected);
  });

  it('give a customer’s groups in order of first saving, and the services in use', async () => {
    const { db, store } = await setUp();
    await service(db, 10);
    await service(db, 20);
    await db.run("INSERT INTO customers (id, name) VALUES (1, 'Ali')");
    // Rows go in out of time order on purpose. Group "s:20" is inserted first, but its earliest
    // row is at NOW + 1, while "g:3" starts at NOW, so "g:3" must come first in the result.
    await number(db, { customer: 1, service: 20, key: 's:20', code: 'B', at: NOW + 5 });
    // The service row has no group, yet the number sits under "g:3". The groups are expected to
    // follow the key stored with the number, not the service's current group.
    await number(db, { customer: 1, service: 10, key: 'g:3', phone: '0933000001', at: NOW });
    await number(db, { customer: 1, service: 20, key: 's:20', code: 'A', at: NOW + 1 });
    await db.run(
      "INSERT INTO service_autocomplete_values (service_id, group_key, field_key, value) VALUES (30, 's:30', 'code', 'x')",
    );
    expect([...(await store.savedNumbers.customerGroups(1))]).toEqual([
      ['g:3', [10]],
      ['s:20', [20]],
    ]);
    // Service 30 has no saved number, only a value typed earlier, and still counts as in use. This
    // list matters because a refresh without ids asks about these services.
    expect(await store.savedNumbers.servicesInUse()).toEqual([10, 20, 30]);
    const items = await store.savedNumbers.customerItemsInGroup(1, 's:20');
    expect(items.map((i) => [i.code, i.name])).toEqual([
      ['B', 'Ali'],
      ['A', 'Ali'],
    ]);
  });
});

describe('suggestions', () => {
  // Seeds codes AB0 to AB11 with phones 0933000010 to 0933000021, each newer than the one before.
  // Twelve matches are two more than a suggestion list may hold.
  async function withCodes() {
    const set = await setUp();
    await service(set.db, 10);
    await set.db.run("INSERT INTO customers (id, name) VALUES (1, 'Ali')");
    for (let i = 0; i < 12; i++) {
      await number(set.db, {
        customer: 1,
        service: 10,
        key: 's:10',
        code: `AB${i}`,
        phone: `09330000${10 + i}`,
        at: NOW + i,
      });
    }
    // Older than the other rows and the only code containing a percent sign. If "A%" were read as
    // a pattern, the AB codes would match as well and fill the list.
    await number(set.db, { customer: 1, service: 10, key: 's:10', code: 'A%Z', at: NOW - 1 });
    return set;
  }

  it('of codes need two characters and give at most ten, newest first, "%" taken literally', async () => {
    const { store } = await withCodes();
    // Code 0 with an empty message means the text was too short. A failure also has code 0 but
    // carries a text, so the message is what separates the two.
    expect(await store.service.fetchCodeSuggestions(10, 'A')).toEqual(
      expect.objectContaining({ code: 0, message: '', codeSuggestions: [] }),
    );
    const result = await store.service.fetchCodeSuggestions(10, 'AB');
    expect(result.code).toBe(1);
    expect(result.codeSuggestions.map((s) => s.value)).toEqual([
      'AB11',
      'AB10',
      'AB9',
      'AB8',
      'AB7',
      'AB6',
      'AB5',
      'AB4',
      'AB3',
      'AB2',
    ]);
    expect(result.codeSuggestions[0].name).toBe('Ali');
    expect((await store.service.fetchCodeSuggestions(10, 'A%')).codeSuggestions.map((s) => s.value)).toEqual([
      'A%Z',
    ]);
  });

  it('of phones match the typed digits anywhere', async () => {
    const { store } = await withCodes();
    // The typed digits become "21", which occurs only at the end of 0933000021, so a match at the
    // start of the number alone would find nothing.
    const result = await store.service.fetchPhoneSuggestions(10, '٢١');
    expect(result.phoneSuggestions.map((s) => s.value)).toEqual(['0933000021']);
  });

  it('report a failure with code 0 and the unexpected-error text', async () => {
    const store = createLocalCustomersStore({
      database: () => Promise.reject(new CustomersDbNotBoundError()),
      resolveServiceGroups: async () => ({ code: 200, groups: [] }),
    });
    const result = await store.service.fetchCodeSuggestions(10, 'AB');
    expect([result.code, result.message]).toEqual([0, 'حصل خطأ غير متوقع!']);
    // Saved items build their result on a separate path from the suggestions, so their failure is
    // checked as well.
    expect((await store.service.fetchSavedItems(10)).code).toBe(0);
  });

  it('of typed values keep what was entered after a payment, without empties or repeats', async () => {
    const { db, store } = await setUp();
    await service(db, 10, { group: 4 });
    // Values are trimmed but the phone is not converted to its local form, so it keeps "+963". The
    // entry with an empty value and the one with an empty key are both dropped.
    expect(
      await store.service.saveServiceSuggestionValues({
        serviceId: 10,
        phone: ' +963933000001 ',
        code: ' C-1 ',
        extraData: { account: 'ACC-1', empty: '', '': 'x' },
      }),
    ).toBe(true);
    // Saves the same code again; the table must still hold three rows afterwards.
    await store.service.saveServiceSuggestionValues({ serviceId: 10, code: 'C-1' });
    expect(
      await rows(db, 'SELECT group_key, field_key, value FROM service_autocomplete_values ORDER BY id'),
    ).toEqual([
      { group_key: 'g:4', field_key: 'phone', value: '+963933000001' },
      { group_key: 'g:4', field_key: 'code', value: 'C-1' },
      { group_key: 'g:4', field_key: 'account', value: 'ACC-1' },
    ]);
    const values = async (field: string, text: string) =>
      (await store.service.fetchAutocompleteSuggestions(10, field, text)).map((s) => [s.name, s.value]);
    // Phones match anywhere, so "3300" is found inside +963933000001. Codes match from their
    // start: "C-" finds "C-1" but "-1" does not. A lone "C" is below the two-character minimum.
    expect(await values('phone', '3300')).toEqual([['', '+963933000001']]);
    expect(await values('code', 'C-')).toEqual([['', 'C-1']]);
    expect(await values('code', '-1')).toEqual([]);
    expect(await values('code', 'C')).toEqual([]);
  });

  it('list at most fifty numbers with extra data', async () => {
    const { db, store } = await setUp();
    await service(db, 10);
    await db.run("INSERT INTO customers (id, name) VALUES (1, 'Ali')");
    // All rows share the same created_at, so the tie has to go to the later insert: the fifty
    // returned start with i = 54.
    for (let i = 0; i < 55; i++)
      await number(db, { customer: 1, service: 10, key: 's:10', code: `C${i}`, extra: { i: String(i) } });
    // Inserted last, so it would head the list if rows without extra data were not left out.
    await number(db, { customer: 1, service: 10, key: 's:10', code: 'plain' });
    const result = await store.service.fetchItemsWithExtraData(10);
    expect(result.items).toHaveLength(50);
    expect([...result.items[0].extraData!]).toEqual([['i', '54']]);
  });
});

describe('group key reassignment', () => {
  // Puts one phone in two places, under "s:10" for service 10 and under "g:5" for service 11, then
  // moves service 10 into group 5. Both rows then want the same phone under "g:5", where only one
  // may exist. The two times decide which survives, and "k" is in both extra data objects to show
  // whose value wins.
  async function clash(movingAt: number, keptAt: number) {
    const set = await setUp();
    await service(set.db, 10);
    await service(set.db, 11, { group: 5 });
    await set.db.run("INSERT INTO customers (id, name) VALUES (1, 'Ali'), (2, 'Badr')");
    const moving = await number(set.db, {
      customer: 1,
      service: 10,
      key: 's:10',
      phone: '0933000001',
      extra: { k: 'moving', a: '1' },
      at: movingAt,
    });
    const there = await number(set.db, {
      customer: 2,
      service: 11,
      key: 'g:5',
      phone: '0933000001',
      extra: { k: 'there', b: '2' },
      at: keptAt,
    });
    await set.db.run(
      "INSERT INTO service_autocomplete_values (service_id, group_key, field_key, value) VALUES (10, 's:10', 'code', 'x')",
    );
    // The map goes from service id to new group id. Service 10's own row still has group 0, so the
    // move follows the map and not the stored group.
    await set.store.reassigner.reassignGroupKeys(new Map([[10, 5]]));
    return { ...set, moving, there };
  }

  it('keeps the newer of two rows with one phone, with both rows’ extra data', async () => {
    const { db, moving } = await clash(NOW + 10, NOW);
    // The moving row is newer, so it keeps its id and customer and the other row disappears. Extra
    // data starts from the older row and is overlaid by the newer: {k: there, b: 2} with {k:
    // moving, a: 1} gives k = moving, b = 2, a = 1. The comparison is on JSON text, so key order
    // counts too.
    expect(await rows(db, 'SELECT id, customer_id, group_key, extra_data FROM customer_services')).toEqual([
      {
        id: moving,
        customer_id: 1,
        group_key: 'g:5',
        extra_data: JSON.stringify({ k: 'moving', b: '2', a: '1' }),
      },
    ]);
    // Values typed before move to the new key together with the numbers; otherwise suggestions for
    // the service would be looked up under "g:5" and miss them.
    expect(await rows(db, 'SELECT group_key FROM service_autocomplete_values')).toEqual([
      { group_key: 'g:5' },
    ]);
  });

  // Service 10 moves into g:1, where service 20's row sits until it moves on to g:2 in the same run.
  it.each([
    [
      'a row deleted by an earlier service’s move takes nothing with it',
      NOW + 5,
      [
        { service_id: 10, group_key: 'g:1', extra_data: '{"k":"10","from":"20","a":"1"}' },
        { service_id: 30, group_key: 'g:2', extra_data: '{"k":"30"}' },
      ],
    ],
    [
      'a row that took extra data from an earlier service’s move keeps it',
      NOW + 20,
      [{ service_id: 20, group_key: 'g:2', extra_data: '{"k":"20","a":"1","from":"20"}' }],
    ],
  ])('within one run: %s', async (_, secondAt, expected) => {
    // With service 20's row at NOW + 5, service 10's row at NOW + 10 wins in g:1, absorbs "from"
    // and removes it. Service 20 then has nothing left to move, so service 30's row in g:2 must
    // stay as it was. Working from a list of rows read before the first move would wrongly touch
    // it.
    const { db, store } = await setUp();
    for (const id of [10, 20, 30]) await service(db, id);
    await db.run("INSERT INTO customers (id, name) VALUES (1, 'Ali')");
    await number(db, {
      customer: 1,
      service: 20,
      key: 'g:1',
      phone: '0933000001',
      extra: { k: '20', from: '20' },
      at: secondAt,
    });
    // Its time lies between the two tried for service 20's row, NOW + 5 and NOW + 20, so the test
    // case decides which of the two survives in g:1.
    await number(db, {
      customer: 1,
      service: 10,
      key: 's:10',
      phone: '0933000001',
      extra: { k: '10', a: '1' },
      at: NOW + 10,
    });
    // The oldest row, waiting in g:2. When service 20's row survives g:1 it arrives here as the
    // newer one and must still carry "a" from service 10; extra data read before the first move
    // would lose it.
    await number(db, {
      customer: 1,
      service: 30,
      key: 'g:2',
      phone: '0933000001',
      extra: { k: '30' },
      at: NOW,
    });
    // Service 10 is listed before service 20, which makes it the earlier move that the expected
    // rows depend on.
    await store.reassigner.reassignGroupKeys(
      new Map([
        [10, 1],
        [20, 2],
      ]),
    );
    expect(
      await rows(db, 'SELECT service_id, group_key, extra_data FROM customer_services ORDER BY service_id'),
    ).toEqual(expected);
  });

  it('folds an older moving row into the newer one already there', async () => {
    const { db, there } = await clash(NOW, NOW + 10);
    // The same merge with the times swapped: the row already in the group is newer, keeps its id
    // and customer, and its "k" wins, while "a" is still taken from the moving row.
    expect(await rows(db, 'SELECT id, customer_id, group_key, extra_data FROM customer_services')).toEqual([
      {
        id: there,
        customer_id: 2,
        group_key: 'g:5',
        extra_data: JSON.stringify({ k: 'there', a: '1', b: '2' }),
      },
    ]);
  });
});

describe('catalogue sync', () => {
  // A service as the catalogue lists it. Group 0 stands for a reply that names no group, and only
  // service 2 requires an inquiry, so that flag can be told apart in the stored rows.
  const svc = (id: number, groupId = 0): CatalogueService => ({
    id,
    name: `S${id}`,
    logoUrl: `https://cdn/${id}.png`,
    groupId,
    requiresServiceInquiry: id === 2,
  });

  // Reads positive ids only, which keeps local services such as -1 out of the comparison.
  async function catalogue(db: SqlDatabase) {
    return rows(
      db,
      'SELECT id, name, category_id, category_name, service_order, is_active, group_id, requires_service_inquiry FROM local_services WHERE id > 0 ORDER BY id',
    );
  }

  it('stores a category’s services and marks the ones no longer listed inactive', async () => {
    const { db, store } = await setUp();
    await store.service.syncCategoryServices([
      { category: { id: 7, name: 'Mobile' }, services: [svc(1), svc(2, 9), svc(3)] },
    ]);
    // The second reply reverses the order, omits service 3 and names no group for service 2.
    // Orders become 0 for service 2 and 1 for service 1, service 3 turns inactive but keeps its
    // old order 2, and service 2 keeps group 9. The category name is not passed here, so the
    // stored "Mobile" has to survive.
    await store.catalogue.syncFetchedCategory(7, [svc(2), svc(1)]);
    expect(await catalogue(db)).toEqual([
      {
        id: 1,
        name: 'S1',
        category_id: 7,
        category_name: 'Mobile',
        service_order: 1,
        is_active: 1,
        group_id: 0,
        requires_service_inquiry: 0,
      },
      {
        id: 2,
        name: 'S2',
        category_id: 7,
        category_name: 'Mobile',
        service_order: 0,
        is_active: 1,
        group_id: 9,
        requires_service_inquiry: 1,
      },
      {
        id: 3,
        name: 'S3',
        category_id: 7,
        category_name: 'Mobile',
        service_order: 2,
        is_active: 0,
        group_id: 0,
        requires_service_inquiry: 0,
      },
    ]);
  });

  it('deactivates a long list of services together or not at all', async () => {
    const { db, store } = await setUp();
    const ids = Array.from({ length: 501 }, (_, i) => i + 1);
    for (const id of ids) await service(db, id);
    // Refuses only the last of 501 ids, so any rows updated before it have to be rolled back for
    // the count of inactive services to be 0.
    await db.exec(
      "CREATE TRIGGER refuse BEFORE UPDATE ON local_services WHEN NEW.id = 501 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(store.services.deactivateServices(ids)).rejects.toThrow('refused');
    expect(await rows(db, 'SELECT COUNT(*) AS n FROM local_services WHERE is_active = 0')).toEqual([
      { n: 0 },
    ]);
  });

  it('leaves the catalogue untouched for a reply without services', async () => {
    const { db, store } = await setUp();
    await store.service.syncCategoryServices([
      { category: { id: 7, name: 'Mobile' }, services: [svc(1), svc(2)] },
    ]);
    const before = await catalogue(db);
    // Taken literally, an empty list would mean that services 1 and 2 are no longer offered and
    // would make both inactive.
    await store.catalogue.syncFetchedCategory(7, []);
    expect(await catalogue(db)).toEqual(before);
  });

  it('moves saved numbers to the stored group of a synced service', async () => {
    const { db, store } = await setUp();
    await service(db, 1);
    await db.run("INSERT INTO customers (id, name) VALUES (1, 'Ali')");
    await number(db, { customer: 1, service: 1, key: 's:1', phone: '0933000001' });
    // Storing group 4 for the service must also move its number from "s:1" to "g:4", because later
    // lookups use the key built from the stored group.
    await store.catalogue.syncFetchedCategory(7, [svc(1, 4)]);
    expect(await rows(db, 'SELECT group_key FROM customer_services')).toEqual([{ group_key: 'g:4' }]);
    // A later reply without a group id keeps both the stored group and the numbers in it.
    await store.catalogue.syncFetchedCategory(7, [svc(1, 0)]);
    expect(await rows(db, 'SELECT group_key FROM customer_services')).toEqual([{ group_key: 'g:4' }]);
  });
});

describe('service group refresh', () => {
  it('asks 200 services at a time and applies each answer', async () => {
    const asked: number[][] = [];
    // Answers for every service except 450. The group is given on the outer entry, 8 for service
    // 1, while the service listed inside says 0, so the outer value has to be the one applied.
    const { db, store } = await setUp(async (ids) => {
      asked.push([...ids]);
      const groups = ids
        .filter((id) => id !== 450)
        .map((id) => ({
          serviceId: id,
          groupId: id === 1 ? 8 : 0,
          services: [
            {
              id,
              name: `R${id}`,
              logoUrl: '',
              categoryId: 3,
              requiresServiceInquiry: false,
              isActive: true,
              groupId: 0,
            },
          ],
        }));
      return { code: 200, groups };
    });
    for (let id = 1; id <= 450; id++) await service(db, id);
    // The reply is the catalogue's word: a logo it no longer has is cleared.
    await db.run("UPDATE local_services SET logo_url = 'old.png' WHERE id IN (1, 450)");
    await db.run("INSERT INTO customers (id, name) VALUES (1, 'Ali')");
    await number(db, { customer: 1, service: 1, key: 's:1', phone: '0933000001' });
    const ids = Array.from({ length: 450 }, (_, i) => i + 1);

    // Id 1 is passed twice. The batches still add up to 450, so repeats are removed before the
    // list is split into 200, 200 and 50.
    const received = await store.service.refreshServiceGroups([...ids, 1]);
    expect(asked.map((a) => a.length)).toEqual([200, 200, 50]);
    expect(received).toHaveLength(449);
    // Service 1 takes over the reply's name, empty logo, category and group. Service 450 was asked
    // about but not answered, so it becomes inactive while its name and logo stay.
    expect(
      await rows(
        db,
        'SELECT id, name, logo_url, group_id, is_active, category_id FROM local_services WHERE id IN (1, 450) ORDER BY id',
      ),
    ).toEqual([
      { id: 1, name: 'R1', logo_url: '', group_id: 8, is_active: 1, category_id: 3 },
      { id: 450, name: 'service 450', logo_url: 'old.png', group_id: 0, is_active: 0, category_id: 0 },
    ]);
    expect(await rows(db, 'SELECT group_key FROM customer_services')).toEqual([{ group_key: 'g:8' }]);
  });

  // Neither case may be read as "these services no longer exist": unlike an id left out of a
  // successful reply, service 10 has to stay active.
  it.each([
    ['a refusal', async (): Promise<ServiceGroupResolution> => ({ code: 500, groups: [] })],
    ['a failure', async (): Promise<ServiceGroupResolution> => Promise.reject(new Error('offline'))],
  ])('ends quietly at %s, by default for the services in use', async (_, answer) => {
    // Recording the calls proves that a request was really made, since an empty result alone would
    // look the same if nothing had been asked.
    const calls: number[][] = [];
    const { db, store } = await setUp(async (ids) => {
      calls.push([...ids]);
      return answer();
    });
    await service(db, 10);
    await db.run("INSERT INTO customers (id, name) VALUES (1, 'Ali')");
    await number(db, { customer: 1, service: 10, key: 's:10', phone: '0933000001' });
    expect(await store.service.refreshServiceGroups()).toEqual([]);
    expect(calls).toEqual([[10]]);
    expect(await rows(db, 'SELECT is_active FROM local_services WHERE id = 10')).toEqual([{ is_active: 1 }]);
  });
});

describe('customer service groups', () => {
  it('show a group’s offered services, and a lone service even when it is no longer offered', async () => {
    const { db, store } = await setUp();
    await service(db, 10, { group: 3 });
    await service(db, 11, { group: 3, active: 0 });
    await service(db, 12, { group: 3 });
    await service(db, 20, { active: 0 });
    await db.run("INSERT INTO customers (id, name) VALUES (1, 'Ali')");
    await number(db, { customer: 1, service: 10, key: 'g:3', phone: '0933000001', at: NOW });
    await number(db, { customer: 1, service: 20, key: 's:20', code: 'W', at: NOW + 1 });
    // No service row is seeded for -1. loadCustomerServiceGroups upserts the ids of a lone service
    // before reading them, which is how this one can appear in the result.
    await number(db, { customer: 1, service: -1, key: 's:-1', phone: '0933000001', at: NOW + 2 });
    const groups = await store.service.loadCustomerServiceGroups(1);
    // "g:3" lists 12 although the customer has no number for it, and leaves out the inactive 11.
    // Service 20 has no active row, so it is shown by itself and marked unavailable instead of
    // vanishing along with its saved number.
    expect(groups.map((g) => [g.groupKey, g.services.map((s) => s.id), g.isAvailable])).toEqual([
      ['g:3', [10, 12], true],
      ['s:20', [20], false],
      ['s:-1', [-1], true],
    ]);
  });
});
