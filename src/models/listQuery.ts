// Query parameters of the paged list requests.
import type { UserType } from './enums';
import { defineRecord } from './kit';

export const LIST_PAGE_SIZE = 50;

export type ListQuery = Record<string, string | number>;

export interface AgentsQueryInput {
  /** Absent on a reload from the first page. */
  page?: number | null;
  search?: string | null;
  cityId?: number | null;
  userType?: UserType | null;
}

/**
 * The agents list query, keys in this order; filters are sent only when set.
 * The search text is sent trimmed, and not at all when only blanks remain.
 */
export function buildAgentsQuery(input: AgentsQueryInput, pageSize: number = LIST_PAGE_SIZE): ListQuery {
  const query: ListQuery = { page_size: pageSize };
  if (input.page != null) query.page = input.page;
  query.order_by = 'date';
  query.direction = 'desc';
  const search = input.search?.trim() ?? '';
  if (search !== '') query.search = search;
  if (input.cityId != null) query.city_id = input.cityId;
  if (input.userType != null) query.type = input.userType.value;
  return query;
}

interface PagedListProps {
  page: number;
  count: number;
}

/** Where a list screen stands in its paging: the last page loaded and how many rows it holds. */
export class PagedListState extends defineRecord<PagedListProps>('PagedListState', ['page', 'count']) {}

export function initPagedListState(): PagedListState {
  return new PagedListState({ page: 1, count: 0 });
}
