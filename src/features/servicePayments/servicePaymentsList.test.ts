/*
 * Checks what the service payments loads ask for and publish, without a real controller or back
 * end. A host records each emitted state as text, a repository records the criteria it receives,
 * and the assertions read both records after a load has run. The host has no beginLoad, so each
 * load counts as current and publishes its reply. The remaining tests cover the mapping from
 * applied filters to criteria and the plugging of the reload.
 */
import { ServicePaymentStatusType as S } from '@/models/enums';
import { PaginationModel } from '@/models/reply';
import {
  ServicePaymentModel,
  ServicePaymentsListViewModel,
  ServicePaymentStatusTypeModel,
} from '@/models/services/servicePayments';
import { TransfersFiltersViewModel, type TransfersInfoState } from '@/models/transfers';
import { ListKind } from '@/shared/filters/listFilters';

import type { ServicePaymentsApi, ServicePaymentsCriteria } from './servicePaymentsRepository';
import {
  appliedServicePaymentsFilters,
  fetchFilteredList,
  fetchNextServicePayments,
  loadServicePayments,
  plugServicePaymentsReload,
} from './servicePaymentsList';

/**
 * count and total_pages can stay 0 because the loads read only current_page and total. The message
 * given to a failing code is the one expected in the error state.
 */
const reply = (code: number, ids: number[], page = 1, total = ids.length) =>
  new ServicePaymentsListViewModel({
    code,
    message: code === 200 ? '' : 'تعذر تحميل المدفوعات',
    servicePayments: ids.map((id) => ServicePaymentModel.fromJson({ id })),
    paginationModel: new PaginationModel({
      total,
      count: 0,
      per_page: 50,
      current_page: page,
      total_pages: 0,
    }),
  });

function host(code = 200, held: { rows?: number; total?: number; loading?: boolean } = {}) {
  const outcomes: string[] = [];
  const asked: ServicePaymentsCriteria[] = [];
  const repository: Pick<ServicePaymentsApi, 'fetchServicePaymentsPage'> = {
    fetchServicePaymentsPage: async (c) => {
      asked.push(c);
      // A request without a page is answered as page 1. The total stays 10 whatever the two rows,
      // so there is more to fetch.
      return reply(code, [1, 2], c.page ?? 1, 10);
    },
  };
  // emit only records: state and lists stay as built here, so a load's own loading state does not
  // block a later call.
  const h = {
    emit: (o: TransfersInfoState) => void outcomes.push(o.toString()),
    state: { variant: held.loading ? 'loading' : 'initial' } as TransfersInfoState,
    lists: {
      servicePayments: Array.from({ length: held.rows ?? 0 }, (_, i) =>
        ServicePaymentModel.fromJson({ id: i }),
      ),
      servicePaymentsTotal: held.total ?? 0,
      servicePaymentsPage: 1,
      appliedFilters: TransfersFiltersViewModel.empty(),
    } as never,
  };
  return { h, outcomes, asked, repository };
}

describe('service payments loads', () => {
  // page 3 and resetPage are passed together and resetPage wins: the request carries null, which
  // the fake answers as page 1, as the success pattern expects.
  it.each([
    [200, /^TransfersInfoState\.successServicePayments\(.*page: 1, total: 10\)$/],
    [500, /^TransfersInfoState\.error\(errorMessage: تعذر تحميل المدفوعات\)$/],
  ])('a page answered %s: loading, then its outcome; resetPage sends no page', async (code, last) => {
    const t = host(code);
    await fetchFilteredList(t.h, t.repository, { page: 3, resetPage: true });
    expect(t.outcomes[0]).toBe('TransfersInfoState.loading()');
    expect(t.outcomes[1]).toMatch(last);
    expect(t.asked[0].page).toBeNull();
  });

  it('the payments of given statuses become the quoted list', async () => {
    const t = host();
    await loadServicePayments(t.h, t.repository, [S.quoted, S.sending_to_provider]);
    expect(t.asked[0].statuses).toEqual([S.quoted, S.sending_to_provider]);
    expect(t.outcomes[1]).toMatch(/^TransfersInfoState\.successQuotedServicePayments\(/);
  });

  // The held page is 1, so with 2 of 10 rows the next request is for page 2. With all 10 held, or
  // a load running, the function returns before any request.
  it.each([
    ['fewer held than the total', { rows: 2, total: 10 }, [2]],
    ['all held', { rows: 10, total: 10 }, []],
    ['a load running', { rows: 2, total: 10, loading: true }, []],
  ])('next page: %s', async (_, held, pages) => {
    const t = host(200, held);
    await fetchNextServicePayments(t.h as never, t.repository);
    expect(t.asked.map((c) => c.page)).toEqual(pages);
  });

  it('the applied filters: one status, the service when chosen, the search when not empty', () => {
    const failed = ServicePaymentStatusTypeModel.fromJson({ value: 'failed', label: 'فشل' });
    const lists = (f: Partial<ConstructorParameters<typeof TransfersFiltersViewModel>[0]>) => ({
      lists: { appliedFilters: TransfersFiltersViewModel.empty().copyWith(f) } as never,
    });
    expect(appliedServicePaymentsFilters(lists({}))).toMatchObject({
      statuses: null,
      serviceId: null,
      search: null,
    });
    expect(
      appliedServicePaymentsFilters(
        lists({ servicePaymentStatus: failed, selectedServiceId: 4, search: 'SP' }),
      ),
    ).toMatchObject({ statuses: [S.failed], serviceId: 4, search: 'SP' });
  });

  it('plugs the first-page reload by kind and unplugs it', async () => {
    const t = host();
    const reloads = new Map<ListKind, unknown>();
    const unplug = plugServicePaymentsReload(
      { setListReload: (k, r) => void (r ? reloads.set(k, r) : reloads.delete(k)) },
      t.repository,
    );
    const reload = reloads.get(ListKind.Service_Payments) as (c: unknown) => Promise<void>;
    // The reload takes the controller as its argument and reads the applied filters from it when
    // it runs, not when it is plugged.
    await reload(t.h);
    expect(t.asked[0].page).toBeNull();
    unplug();
    expect(reloads.size).toBe(0);
  });
});
