// The funding lists held by the shared list controller: the methods and the paged entries. Their loads publish
// through that controller, which folds each success into the list state.
import type { TransfersController } from '@/shared/lists/transfersController';
import { TransfersInfoState } from '@/models/transfers';
import { ListKind } from '@/shared/filters/listFilters';

import type { FundingApi, FundingEntriesCriteria } from './fundingRepository';

type Host = Pick<TransfersController, 'emit'> & Partial<Pick<TransfersController, 'beginLoad'>>;

/** The part of the shared list controller these loads use. */
export type FundingListHost = Host & Pick<TransfersController, 'state' | 'lists'>;

export async function fetchFundingMethods(
  host: Host,
  repository: Pick<FundingApi, 'getFundingMethods'>,
): Promise<void> {
  const current = host.beginLoad?.('fundingMethods') ?? (() => true);
  host.emit(TransfersInfoState.loading());
  const r = await repository.getFundingMethods();
  if (!current()) return;
  host.emit(
    r.code === 200
      ? TransfersInfoState.successFundingMethods(r.fundingMethods)
      : TransfersInfoState.error(r.message),
  );
}

export interface FetchFundingEntriesArgs extends FundingEntriesCriteria {
  /** Drops the page: the server answers with its first one. */
  reset?: boolean;
}

export async function fetchFundingEntries(
  host: Host,
  repository: Pick<FundingApi, 'getFundingEntries'>,
  { reset = false, page, ...rest }: FetchFundingEntriesArgs = {},
): Promise<void> {
  const current = host.beginLoad?.('fundingEntries') ?? (() => true);
  host.emit(TransfersInfoState.loading());
  const r = await repository.getFundingEntries({ ...rest, page: reset ? null : page });
  if (!current()) return;
  host.emit(
    r.code === 200
      ? TransfersInfoState.successFundingEntries(
          r.fundingEntries,
          r.paginationModel.current_page,
          r.paginationModel.total,
        )
      : TransfersInfoState.error(r.message),
  );
}

/** The applied filters of the shared sheet as the entries load takes them (an empty search is left out). */
export function appliedEntriesFilters(host: Pick<TransfersController, 'lists'>): FundingEntriesCriteria {
  const a = host.lists.appliedFilters;
  return {
    fromDate: a.fromDate,
    toDate: a.toDate,
    currency: a.currency,
    search: a.search === '' ? null : a.search,
  };
}

/** The next page when the last load is over and fewer entries are held than the server's total. */
export async function fetchNextFundingEntries(
  host: FundingListHost,
  repository: Pick<FundingApi, 'getFundingEntries'>,
): Promise<void> {
  if (host.state.variant === 'loading') return;
  const s = host.lists;
  if ((s.fundingEntries?.length ?? 0) >= s.fundingEntriesTotal) return;
  await fetchFundingEntries(host, repository, {
    ...appliedEntriesFilters(host),
    page: s.fundingEntriesPage + 1,
  });
}

/** Lets the shared controller reload the entries from their first page (clear filters, refresh by kind). */
export function plugFundingEntriesReload(
  controller: Pick<TransfersController, 'setListReload'>,
  repository: Pick<FundingApi, 'getFundingEntries'>,
): () => void {
  controller.setListReload(ListKind.Funding_Entries, (c) =>
    fetchFundingEntries(c, repository, { ...appliedEntriesFilters(c), reset: true }),
  );
  return () => controller.setListReload(ListKind.Funding_Entries, null);
}
