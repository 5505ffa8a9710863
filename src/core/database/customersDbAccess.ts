import type { SqlExecutor } from '@/platform/sql';
import { using, type CustomersDbSource } from './source';
import { nowInSeconds } from './sqlText';

export interface CatalogueCategory {
  id: number;
  /** "" when the caller does not know it (the per-category fetch): the stored name is kept. */
  name: string;
}

export interface CatalogueService {
  id: number;
  name: string;
  logoUrl: string;
  /** Below 1: no server-side group (a stored group id is kept). */
  groupId: number;
  requiresServiceInquiry: boolean;
}

export interface CategoryServices {
  category: CatalogueCategory;
  services: readonly CatalogueService[];
}

/** Writes fetched catalogue lists into `local_services`. */
export class CustomersDbAccess {
  constructor(
    private readonly source: CustomersDbSource,
    private readonly now: () => number = nowInSeconds,
  ) {}

  /** Every service of every pair, in reply order, as one unit. */
  async writeFetchedServices(pairs: readonly CategoryServices[], executor?: SqlExecutor): Promise<void> {
    const db = await using(this.source, executor);
    await db.transaction(async (tx) => {
      const now = this.now();
      for (const [categoryOrder, { category, services }] of pairs.entries()) {
        for (const [serviceOrder, service] of services.entries()) {
          const inquiry = service.requiresServiceInquiry ? 1 : 0;
          await tx.run(
            `INSERT OR IGNORE INTO local_services
             (id, name, logo_url, category_id, category_name, service_order, category_order,
              requires_service_inquiry, group_id, is_active, synced_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
            [
              service.id,
              service.name,
              service.logoUrl,
              category.id,
              category.name,
              serviceOrder,
              categoryOrder,
              inquiry,
              Math.max(service.groupId, 0),
              now,
            ],
          );
          // An unnamed category and a missing group id never overwrite what is stored.
          await tx.run(
            `UPDATE local_services SET name = ?, logo_url = ?, category_id = ?,
               category_name = CASE WHEN ? = '' THEN category_name ELSE ? END,
               service_order = ?, category_order = ?, requires_service_inquiry = ?,
               group_id = CASE WHEN ? >= 1 THEN ? ELSE group_id END,
               is_active = 1, synced_at = ?
             WHERE id = ?`,
            [
              service.name,
              service.logoUrl,
              category.id,
              category.name,
              category.name,
              serviceOrder,
              categoryOrder,
              inquiry,
              service.groupId,
              service.groupId,
              now,
              service.id,
            ],
          );
        }
      }
    });
  }
}
