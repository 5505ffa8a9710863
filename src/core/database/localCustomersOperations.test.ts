/*
 * Runs the customer operations against a real schema in an in-memory SQL database, so codes,
 * messages and stored rows are checked together. Each test calls `setUp` for its own database,
 * general-customer id and language, and so depends on no other test. Most tests act through `ops`
 * and then read rows back with `saved` or a direct query. The last group makes a database trigger
 * fail a chosen write and compares both tables before and after, which shows whether the whole
 * unit was rolled back.
 */
import { createMemorySqlDriver } from '../../../test/fakes/sqlDriver';
import type { SqlDatabase } from '@/platform/sql';
import type { MessageLanguage } from './localCustomersOperations';
import { createLocalCustomersStore } from './localCustomersStore';
import { openCustomersDbFile } from './openCustomersDb';

/**
 * Builds the store over a fresh database and hands out the handles the tests steer it with. The
 * general customer does not exist yet: it appears with the first `fetchLocalCustomers()` without a
 * service, so tests that need `general()` make that call first.
 */
async function setUp() {
  const db = await openCustomersDbFile(createMemorySqlDriver(), 'orbenta_customers_1.db');
  // An object rather than a plain string, because the store reads the language through a closure
  // on each message; setting `lang.value` later changes the answers of the same store.
  const lang: { value: MessageLanguage } = { value: 'ar' };
  // Stands in for the persisted id of the general customer; the three functions below read and
  // write this one variable.
  let generalId: number | null = null;
  const store = createLocalCustomersStore({
    database: async () => db,
    resolveServiceGroups: async () => ({ code: 200, groups: [] }),
    now: () => 1_750_000_000,
    language: () => lang.value,
    generalCustomerId: {
      read: async () => generalId,
      write: async (id) => {
        generalId = id;
      },
      remove: async () => {
        generalId = null;
      },
    },
  });
  const ops = store.operations;
  // `where` goes into the SQL as it is, and ordering by id keeps whole-array comparisons stable.
  const saved = (where = '1 = 1') =>
    db.query(`SELECT customer_id, phone, code FROM customer_services WHERE ${where} ORDER BY id`);
  return { db, ops, lang, saved, general: () => generalId };
}

/**
 * Puts a service into a group. Two services with the same `group` share their saved numbers, which
 * the group tests rely on when they save under service 10 and look up under 11.
 */
const groupService = (db: SqlDatabase, id: number, group: number) =>
  db.run('INSERT INTO local_services (id, name, group_id, is_active) VALUES (?, ?, ?, 1)', [
    id,
    `s${id}`,
    group,
  ]);

describe('customer list and the general customer', () => {
  it('creates the general customer once, lists it first and renames it with the language', async () => {
    const { ops, lang, general } = await setUp();
    const first = await ops.fetchLocalCustomers();
    expect(first.code).toBe(1);
    expect(first.message).toBe('تم جلب الزبائن بنجاح');
    expect(first.customers.map((c) => [c.id, c.name, c.phone])).toEqual([[general(), 'زبون أوربنتا', '']]);

    await ops.addLocalCustomer('Zed', '0933000001');
    // The second fetch finds the stored row under its Arabic name and renames it in place, so the
    // id checked below stays the same.
    lang.value = 'en';
    const second = await ops.fetchLocalCustomers();
    expect(second.customers.map((c) => c.name)).toEqual(['Orbenta customer', 'Zed']);
    expect(second.customers[0].id).toBe(general());
  });

  it('re-creates the general customer when its row is gone', async () => {
    const { ops, db, general } = await setUp();
    await ops.fetchLocalCustomers();
    const old = general();
    // Removes only the row, so the stored id now points at nothing. The next fetch has to notice
    // that, drop the id and store that of a new row.
    await db.run('DELETE FROM customers WHERE id = ?', [old!]);
    const list = await ops.fetchLocalCustomers();
    expect(general()).not.toBe(old);
    expect(list.customers.map((c) => c.id)).toEqual([general()]);
  });

  it('lists by service only the customers with numbers in its group', async () => {
    const { ops, db } = await setUp();
    await groupService(db, 10, 3);
    await groupService(db, 11, 3);
    const a = (await ops.addLocalCustomer('A', '')).customerId!;
    await ops.addLocalCustomer('B', '');
    // Saved under service 10 but listed through service 11: A appears because both are in group 3,
    // while B has no number there.
    await ops.saveCustomerNumber({ customerId: a, serviceId: 10, code: 'X1' });
    const list = await ops.fetchLocalCustomers(11);
    expect(list.customers.map((c) => c.name)).toEqual(['A']);
  });

  it('gives no messages while no screen is shown', async () => {
    const { ops, lang } = await setUp();
    // With a null language the refusal for the blank name still happens; only its text becomes
    // empty.
    lang.value = null;
    expect((await ops.addLocalCustomer('', '')).message).toBe('');
  });
});

describe('add, update, delete', () => {
  // The second row writes A's phone in international form: +963933000001 and 0933000001 normalize
  // to the same number, hence code 2. In the third row 12345 normalizes to an empty phone, which
  // is accepted and not compared with other customers.
  it.each([
    ['a blank name', '  ', '0933000002', 0, 'هذا الحقل مطلوب'],
    ['the phone of another customer', 'B', '+963933000001', 2, 'رقم الهاتف موجود بالفعل'],
    ['a phone that is no mobile number (stored as "")', 'C', '12345', 1, 'تم إضافة الزبون بنجاح'],
  ])('adding with %s', async (_, name, phone, code, message) => {
    const { ops } = await setUp();
    await ops.addLocalCustomer('A', '0933000001');
    const r = await ops.addLocalCustomer(name, phone);
    expect([r.code, r.message]).toEqual([code, message]);
    if (code === 1) expect(r.data?.phone).toBe('');
  });

  it('updates with its own phone, refuses another customer phone, a missing id and an unknown row', async () => {
    const { ops } = await setUp();
    const a = (await ops.addLocalCustomer('A', '0933000001')).data!;
    const b = (await ops.addLocalCustomer('B', '0933000002')).data!;
    // A's phone is unchanged here, so the duplicate check must leave out the customer's own row.
    // The padded name comes back trimmed.
    const own = await ops.updateLocalCustomer(a.copyWith({ name: ' Ali ' }));
    expect([own.code, own.message, own.data?.name, own.data?.phone]).toEqual([
      1,
      'تم تحديث الزبون بنجاح',
      'Ali',
      '0933000001',
    ]);
    expect((await ops.updateLocalCustomer(b.copyWith({ phone: '0933000001' }))).code).toBe(2);
    // Id 0 counts as no id and is refused before any lookup, whereas 999 passes that check and
    // fails at the lookup with code 3.
    expect((await ops.updateLocalCustomer(b.copyWith({ id: 0 }))).message).toBe(
      'لا يمكن تحديث الزبون بدون معرف',
    );
    expect((await ops.updateLocalCustomer(b.copyWith({ id: 999 }))).code).toBe(3);
  });

  it('deletes a customer with its numbers; the general customer and its numbers stay', async () => {
    const { ops, saved, general, lang } = await setUp();
    await ops.fetchLocalCustomers();
    const a = (await ops.addLocalCustomer('A', '')).customerId!;
    await ops.saveCustomerNumber({ customerId: a, serviceId: 5, code: 'A1' });
    await ops.saveCustomerNumber({ customerId: general(), serviceId: 5, code: 'G1' });
    lang.value = 'en';
    const refused = await ops.deleteLocalCustomer(general()!);
    expect([refused.code, refused.message]).toEqual([0, 'Cannot delete the general customer']);
    const done = await ops.deleteLocalCustomer(a);
    // The language is English by now, yet the text is Arabic, because the deletion message has no
    // English version.
    expect([done.code, done.message]).toEqual([1, 'تم حذف الزبون بنجاح']);
    expect(await saved()).toEqual([{ customer_id: general(), phone: null, code: 'G1' }]);
    // A repeated delete affects no row and therefore answers failure rather than success.
    expect((await ops.deleteLocalCustomer(a)).code).toBe(0);
  });
});

describe('saved numbers', () => {
  it('refuses a phone or code another customer holds in the group, takes over the general customer one', async () => {
    const { ops, db, saved, general } = await setUp();
    await groupService(db, 10, 3);
    await groupService(db, 11, 3);
    await ops.fetchLocalCustomers();
    const a = (await ops.addLocalCustomer('A', '')).customerId!;
    await ops.saveCustomerNumber({ customerId: a, serviceId: 10, phone: '0944000001', code: 'C1' });

    // Service 11 shares group 3 with service 10, so A's number clashes although it was saved under
    // the other service. Being refused, these two saves must not leave a customer B behind.
    const phone = await ops.saveCustomerNumber({ name: 'B', serviceId: 11, phone: '0944000001' });
    expect([phone.code, phone.message]).toEqual([4, 'رقم الهاتف موجود بالفعل ضمن هذه الخدمة']);
    const code = await ops.saveCustomerNumber({ name: 'B', serviceId: 11, code: 'C1' });
    expect([code.code, code.message]).toEqual([5, 'الكود موجود بالفعل ضمن هذه الخدمة']);

    await ops.saveCustomerNumber({ customerId: general(), serviceId: 10, phone: '0944000002' });
    // The general customer holds this phone, so the save is not refused. The existing row changes
    // its holder instead of a second one being added, which is why exactly one row is expected.
    const taken = await ops.saveCustomerNumber({ name: 'Badr', serviceId: 11, phone: '0944000002' });
    expect([taken.code, taken.message]).toEqual([1, 'تمت الإضافة بنجاح']);
    const rows = await saved("phone = '0944000002'");
    expect(rows).toHaveLength(1);
    const badr = (await ops.fetchLocalCustomers()).customers.find((c) => c.name === 'Badr')!;
    expect(rows[0]['customer_id']).toBe(badr.id);
    expect(badr.phone).toBe('0944000002');
  });

  it('finds a saved number of the group by phone, else by code', async () => {
    const { ops, db } = await setUp();
    await groupService(db, 10, 3);
    await groupService(db, 11, 3);
    await ops.saveCustomerNumber({ name: 'A', serviceId: 10, phone: '0944000001', code: 'C1' });
    expect((await ops.queryCustomerServicesJoined('', '+963944000001', 11)).map((n) => n.name)).toEqual([
      'A',
    ]);
    // No row has this phone, so the lookup falls back to the code C1. Service 12 below was never
    // put into group 3, so the same code finds nothing there.
    expect((await ops.queryCustomerServicesJoined('C1', '0944999999', 11)).map((n) => n.code)).toEqual([
      'C1',
    ]);
    expect(await ops.queryCustomerServicesJoined('C1', '', 12)).toEqual([]);
  });

  it('stores nothing without phone, code or further values, and needs a name without a customer', async () => {
    const { ops, saved } = await setUp();
    // 123 is no valid phone and normalizes to an empty one. With no code or further values left,
    // the call answers success without writing a number.
    expect((await ops.saveCustomerNumber({ serviceId: 5, phone: '123' })).code).toBe(1);
    expect(await saved()).toEqual([]);
    const r = await ops.saveCustomerNumber({ serviceId: 5, code: 'K', name: ' ' });
    expect([r.code, r.message]).toEqual([0, 'هذا الحقل مطلوب']);
  });

  it('moves a number to another customer, not to the general one; a move to its holder changes nothing', async () => {
    const { ops, saved, general, db } = await setUp();
    await ops.fetchLocalCustomers();
    const a = (await ops.addLocalCustomer('A', '')).customerId!;
    const b = (await ops.addLocalCustomer('B', '')).customerId!;
    // A has no phone of its own, so this save also makes 0944000003 A's customer phone. The last
    // step of the test depends on that.
    await ops.saveCustomerNumber({ customerId: a, serviceId: 5, phone: '0944000003' });
    const [{ id }] = await db.query('SELECT id FROM customer_services');
    const number = Number(id);

    expect((await ops.moveSavedNumber('', number, a)).message).toBe('تمت الإضافة بنجاح');
    expect((await ops.moveSavedNumber('', number, general())).code).toBe(0);
    // B has no phone either, but 0944000003 already belongs to A as customer phone, so B's stays
    // empty. That does not stop the move of the saved number.
    const moved = await ops.moveSavedNumber('', number, b);
    expect([moved.code, moved.message]).toEqual([1, 'تم نقل الرقم بنجاح']);
    expect((await saved())[0]['customer_id']).toBe(b);

    // A move to a new customer goes to the one that owns the phone (A took it with the first save).
    const toNew = await ops.moveSavedNumber('Nour', number);
    expect(toNew.code).toBe(1);
    expect((await saved())[0]['customer_id']).toBe(a);
  });
});

describe('operations that write several rows', () => {
  type Ops = Awaited<ReturnType<typeof setUp>>['ops'];
  // Each case names the trigger that makes one write fail and the operation that runs into it. In
  // the first two, the customer New is inserted before the failing write, so a missing rollback
  // would leave that customer behind.
  it.each<[string, string, (ops: Ops, a: number, number: number) => Promise<{ code: number }>]>([
    [
      'saving a number for a new customer',
      'BEFORE INSERT ON customer_services',
      (ops) => ops.saveCustomerNumber({ name: 'New', serviceId: 5, phone: '0944000009' }),
    ],
    [
      'moving a number to a new customer',
      'BEFORE UPDATE ON customer_services',
      (ops, _a, number) => ops.moveSavedNumber('New', number),
    ],
    ['deleting a customer', 'BEFORE DELETE ON customers', (ops, a) => ops.deleteLocalCustomer(a)],
  ])('%s leaves nothing half written when a write fails', async (_, when, operation) => {
    const { ops, db } = await setUp();
    const a = (await ops.addLocalCustomer('A', '')).customerId!;
    await ops.saveCustomerNumber({ customerId: a, serviceId: 5, code: 'K1' });
    const [{ id }] = await db.query('SELECT id FROM customer_services');
    // Snapshots both tables in full, so a leftover row or a changed column shows up in the
    // comparison.
    const everything = async () => [
      await db.query('SELECT * FROM customers ORDER BY id'),
      await db.query('SELECT * FROM customer_services ORDER BY id'),
    ];
    const before = await everything();
    // Created after the setup rows and the snapshot, since it would otherwise block the writes
    // that prepare the test.
    await db.exec(`CREATE TRIGGER refuse ${when} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);

    expect((await operation(ops, a, Number(id))).code).toBe(0);
    expect(await everything()).toEqual(before);
  });
});
