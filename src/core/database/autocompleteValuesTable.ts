import type { SqlExecutor, SqlRow } from '@/platform/sql';
import type { LocalServicesTable } from './localServicesTable';
import { using, type CustomersDbSource } from './source';
import { escapeLike, LIKE_ESCAPE, nowInSeconds, textOf } from './sqlText';

export const PHONE_FIELD_KEY = 'phone';
export const CODE_FIELD_KEY = 'code';

/** Values typed into service forms, offered again for the same field of the same service group. */
export class AutocompleteValuesTable {
  constructor(
    private readonly source: CustomersDbSource,
    private readonly services: LocalServicesTable,
    private readonly now: () => number = nowInSeconds,
  ) {}

  /** Stores (field key, value) pairs under the service's group key in one unit; repeats are ignored. */
  async insertValues(
    serviceId: number,
    pairs: readonly (readonly [string, string])[],
    executor?: SqlExecutor,
  ): Promise<void> {
    if (pairs.length === 0) return;
    const db = await using(this.source, executor);
    await db.transaction(async (tx) => {
      const groupKey = await this.services.groupKeyForService(serviceId, tx);
      const now = this.now();
      for (const [fieldKey, value] of pairs) {
        await tx.run(
          `INSERT OR IGNORE INTO service_autocomplete_values (service_id, group_key, field_key, value, created_at)
           VALUES (?, ?, ?, ?, ?)`,
          [serviceId, groupKey, fieldKey, value, now],
        );
      }
    });
  }

  /**
   * Earlier values of a field: by prefix, except the phone field, which matches its digits anywhere. At most 10,
   * newest first, without empties and repeats.
   */
  async search(groupKey: string, fieldKey: string, text: string): Promise<string[]> {
    const pattern = fieldKey === PHONE_FIELD_KEY ? `%${escapeLike(text)}%` : `${escapeLike(text)}%`;
    const db = await this.source();
    const rows = await db.query<SqlRow>(
      `SELECT value FROM service_autocomplete_values
       WHERE group_key = ? AND field_key = ? AND value LIKE ? ${LIKE_ESCAPE}
       ORDER BY created_at DESC, id DESC LIMIT 10`,
      [groupKey, fieldKey, pattern],
    );
    const seen = new Set<string>();
    const out: string[] = [];
    for (const row of rows) {
      const value = textOf(row['value']);
      if (value === '' || seen.has(value)) continue;
      seen.add(value);
      out.push(value);
    }
    return out;
  }
}
