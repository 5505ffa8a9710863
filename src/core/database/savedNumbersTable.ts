import type { CustomerServiceModel } from '@/models/customers';
import type { SqlExecutor, SqlRow } from '@/platform/sql';
import type { LocalServicesTable } from './localServicesTable';
import { customerServiceFromRow, encodeExtraData, type ExtraData } from './rows';
import { using, type CustomersDbSource } from './source';
import { escapeLike, intOf, LIKE_ESCAPE, nowInSeconds } from './sqlText';

/** The joined row behind every saved-number list. */
export const SAVED_NUMBER_SELECT = `SELECT cs.id AS id, cs.customer_id AS customer_id, cs.service_id AS service_id,
  cs.group_key AS group_key, cs.phone AS phone, cs.code AS code, cs.extra_data AS extra_data,
  cs.created_at AS created_at, c.name AS name
  FROM customer_services cs INNER JOIN customers c ON c.id = cs.customer_id`;

// Newest first; rows saved in the same second keep their insertion order reversed.
const NEWEST_FIRST = 'ORDER BY cs.created_at DESC, cs.id DESC';

export const SUGGESTIONS_LIMIT = 10;
export const EXTRA_DATA_ITEMS_LIMIT = 50;

export interface NewSavedNumber {
  customerId: number;
  serviceId: number;
  phone?: string | null;
  code?: string | null;
  extraData?: ExtraData | Record<string, string> | null;
}

export interface SavedNumberChange {
  customerId: number;
  phone?: string | null;
  code?: string | null;
  extraData?: ExtraData | Record<string, string> | null;
}

const orNull = (v: string | null | undefined) => (v == null || v === '' ? null : v);

/** A customer's saved numbers and codes (`customer_services`), keyed by service group. */
export class SavedNumbersTable {
  constructor(
    private readonly source: CustomersDbSource,
    private readonly services: LocalServicesTable,
    private readonly now: () => number = nowInSeconds,
  ) {}

  /** The same table on one transaction's statements. */
  within(tx: SqlExecutor): SavedNumbersTable {
    return new SavedNumbersTable(() => Promise.resolve(tx), this.services.within(tx), this.now);
  }

  private async joined(
    where: string,
    params: (string | number)[],
    tail = '',
  ): Promise<CustomerServiceModel[]> {
    const db = await this.source();
    const rows = await db.query<SqlRow>(`${SAVED_NUMBER_SELECT} WHERE ${where} ${tail}`, params);
    return rows.map(customerServiceFromRow);
  }

  /** Inserts a saved number under its service's group key; a clash on the group's phone or code throws. */
  async insertCustomerServiceRow(row: NewSavedNumber, executor?: SqlExecutor): Promise<number> {
    const db = await using(this.source, executor);
    const groupKey = await this.services.groupKeyForService(row.serviceId, db);
    return db.insert(
      `INSERT INTO customer_services (customer_id, service_id, group_key, phone, code, extra_data, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [
        row.customerId,
        row.serviceId,
        groupKey,
        orNull(row.phone),
        orNull(row.code),
        encodeExtraData(row.extraData),
        this.now(),
      ],
    );
  }

  async updateCustomerServiceRow(
    id: number,
    change: SavedNumberChange,
    executor?: SqlExecutor,
  ): Promise<number> {
    const db = await using(this.source, executor);
    const result = await db.run(
      'UPDATE customer_services SET customer_id = ?, phone = ?, code = ?, extra_data = ? WHERE id = ?',
      [change.customerId, orNull(change.phone), orNull(change.code), encodeExtraData(change.extraData), id],
    );
    return result.changes;
  }

  async deleteCustomerServiceRow(id: number, executor?: SqlExecutor): Promise<number> {
    const db = await using(this.source, executor);
    return (await db.run('DELETE FROM customer_services WHERE id = ?', [id])).changes;
  }

  async findSavedNumberById(id: number): Promise<CustomerServiceModel | null> {
    return (await this.joined('cs.id = ?', [id], 'LIMIT 1'))[0] ?? null;
  }

  async findByGroupAndPhone(groupKey: string, phone: string): Promise<CustomerServiceModel | null> {
    return (await this.joined('cs.group_key = ? AND cs.phone = ?', [groupKey, phone], 'LIMIT 1'))[0] ?? null;
  }

  async findByGroupAndCode(groupKey: string, code: string): Promise<CustomerServiceModel | null> {
    return (await this.joined('cs.group_key = ? AND cs.code = ?', [groupKey, code], 'LIMIT 1'))[0] ?? null;
  }

  /** The customer holding a phone in a group, or null. */
  async ownerOfPhone(groupKey: string, phone: string): Promise<number | null> {
    return this.owner('group_key = ? AND phone = ?', groupKey, phone);
  }

  async ownerOfCode(groupKey: string, code: string): Promise<number | null> {
    return this.owner('group_key = ? AND code = ?', groupKey, code);
  }

  private async owner(where: string, groupKey: string, value: string): Promise<number | null> {
    const db = await this.source();
    const rows = await db.query<SqlRow>(`SELECT customer_id FROM customer_services WHERE ${where} LIMIT 1`, [
      groupKey,
      value,
    ]);
    return rows.length > 0 ? intOf(rows[0]['customer_id']) : null;
  }

  /** Whether the phone, or else the code, is already saved in the service's group. */
  async isNumberAlreadySaved(
    serviceId: number,
    phone?: string | null,
    code?: string | null,
  ): Promise<boolean> {
    const p = (phone ?? '').trim();
    const c = (code ?? '').trim();
    if (p === '' && c === '') return false;
    const groupKey = await this.services.groupKeyForService(serviceId);
    if (p !== '' && (await this.ownerOfPhone(groupKey, p)) !== null) return true;
    return c !== '' && (await this.ownerOfCode(groupKey, c)) !== null;
  }

  async savedItemsOfGroup(groupKey: string): Promise<CustomerServiceModel[]> {
    return this.joined('cs.group_key = ?', [groupKey], NEWEST_FIRST);
  }

  async customerItemsInGroup(customerId: number, groupKey: string): Promise<CustomerServiceModel[]> {
    return this.joined('cs.customer_id = ? AND cs.group_key = ?', [customerId, groupKey], NEWEST_FIRST);
  }

  /** A customer's saved numbers for one service's group (the transfer screen passes the local-customer service). */
  async savedNumbersOfCustomer(customerId: number, serviceId: number): Promise<CustomerServiceModel[]> {
    return this.customerItemsInGroup(customerId, await this.services.groupKeyForService(serviceId));
  }

  /** Group key → service ids of a customer's saved numbers, in order of first saving; empty on any error. */
  async customerGroups(customerId: number): Promise<Map<string, number[]>> {
    const groups = new Map<string, number[]>();
    try {
      const db = await this.source();
      const rows = await db.query<SqlRow>(
        `SELECT group_key, service_id, MIN(created_at) AS first_saved FROM customer_services
         WHERE customer_id = ? GROUP BY group_key, service_id ORDER BY first_saved ASC, service_id ASC`,
        [customerId],
      );
      for (const row of rows) {
        const key = typeof row['group_key'] === 'string' ? row['group_key'] : '';
        const serviceId = row['service_id'];
        if (key === '' || serviceId == null) continue;
        const list = groups.get(key) ?? [];
        list.push(intOf(serviceId));
        groups.set(key, list);
      }
      return groups;
    } catch {
      return new Map();
    }
  }

  /** Saved codes of a group beginning with the typed text. */
  async codeSuggestions(groupKey: string, text: string): Promise<CustomerServiceModel[]> {
    return this.joined(
      `cs.group_key = ? AND cs.code IS NOT NULL AND cs.code LIKE ? ${LIKE_ESCAPE}`,
      [groupKey, `${escapeLike(text)}%`],
      `${NEWEST_FIRST} LIMIT ${SUGGESTIONS_LIMIT}`,
    );
  }

  /** Saved phones of a group containing the typed digits. */
  async phoneSuggestions(groupKey: string, digits: string): Promise<CustomerServiceModel[]> {
    return this.joined(
      `cs.group_key = ? AND cs.phone IS NOT NULL AND cs.phone LIKE ? ${LIKE_ESCAPE}`,
      [groupKey, `%${escapeLike(digits)}%`],
      `${NEWEST_FIRST} LIMIT ${SUGGESTIONS_LIMIT}`,
    );
  }

  async itemsWithExtraData(groupKey: string): Promise<CustomerServiceModel[]> {
    return this.joined(
      'cs.group_key = ? AND cs.extra_data IS NOT NULL',
      [groupKey],
      `${NEWEST_FIRST} LIMIT ${EXTRA_DATA_ITEMS_LIMIT}`,
    );
  }

  /** Ids of the services that have saved numbers or typed values, ascending. */
  async servicesInUse(): Promise<number[]> {
    const db = await this.source();
    const rows = await db.query<SqlRow>(
      `SELECT service_id FROM customer_services WHERE service_id > 0
       UNION SELECT service_id FROM service_autocomplete_values WHERE service_id > 0
       ORDER BY service_id ASC`,
    );
    return rows.map((r) => intOf(r['service_id']));
  }
}
