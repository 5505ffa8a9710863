import type { SqlExecutor, SqlRow } from '@/platform/sql';
import { customerGroupKey, mergeExtraData } from './rows';
import { using, type CustomersDbSource } from './source';
import { intOf, textOf } from './sqlText';

interface MovingRow {
  id: number;
  serviceId: number;
  groupKey: string;
  phone: string;
  code: string;
  extraData: string | null;
  createdAt: number;
}

function movingRowOf(row: SqlRow): MovingRow {
  return {
    id: intOf(row['id']),
    serviceId: intOf(row['service_id']),
    groupKey: textOf(row['group_key']),
    phone: textOf(row['phone']).trim(),
    code: textOf(row['code']).trim(),
    extraData: (row['extra_data'] as string | null) ?? null,
    createdAt: intOf(row['created_at']),
  };
}

/**
 * Moves saved numbers and typed values of services to their (new) group keys. A number already saved in the
 * target group is not duplicated: the newer of the two rows stays and takes the other's extra data where it has
 * none of its own.
 */
export class GroupKeyReassigner {
  constructor(private readonly source: CustomersDbSource) {}

  /** `groups`: service id → group id (below 1: the service stands alone). All in one unit. */
  async reassignGroupKeys(groups: ReadonlyMap<number, number>, executor?: SqlExecutor): Promise<void> {
    if (groups.size === 0) return;
    const db = await using(this.source, executor);
    await db.transaction(async (tx) => {
      const keys = new Map(
        [...groups].map(([serviceId, groupId]) => [serviceId, customerGroupKey(serviceId, groupId)]),
      );
      const moving = await this.rowsToMove(keys, tx);
      for (const [serviceId, key] of keys) {
        for (const row of moving.get(serviceId) ?? []) await this.move(row, key, tx);
        await tx.run(
          'UPDATE service_autocomplete_values SET group_key = ? WHERE service_id = ? AND group_key != ?',
          [key, serviceId, key],
        );
      }
    });
  }

  /** The saved numbers not yet under their service's key, newest first per service, in one pass. */
  private async rowsToMove(
    keys: ReadonlyMap<number, string>,
    tx: SqlExecutor,
  ): Promise<Map<number, MovingRow[]>> {
    const rows = await tx.query<SqlRow>(
      `WITH target(service_id, group_key) AS MATERIALIZED (SELECT CAST(key AS INTEGER), value FROM json_each(?))
       SELECT cs.id, cs.service_id, cs.group_key, cs.phone, cs.code, cs.extra_data, cs.created_at
       FROM customer_services cs JOIN target t ON t.service_id = cs.service_id
       WHERE cs.group_key != t.group_key ORDER BY cs.created_at DESC, cs.id DESC`,
      [JSON.stringify(Object.fromEntries(keys))],
    );
    const out = new Map<number, MovingRow[]>();
    for (const raw of rows) {
      const row = movingRowOf(raw);
      const list = out.get(row.serviceId);
      if (list) list.push(row);
      else out.set(row.serviceId, [row]);
    }
    return out;
  }

  private async move(start: MovingRow, key: string, tx: SqlExecutor): Promise<void> {
    // Read again: an earlier service's move may have deleted this row or merged extra data into it.
    const current = await tx.query<SqlRow>(
      'SELECT id, service_id, group_key, phone, code, extra_data, created_at FROM customer_services WHERE id = ?',
      [start.id],
    );
    if (current.length === 0) return;
    const row = movingRowOf(current[0]);
    if (row.groupKey === key) return;
    for (;;) {
      const clashes = await tx.query<SqlRow>(
        `SELECT * FROM customer_services WHERE group_key = ? AND id != ?
         AND ((? != '' AND phone = ?) OR (? != '' AND code = ?)) LIMIT 1`,
        [key, row.id, row.phone, row.phone, row.code, row.code],
      );
      if (clashes.length === 0) break;
      const clash = movingRowOf(clashes[0]);
      const clashIsNewer =
        clash.createdAt > row.createdAt || (clash.createdAt === row.createdAt && clash.id > row.id);
      if (clashIsNewer) {
        await tx.run('UPDATE customer_services SET extra_data = ? WHERE id = ?', [
          mergeExtraData(row.extraData, clash.extraData),
          clash.id,
        ]);
        await tx.run('DELETE FROM customer_services WHERE id = ?', [row.id]);
        return;
      }
      row.extraData = mergeExtraData(clash.extraData, row.extraData);
      await tx.run('DELETE FROM customer_services WHERE id = ?', [clash.id]);
    }
    await tx.run('UPDATE customer_services SET group_key = ?, extra_data = ? WHERE id = ?', [
      key,
      row.extraData,
      row.id,
    ]);
  }
}
