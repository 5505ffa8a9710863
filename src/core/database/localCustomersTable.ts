import { CustomerListDaoResult, type CustomerModel } from '@/models/customers';
import type { SqlExecutor, SqlRow, SqlValue } from '@/platform/sql';
import { isLocalPhone, normalizeShortPhone } from '../format/phone';
import { customerFromRow } from './rows';
import { using, type CustomersDbSource } from './source';
import { escapeLike, intOf, LIKE_ESCAPE, nowInSeconds } from './sqlText';

/** A phone as customers keep it: the local form "09" + 8 digits, or "" for anything else. */
export function customerPhoneOf(text: string | null | undefined): string {
  const local = normalizeShortPhone((text ?? '').trim());
  return isLocalPhone(local) ? local : '';
}

export interface LocalCustomersTexts {
  customersFetched: string;
  customersFetchFailed: string;
}

export const DEFAULT_LOCAL_CUSTOMERS_TEXTS: LocalCustomersTexts = {
  customersFetched: 'تم جلب الزبائن بنجاح',
  customersFetchFailed: 'حدث خطأ غير متوقع',
};

/** Optional conditions of the customer list; all of them must hold. */
export interface CustomersFilter {
  /** Customers with at least one number saved under this group key. */
  groupKey?: string;
  /** Name containing this text. */
  name?: string;
  /** Phone containing these digits. */
  phoneDigits?: string;
}

const CUSTOMER_COLUMNS =
  'c.id AS id, c.name AS name, c.phone AS phone, c.created_at AS created_at, c.updated_at AS updated_at';

/** The shop's customers (`customers`). */
export class LocalCustomersTable {
  constructor(
    private readonly source: CustomersDbSource,
    private readonly texts: () => LocalCustomersTexts = () => DEFAULT_LOCAL_CUSTOMERS_TEXTS,
    private readonly now: () => number = nowInSeconds,
  ) {}

  /** The open database (or the transaction) the table works on. */
  database(): Promise<SqlExecutor> {
    return this.source();
  }

  /** The same table on one transaction's statements. */
  within(tx: SqlExecutor): LocalCustomersTable {
    return new LocalCustomersTable(() => Promise.resolve(tx), this.texts, this.now);
  }

  async findCustomerById(id: number): Promise<CustomerModel | null> {
    const db = await this.source();
    const rows = await db.query<SqlRow>(`SELECT ${CUSTOMER_COLUMNS} FROM customers c WHERE id = ? LIMIT 1`, [
      id,
    ]);
    return rows.length > 0 ? customerFromRow(rows[0]) : null;
  }

  /** The customer whose phone is this number (in any written form), or null. */
  async findCustomerIdByPhone(phone: string | null | undefined): Promise<number | null> {
    const normalized = customerPhoneOf(phone);
    if (normalized === '') return null;
    const db = await this.source();
    const rows = await db.query<SqlRow>('SELECT id FROM customers WHERE phone = ? LIMIT 1', [normalized]);
    return rows.length > 0 ? intOf(rows[0]['id']) : null;
  }

  async isPhoneUsedByOtherCustomer(
    phone: string | null | undefined,
    customerId?: number | null,
  ): Promise<boolean> {
    const owner = await this.findCustomerIdByPhone(phone);
    return owner !== null && owner !== customerId;
  }

  /** Adds a customer; the phone is stored in its local form or as "". A phone held by another throws. */
  async insertCustomerRow(name: string, phone: string | null | undefined): Promise<CustomerModel> {
    const db = await this.source();
    const now = this.now();
    const normalized = customerPhoneOf(phone);
    const id = await db.insert(
      'INSERT INTO customers (name, phone, created_at, updated_at) VALUES (?, ?, ?, ?)',
      [name, normalized, now, now],
    );
    return customerFromRow({
      id,
      name,
      phone: normalized,
      created_at: now,
      updated_at: now,
    });
  }

  async updateCustomerRow(id: number, name: string, phone: string | null | undefined): Promise<number> {
    const db = await this.source();
    const result = await db.run('UPDATE customers SET name = ?, phone = ?, updated_at = ? WHERE id = ?', [
      name,
      customerPhoneOf(phone),
      this.now(),
      id,
    ]);
    return result.changes;
  }

  async renameCustomerRow(id: number, name: string): Promise<number> {
    const db = await this.source();
    return (
      await db.run('UPDATE customers SET name = ?, updated_at = ? WHERE id = ?', [name, this.now(), id])
    ).changes;
  }

  /** Deletes a customer together with its saved numbers, as one unit. */
  async deleteCustomerRow(id: number): Promise<number> {
    const db = await this.source();
    return db.transaction(async (tx) => {
      await tx.run('DELETE FROM customer_services WHERE customer_id = ?', [id]);
      return (await tx.run('DELETE FROM customers WHERE id = ?', [id])).changes;
    });
  }

  /** The customer list, newest first; never throws (code 0 and an empty list on failure). */
  async queryLocalCustomers(filter: CustomersFilter = {}): Promise<CustomerListDaoResult> {
    try {
      const conditions: string[] = [];
      const params: SqlValue[] = [];
      if (filter.groupKey !== undefined) {
        conditions.push(
          'EXISTS (SELECT 1 FROM customer_services cs WHERE cs.customer_id = c.id AND cs.group_key = ?)',
        );
        params.push(filter.groupKey);
      }
      if (filter.name !== undefined) {
        conditions.push(`c.name LIKE ? ${LIKE_ESCAPE}`);
        params.push(`%${escapeLike(filter.name)}%`);
      }
      if (filter.phoneDigits !== undefined) {
        conditions.push(`c.phone LIKE ? ${LIKE_ESCAPE}`);
        params.push(`%${escapeLike(filter.phoneDigits)}%`);
      }
      const where = conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '';
      const db = await using(this.source);
      const rows = await db.query<SqlRow>(
        `SELECT ${CUSTOMER_COLUMNS} FROM customers c ${where} ORDER BY c.created_at DESC, c.id DESC`,
        params,
      );
      return new CustomerListDaoResult({
        code: 1,
        message: this.texts().customersFetched,
        customers: rows.map(customerFromRow),
      });
    } catch {
      return new CustomerListDaoResult({
        code: 0,
        message: this.texts().customersFetchFailed,
        customers: [],
      });
    }
  }
}
