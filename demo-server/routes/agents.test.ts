/*
 * Checks the paging and filtering of the demo agents list by calling the page builder directly,
 * without a server or HTTP. The filter cases run over the seed list, so their totals depend on how
 * many seeded shops match; the paging case uses 250 generated shops.
 */
import { agentsPage, generatedAgents, seedAgents } from './agents';

type Page = { data: { shop_name: string }[]; pagination: Record<string, number> };

describe('demo agents list', () => {
  it.each([
    ['every seeded shop', {}, 10],
    ['a province', { city_id: '1' }, 3],
    ['agents of a province', { city_id: '1', type: 'agent' }, 2],
    ['sub-agents', { type: 'sub_agent' }, 5],
    ['a shop name', { search: ' النور ' }, 1],
    ['an owner name', { search: 'هبة' }, 1],
    ['an unknown type as no filter', { type: 'customer' }, 10],
  ])('filters %s', (_name, query, total) => {
    const page = agentsPage(seedAgents(), query) as Page;
    expect(page.pagination.total).toBe(total);
    expect(page.data).toHaveLength(total);
  });

  it('serves pages of at most 100 and hides its own filter fields', () => {
    const all = generatedAgents(250);
    const third = agentsPage(all, { page_size: '500', page: '3' }) as Page;
    expect(third.pagination).toEqual({
      total: 250,
      count: 50,
      per_page: 100,
      current_page: 3,
      total_pages: 3,
    });
    // Page 3 at 100 rows starts at index 200, and generated shops are numbered from 1, hence 201.
    expect(third.data[0].shop_name).toBe('متجر رقم 201');
    expect(Object.keys(third.data[0])).toEqual([
      'full_name',
      'phone',
      'shop_address',
      'shop_name',
      'secondary_phone',
      'location',
      'area',
      'district',
      'subarea',
    ]);
  });
});
