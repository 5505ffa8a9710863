import type { SqlExecutor } from '@/platform/sql';
import type { CategoryServices, CatalogueService, CustomersDbAccess } from './customersDbAccess';
import type { GroupKeyReassigner } from './groupKeyReassigner';
import type { LocalServicesTable } from './localServicesTable';
import type { SavedNumbersTable } from './savedNumbersTable';
import { using, type CustomersDbSource } from './source';
import { chunks, nowInSeconds } from './sqlText';

/** A service as the group resolution reply describes it. */
export interface ResolvedGroupService {
  id: number;
  name: string;
  logoUrl: string;
  categoryId: number;
  requiresServiceInquiry: boolean;
  isActive: boolean;
  groupId: number;
}

/** One entry of the reply: a requested service, its group and the services of that group. */
export interface ResolvedServiceGroup {
  serviceId: number;
  groupId: number;
  services: readonly ResolvedGroupService[];
}

export interface ServiceGroupResolution {
  /** 200 when the server answered; anything else counts as no answer. */
  code: number;
  groups: readonly ResolvedServiceGroup[];
}

/** The server's service-group resolution (POST /api/customer/services/resolve-groups). */
export type ResolveServiceGroups = (serviceIds: readonly number[]) => Promise<ServiceGroupResolution>;

export const RESOLVE_CHUNK_SIZE = 200;

/** Keeps the local catalogue in step with the server and saved numbers under their services' group keys. */
export class CatalogueSyncService {
  private readonly refreshing = new Map<string, Promise<ResolvedServiceGroup[]>>();

  constructor(
    private readonly source: CustomersDbSource,
    private readonly access: CustomersDbAccess,
    private readonly services: LocalServicesTable,
    private readonly savedNumbers: SavedNumbersTable,
    private readonly reassigner: GroupKeyReassigner,
    private readonly resolveServiceGroups: ResolveServiceGroups,
    private readonly now: () => number = nowInSeconds,
  ) {}

  /**
   * Stores fetched categories' services, marks the categories' other services inactive and moves saved numbers
   * to the group keys of the stored services, all as one unit. A category listed without services changes nothing.
   */
  async syncCategoryServices(pairs: readonly CategoryServices[], executor?: SqlExecutor): Promise<void> {
    const filled = pairs.filter((p) => p.services.length > 0);
    if (filled.length === 0) return;
    const db = await using(this.source, executor);
    await db.transaction(async (tx) => {
      await this.access.writeFetchedServices(filled, tx);
      for (const { category, services } of filled) {
        await tx.run(
          `UPDATE local_services SET is_active = 0
           WHERE category_id = ? AND id NOT IN (SELECT value FROM json_each(?))`,
          [category.id, JSON.stringify(services.map((s) => s.id))],
        );
      }
      // The stored group id, not the reply's: a reply without one keeps the stored group, and so do the numbers.
      const ids = [...new Set(filled.flatMap((p) => p.services.map((s) => s.id)))];
      const stored = await this.services.groupIdsOf(ids, tx);
      await this.reassigner.reassignGroupKeys(new Map(ids.map((id) => [id, stored.get(id) ?? 0])), tx);
    });
  }

  /** The services of one category as fetched (the category's name is not known there). */
  async syncFetchedCategory(categoryId: number, services: readonly CatalogueService[]): Promise<void> {
    await this.syncCategoryServices([{ category: { id: categoryId, name: '' }, services }]);
  }

  /**
   * Asks the server for the groups of the given services (by default every service with saved numbers), 200 at
   * a time, and applies each answer before the next request. Ends quietly at the first refusal or error; gives
   * every entry received. Concurrent refreshes of the same services share one run.
   */
  refreshServiceGroups(serviceIds?: readonly number[]): Promise<ResolvedServiceGroup[]> {
    const key = serviceIds ? JSON.stringify(serviceIds) : '*';
    const running = this.refreshing.get(key);
    if (running) return running;
    const run = this.refresh(serviceIds).finally(() => this.refreshing.delete(key));
    this.refreshing.set(key, run);
    return run;
  }

  private async refresh(serviceIds?: readonly number[]): Promise<ResolvedServiceGroup[]> {
    const received: ResolvedServiceGroup[] = [];
    try {
      const ids = [...new Set(serviceIds ?? (await this.savedNumbers.servicesInUse()))];
      for (const chunk of chunks(ids, RESOLVE_CHUNK_SIZE)) {
        const reply = await this.resolveServiceGroups(chunk);
        if (reply.code !== 200) break;
        received.push(...reply.groups);
        await this.applyResolvedGroups(chunk, reply.groups);
      }
    } catch {
      // A failed refresh leaves the catalogue as it was; the next one tries again.
    }
    return received;
  }

  /** One answer: service rows, group ids, deactivation of unlisted services and key moves, as one unit. */
  async applyResolvedGroups(
    requested: readonly number[],
    groups: readonly ResolvedServiceGroup[],
    executor?: SqlExecutor,
  ): Promise<void> {
    const db = await using(this.source, executor);
    await db.transaction(async (tx) => {
      const now = this.now();
      const assigned = new Map<number, number>();
      const listed = new Set<number>();
      for (const entry of groups) {
        for (const service of entry.services) {
          const groupId = Math.max(entry.groupId > 0 ? entry.groupId : service.groupId, 0);
          await tx.run(
            `UPDATE local_services SET name = ?, logo_url = ?, category_id = ?, requires_service_inquiry = ?,
               group_id = ?, is_active = ?, synced_at = ?
             WHERE id = ?`,
            [
              service.name,
              service.logoUrl,
              service.categoryId,
              service.requiresServiceInquiry ? 1 : 0,
              groupId,
              service.isActive ? 1 : 0,
              now,
              service.id,
            ],
          );
          listed.add(service.id);
          assigned.set(service.id, groupId);
        }
      }
      for (const entry of groups) {
        const groupId = Math.max(entry.groupId, 0);
        await tx.run('UPDATE local_services SET group_id = ? WHERE id = ?', [groupId, entry.serviceId]);
        assigned.set(entry.serviceId, groupId);
      }
      await this.services.deactivateServices(
        requested.filter((id) => !listed.has(id)),
        tx,
      );
      await this.reassigner.reassignGroupKeys(assigned, tx);
    });
  }
}
