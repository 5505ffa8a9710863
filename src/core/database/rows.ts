import { CustomerModel, CustomerServiceModel, LocalServiceModel } from '@/models/customers';
import type { SqlRow, SqlValue } from '@/platform/sql';
import { intOf, intOrNullOf, textOf } from './sqlText';

export type ExtraData = ReadonlyMap<string, string>;

/** The key that ties saved numbers to the services sharing them: "g:" + group id, else "s:" + service id. */
export function customerGroupKey(serviceId: number, groupId: number): string {
  return groupId >= 1 ? `g:${groupId}` : `s:${serviceId}`;
}

/** The group id of a "g:" key; 0 for "s:" keys and anything unreadable. */
export function groupIdOfKey(groupKey: string): number {
  if (!groupKey.startsWith('g:')) return 0;
  const n = Number(groupKey.slice(2));
  return Number.isInteger(n) ? n : 0;
}

function valueText(v: unknown): string {
  if (v == null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** Reads extra_data: a map or JSON object text; null when the text is empty, not JSON or not an object. */
export function decodeExtraData(stored: unknown): ExtraData | null {
  let value: unknown = stored;
  if (value instanceof Map) value = Object.fromEntries(value);
  if (typeof value === 'string') {
    if (value.trim() === '') return null;
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return new Map(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, valueText(v)]));
}

/** Writes extra_data: a JSON object of texts, or null when there is nothing to keep. */
export function encodeExtraData(data: ExtraData | Record<string, string> | null | undefined): string | null {
  if (!data) return null;
  const entries = data instanceof Map ? [...data.entries()] : Object.entries(data);
  return entries.length === 0 ? null : JSON.stringify(Object.fromEntries(entries));
}

/** Merges two rows' extra data; `winner`'s values take precedence. */
export function mergeExtraData(loser: unknown, winner: unknown): string | null {
  const merged = new Map<string, string>([
    ...(decodeExtraData(loser) ?? []),
    ...(decodeExtraData(winner) ?? []),
  ]);
  return encodeExtraData(merged);
}

const truth = (v: SqlValue | undefined, fallback: boolean) => (v == null ? fallback : intOf(v, 0) !== 0);

export function customerFromRow(row: SqlRow): CustomerModel {
  return new CustomerModel({
    id: intOf(row['id']),
    name: textOf(row['name']),
    phone: textOf(row['phone']),
    createdAt: intOf(row['created_at']),
    updatedAt: intOf(row['updated_at']),
  });
}

/** A joined saved-number row (see SAVED_NUMBER_SELECT). */
export function customerServiceFromRow(row: SqlRow): CustomerServiceModel {
  return new CustomerServiceModel({
    id: intOf(row['id']),
    customerId: intOf(row['customer_id']),
    serviceId: intOf(row['service_id']),
    groupKey: textOf(row['group_key']),
    name: textOf(row['name']),
    phone: textOf(row['phone']),
    code: textOf(row['code']),
    extraData: decodeExtraData(row['extra_data']),
    createdAt: intOf(row['created_at']),
  });
}

export function localServiceFromRow(row: SqlRow): LocalServiceModel {
  return new LocalServiceModel({
    id: intOf(row['id']),
    name: textOf(row['name']),
    logoUrl: textOf(row['logo_url']),
    categoryId: intOf(row['category_id']),
    categoryName: textOf(row['category_name']),
    serviceOrder: intOf(row['service_order']),
    categoryOrder: intOf(row['category_order']),
    requiresServiceInquiry: truth(row['requires_service_inquiry'], false),
    groupId: intOf(row['group_id']),
    isActive: truth(row['is_active'], true),
    syncedAt: intOrNullOf(row['synced_at']),
  });
}

export function localServiceToRow(service: LocalServiceModel): Record<string, SqlValue> {
  return {
    id: service.id,
    name: service.name,
    logo_url: service.logoUrl,
    category_id: service.categoryId,
    category_name: service.categoryName,
    service_order: service.serviceOrder,
    category_order: service.categoryOrder,
    requires_service_inquiry: service.requiresServiceInquiry ? 1 : 0,
    group_id: service.groupId,
    is_active: service.isActive ? 1 : 0,
    synced_at: service.syncedAt,
  };
}
