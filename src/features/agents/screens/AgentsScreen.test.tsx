/*
 * Runs the agents screen with its real controller and state over a fake list source, and checks
 * both what is shown and which queries were sent. `setUp` fills the settings and the profile,
 * renders the screen and returns the recorded queries with the mocked callbacks. Time is faked, so
 * nothing loads until a test calls `tick`: the first page waits for a zero timeout and a typed
 * search for the debounce. Most checks count the queries or compare the last one, so an extra
 * request fails a test as surely as a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settingsNotifierProvider } from '@/core/storage/settingsController';
import { AgentModel, AgentsListViewModel } from '@/models/agents';
import { UserModel } from '@/models/auth';
import type { ListQuery } from '@/models/listQuery';
import { PaginationModel } from '@/models/reply';
import { CityItem, CityModel } from '@/models/settings';
import { profileProvider } from '@/core/session/profileHolder';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import { AgentsController, agentsControllerProvider, agentsProvider } from '../agentsController';
import { AgentsScreen, SEARCH_DEBOUNCE_MS } from './AgentsScreen';

jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('../../../../test/harness/iconStandIns').iconSet,
);

/**
 * The first shop has a phone, an address and a district. The second has a name of two spaces, not
 * an empty one, so that the title test covers the trim, and an empty phone, so that its call
 * button is missing.
 */
const shops = [
  AgentModel.fromJson({
    shop_name: 'مركز الشام',
    full_name: 'سامر الحلبي',
    phone: '0933111222',
    shop_address: 'دمشق، المزة',
    location: { lat: 33.5, lng: 36.25 },
    district: { id: 1, name: 'المزة' },
  }),
  AgentModel.fromJson({ shop_name: '  ', full_name: 'ليلى', phone: '' }),
];

/**
 * `total` is what the server claims to hold and may exceed the shops in the reply, which is how a
 * test makes more pages available. 'never' keeps the request pending.
 */
type Reply = { agents: readonly AgentModel[]; total: number } | 'never';

/**
 * Everything the screen reads at its start has to be in the container before `render`: the first
 * effect decides from the cities held at that moment whether to load them.
 */
function setUp(options: { reply?: Reply; customer?: boolean } = {}) {
  const queries: ListQuery[] = [];
  let reply: Reply = options.reply ?? { agents: shops, total: 2 };
  // Answers any page with the same shops and echoes the page asked for. A query without a page
  // counts as page 1.
  const source = {
    fetchAgents: jest.fn((query: ListQuery) => {
      // Recorded before the reply is chosen, so a request that never ends is counted too.
      queries.push(query);
      if (reply === 'never') return new Promise<AgentsListViewModel>(() => undefined);
      const { agents, total } = reply;
      return Promise.resolve(
        new AgentsListViewModel({
          code: 200,
          message: '',
          agents,
          paginationModel: PaginationModel.fromJson({ total, current_page: query.page ?? 1 }),
        }),
      );
    }),
  };
  // Only the source is replaced; the controller that builds the queries and judges the paging is
  // the real one.
  const container = new ProviderContainer({
    overrides: [agentsControllerProvider.overrideWith(() => new AgentsController(source))],
  });
  // Two cities are held from the start, so `loadCities` should stay uncalled. Id 3 is the one the
  // filter test expects in its query.
  container.read(settingsNotifierProvider).update((s) =>
    s.copyWith({
      citiesItems: [new CityModel({ id: 1, name: 'دمشق' }), new CityModel({ id: 3, name: 'حلب' })].map((c) =>
        CityItem.of(c),
      ),
    }),
  );
  if (options.customer) {
    container
      .read(profileProvider)
      .setUser(UserModel.fromJson({ id: 1, type: { value: 'customer', label: 'زبون' } }));
  }
  const close = jest.fn();
  const showOnMap = jest.fn();
  const call = jest.fn();
  const loadCities = jest.fn(async () => undefined);
  render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>
          <AgentsScreen close={close} showOnMap={showOnMap} call={call} loadCities={loadCities} />
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  return {
    queries,
    close,
    showOnMap,
    call,
    loadCities,
    container,
    setReply: (r: Reply) => (reply = r),
  };
}

/**
 * Moves the fake clock inside an async `act`, so due timers run and the promises and renders they
 * cause settle before the next check. Zero milliseconds is enough for the first load's zero
 * timeout.
 */
const tick = (ms = 0) => act(async () => void jest.advanceTimersByTime(ms));

// Has to come before the render, or the screen's first timeout would be set on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('agents screen', () => {
  it('shows six sample shops under a skeleton while the first page loads', async () => {
    const t = setUp({ reply: 'never' });
    await tick();
    expect(screen.getByTestId('agents-skeleton', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Shop 6', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Agent 1', { includeHiddenElements: true })).toBeOnTheScreen();
    // The cities were held already.
    expect(t.loadCities).not.toHaveBeenCalled();
    // The first query carries no page, search, city or type key at all.
    expect(t.queries).toEqual([{ page_size: 100, order_by: 'date', direction: 'desc' }]);
  });

  it('shows the shops with their buttons: no call without a phone, a stand-in title without a name', async () => {
    const t = setUp();
    await tick();
    expect(screen.getByText('مركز الشام')).toBeOnTheScreen();
    expect(screen.getByText('دمشق، المزة')).toBeOnTheScreen();
    expect(screen.getByText('المعتمدين')).toBeOnTheScreen();
    expect(screen.getByTestId('agent-card-0-call')).toBeOnTheScreen();
    // Card 1 has an empty phone, so the button is absent and not merely disabled.
    expect(screen.queryByTestId('agent-card-1-call')).toBeNull();

    fireEvent.press(screen.getByTestId('agent-card-0-map'));
    fireEvent.press(screen.getByTestId('agent-card-0-call'));
    expect(t.showOnMap).toHaveBeenCalledWith(shops[0]);
    expect(t.call).toHaveBeenCalledWith('0933111222');

    fireEvent.press(screen.getByTestId('agent-card-0'));
    expect(screen.getByText('الناحية')).toBeOnTheScreen();
    // A string is matched against the whole text, so the address line containing this word does
    // not count; only the district row of the opened card does.
    expect(screen.getByText('المزة')).toBeOnTheScreen();
  });

  it('searches once after the typing pauses, and at once on submit or clear', async () => {
    const t = setUp();
    await tick();
    fireEvent.changeText(screen.getByTestId('agents-search'), 'ab');
    await tick(200);
    fireEvent.changeText(screen.getByTestId('agents-search'), 'abc');
    // The second change, 200 ms after the first, restarts the 400 ms wait. 399 ms later there is
    // still only the first page's query, and the next millisecond sends the one search, with
    // 'abc'. The unfinished 'ab' is never sent.
    await tick(SEARCH_DEBOUNCE_MS - 1);
    expect(t.queries).toHaveLength(1);
    await tick(1);
    expect(t.queries).toHaveLength(2);
    expect(t.queries[1].search).toBe('abc');

    fireEvent.press(screen.getByTestId('agents-search-clear'));
    await tick();
    expect(t.queries).toHaveLength(3);
    // Clearing leaves the key out of the query instead of sending an empty text.
    expect(t.queries[2]).not.toHaveProperty('search');
    expect(screen.queryByTestId('agents-search-clear')).toBeNull();
  });

  it('filters by province and type, shows the dot, and clearing reloads from the start without search', async () => {
    const t = setUp();
    await tick();
    fireEvent.changeText(screen.getByTestId('agents-search'), 'مركز');
    // Submitting sends the search without the 400 ms wait, so a zero tick is enough.
    fireEvent(screen.getByTestId('agents-search'), 'submitEditing');
    await tick();
    fireEvent.press(screen.getByTestId('agents-filter-button'));
    fireEvent.press(screen.getByTestId('agents-filter-city'));
    fireEvent.press(screen.getByText('حلب'));
    fireEvent.press(screen.getByTestId('agents-filter-type'));
    fireEvent.press(screen.getByText('مندوب'));
    await act(async () => fireEvent.press(screen.getByTestId('agents-filter-apply')));
    await tick(1000);
    // City, type and the earlier search text go out together: applying a filter keeps the search.
    expect(t.queries.at(-1)).toEqual({
      page_size: 100,
      order_by: 'date',
      direction: 'desc',
      search: 'مركز',
      city_id: 3,
      type: 'sub_agent',
    });
    expect(screen.getByTestId('agents-filter-dot')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('agents-filter-button'));
    await act(async () => fireEvent.press(screen.getByTestId('agents-filter-clear')));
    await tick(1000);
    // Equal to the very first query, so the search text went along with the two filters.
    expect(t.queries.at(-1)).toEqual({ page_size: 100, order_by: 'date', direction: 'desc' });
    expect(screen.queryByTestId('agents-filter-dot')).toBeNull();
    expect(screen.getByTestId('agents-search').props.value).toBe('');
  });

  it('offers no agent type to a customer', async () => {
    setUp({ customer: true });
    await tick();
    fireEvent.press(screen.getByTestId('agents-filter-button'));
    expect(screen.getByTestId('agents-filter-city')).toBeOnTheScreen();
    expect(screen.queryByText('نوع المعتمد')).toBeNull();
  });

  // Both rows get the same empty reply; only the typed text decides between the two placeholders.
  it.each([
    ['no filter', false, 'لا يوجد معتمدين حتى الآن'],
    ['a search', true, 'لا توجد نتائج بحث مطابقة'],
  ])('an empty list with %s shows its placeholder', async (_name, searching, text) => {
    const t = setUp({ reply: { agents: [], total: 0 } });
    await tick();
    if (searching) {
      fireEvent.changeText(screen.getByTestId('agents-search'), 'zz');
      await tick(SEARCH_DEBOUNCE_MS);
    }
    expect(screen.getByTestId('empty-state')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // One query for the first page, plus one when the typed search has waited out its pause.
    expect(t.queries.length).toBe(searching ? 2 : 1);
  });

  // With a total of 4 and two shops a reply, the first end of list asks for page 2. The two pages
  // then make up the total, so the second end sends nothing and the count stays at 2.
  it('loads the next page at the end of the list only while more are left', async () => {
    const t = setUp({ reply: { agents: shops, total: 4 } });
    await tick();
    fireEvent(screen.getByTestId('agents-list'), 'endReached');
    await tick();
    expect(t.queries.at(-1)?.page).toBe(2);
    fireEvent(screen.getByTestId('agents-list'), 'endReached');
    await tick();
    expect(t.queries).toHaveLength(2);
  });

  it('leaves without search text or filters', async () => {
    const t = setUp();
    await tick();
    fireEvent.changeText(screen.getByTestId('agents-search'), 'abc');
    fireEvent.press(screen.getByTestId('agents-app-bar-back'));
    expect(t.close).toHaveBeenCalledTimes(1);
    // Waits out the full pause after leaving, to prove that the pending search was cancelled and
    // not just delayed.
    await tick(SEARCH_DEBOUNCE_MS);
    expect(t.queries).toHaveLength(1);
    expect(t.container.read(agentsProvider).state.shopNameController.text).toBe('');
  });
});
