/*
 * Compares the agents list query with `Object.entries`, so the order of the keys counts as well as
 * their values. The other cases cover which inputs leave a key out and where a paged list starts.
 */
import { UserType } from './enums';
import { buildAgentsQuery, initPagedListState } from './listQuery';

describe('agents list query', () => {
  it('sends only paging and order when nothing is set', () => {
    const q = buildAgentsQuery({ search: '' });
    expect(Object.entries(q)).toEqual([
      ['page_size', 50],
      ['order_by', 'date'],
      ['direction', 'desc'],
    ]);
  });

  it('adds each set filter in order', () => {
    const q = buildAgentsQuery({ page: 2, search: '  متجر ', cityId: 4, userType: UserType.sub_agent }, 100);
    expect(Object.entries(q)).toEqual([
      ['page_size', 100],
      ['page', 2],
      ['order_by', 'date'],
      ['direction', 'desc'],
      ['search', 'متجر'],
      ['city_id', 4],
      ['type', 'sub_agent'],
    ]);
  });

  it.each([[''], ['   '], [null]])('leaves out the search %p', (search) => {
    expect(buildAgentsQuery({ search })).not.toHaveProperty('search');
  });

  // Zero is falsy, so a plain truthiness test in the builder would drop both values. Only null or
  // undefined may leave a key out.
  it('keeps city 0 and page 0 as given values', () => {
    expect(buildAgentsQuery({ page: 0, cityId: 0 })).toMatchObject({ page: 0, city_id: 0 });
  });

  it('starts a paged list at page 1 with no rows', () => {
    expect(initPagedListState().toString()).toBe('PagedListState(page: 1, count: 0)');
  });
});
