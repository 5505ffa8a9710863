import type { LocalServiceModel } from '@/models/customers';
import type { SqlExecutor, SqlRow } from '@/platform/sql';
import { customerGroupKey, localServiceFromRow } from './rows';
import { using, type CustomersDbSource } from './source';
import { chunks, intOf, MAX_BOUND_LIST, nowInSeconds, placeholders } from './sqlText';

const SERVICE_COLUMNS =
  'id, name, logo_url, category_id, category_name, service_order, category_order, requires_service_inquiry, group_id, is_active, synced_at';

function byCatalogueOrder(a: LocalServiceModel, b: LocalServiceModel): number {
  return (
    a.categoryOrder - b.categoryOrder ||
    a.serviceOrder - b.serviceOrder ||
    (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)
  );
}

/** The local copy of the service catalogue (`local_services`). */
export class LocalServicesTable {
  constructor(
    private readonly source: CustomersDbSource,
    private readonly now: () => number = nowInSeconds,
  ) {}

  /** The same table on one transaction's statements. */
  within(tx: SqlExecutor): LocalServicesTable {
    return new LocalServicesTable(() => Promise.resolve(tx), this.now);
  }

  async findLocalServiceRow(id: number, executor?: SqlExecutor): Promise<LocalServiceModel | null> {
    const db = await using(this.source, executor);
    const rows = await db.query<SqlRow>(
      `SELECT ${SERVICE_COLUMNS} FROM local_services WHERE id = ? LIMIT 1`,
      [id],
    );
    return rows.length > 0 ? localServiceFromRow(rows[0]) : null;
  }

  /** The stored group id of a service; 0 when there is no row. */
  async groupIdOf(serviceId: number, executor?: SqlExecutor): Promise<number> {
    const db = await using(this.source, executor);
    const rows = await db.query<SqlRow>('SELECT group_id FROM local_services WHERE id = ? LIMIT 1', [
      serviceId,
    ]);
    return intOf(rows[0]?.['group_id']);
  }

  /** The group key under which a service's numbers and typed values are kept. */
  async groupKeyForService(serviceId: number, executor?: SqlExecutor): Promise<string> {
    return customerGroupKey(serviceId, await this.groupIdOf(serviceId, executor));
  }

  /** Stored group ids of the given services (services without a row are left out). */
  async groupIdsOf(ids: readonly number[], executor?: SqlExecutor): Promise<Map<number, number>> {
    const db = await using(this.source, executor);
    const out = new Map<number, number>();
    for (const part of chunks(ids, MAX_BOUND_LIST)) {
      const rows = await db.query<SqlRow>(
        `SELECT id, group_id FROM local_services WHERE id IN (${placeholders(part.length)})`,
        part,
      );
      for (const r of rows) out.set(intOf(r['id']), intOf(r['group_id']));
    }
    return out;
  }

  async readLocalServicesByIds(ids: readonly number[], executor?: SqlExecutor): Promise<LocalServiceModel[]> {
    if (ids.length === 0) return [];
    const db = await using(this.source, executor);
    const parts = chunks(ids, MAX_BOUND_LIST);
    const out: LocalServiceModel[] = [];
    for (const part of parts) {
      const rows = await db.query<SqlRow>(
        `SELECT ${SERVICE_COLUMNS} FROM local_services WHERE id IN (${placeholders(part.length)})
         ORDER BY category_order ASC, service_order ASC, name ASC`,
        part,
      );
      out.push(...rows.map(localServiceFromRow));
    }
    return parts.length > 1 ? out.sort(byCatalogueOrder) : out;
  }

  async readLocalServices(executor?: SqlExecutor): Promise<LocalServiceModel[]> {
    const db = await using(this.source, executor);
    const rows = await db.query<SqlRow>(
      `SELECT ${SERVICE_COLUMNS} FROM local_services ORDER BY category_order ASC, service_order ASC, name ASC`,
    );
    return rows.map(localServiceFromRow);
  }

  /** The offered services of a server-side group. */
  async servicesOfGroup(groupId: number, executor?: SqlExecutor): Promise<LocalServiceModel[]> {
    const db = await using(this.source, executor);
    const rows = await db.query<SqlRow>(
      `SELECT ${SERVICE_COLUMNS} FROM local_services WHERE group_id = ? AND is_active = 1
       ORDER BY category_order ASC, service_order ASC, id ASC`,
      [groupId],
    );
    return rows.map(localServiceFromRow);
  }

  /** Makes sure a service has a row (before a number is saved for it); empty texts keep the stored ones. */
  async upsertLocalServices(
    serviceId: number,
    name = '',
    logoUrl = '',
    executor?: SqlExecutor,
  ): Promise<void> {
    const db = await using(this.source, executor);
    const newName = name.trim();
    const newLogo = logoUrl.trim();
    const rows = await db.query<SqlRow>('SELECT name, logo_url FROM local_services WHERE id = ? LIMIT 1', [
      serviceId,
    ]);
    if (rows.length === 0) {
      await db.run(
        `INSERT OR IGNORE INTO local_services
         (id, name, logo_url, category_id, category_name, service_order, category_order,
          requires_service_inquiry, group_id, is_active, synced_at)
         VALUES (?, ?, ?, 0, '', 0, 0, 0, 0, 1, ?)`,
        [serviceId, newName, newLogo, this.now()],
      );
      return;
    }
    const storedName = String(rows[0]['name'] ?? '');
    const storedLogo = String(rows[0]['logo_url'] ?? '');
    const finalName = newName === '' ? storedName : newName;
    const finalLogo = newLogo === '' ? storedLogo : newLogo;
    if (finalName === storedName && finalLogo === storedLogo) return;
    await db.run('UPDATE local_services SET name = ?, logo_url = ?, synced_at = ? WHERE id = ?', [
      finalName,
      finalLogo,
      this.now(),
      serviceId,
    ]);
  }

  /** Marks services as no longer offered; their saved numbers stay. */
  async deactivateServices(ids: readonly number[], executor?: SqlExecutor): Promise<void> {
    if (ids.length === 0) return;
    const db = await using(this.source, executor);
    // A long list takes several statements; they land together or not at all.
    await db.transaction(async (tx) => {
      for (const part of chunks(ids, MAX_BOUND_LIST)) {
        await tx.run(
          `UPDATE local_services SET is_active = 0 WHERE id IN (${placeholders(part.length)})`,
          part,
        );
      }
    });
  }
}
