/*
 * Runs the agents controller in a provider container against an in-memory back end, and checks the
 * queries sent, the record held by `agentsProvider` and the order of outcomes. Each test builds
 * its own back end, container and outcome log through setUp. The fake cuts its agents into pages
 * of 100 and can be told to fail its next reply.
 */
import { AgentModel, AgentsInfoState, AgentsListViewModel } from '@/models/agents';
import { UserType } from '@/models/enums';
import type { ListQuery } from '@/models/listQuery';
import { PaginationModel } from '@/models/reply';
import { ProviderContainer } from '@/core/state';

import {
  AgentsController,
  agentsControllerProvider,
  agentsProvider,
  hasActiveAgentsFilter,
  hasAppliedAgentsFilter,
  wantsNextAgentsPage,
} from './agentsController';

/**
 * The number goes into both name and phone, so an agent's place in the merged list can be checked.
 */
const agent = (n: number) => AgentModel.fromJson({ shop_name: `محل ${n}`, phone: `09${n}` });

/** A back end of `count` agents served 100 at a time. */
function backEnd(count: number) {
  // Kept in call order, so the last entry is the latest request.
  const queries: ListQuery[] = [];
  let failNext = false;
  const fetchAgents = jest.fn(async (query: ListQuery) => {
    queries.push(query);
    if (failNext) {
      // Cleared before answering, so one failOnce spoils one reply and the next load succeeds.
      failNext = false;
      return new AgentsListViewModel({
        code: 500,
        message: 'خطأ في الخادم',
        agents: [],
        paginationModel: PaginationModel.empty(),
      });
    }
    // First-page queries carry no page at all, so a missing one counts as 1.
    const page = typeof query.page === 'number' ? query.page : 1;
    const all = Array.from({ length: count }, (_, i) => agent(i + 1));
    // With 250 agents, page 3 is slice(200, 300), which gives the last 50.
    return new AgentsListViewModel({
      code: 200,
      message: '',
      agents: all.slice((page - 1) * 100, page * 100),
      paginationModel: PaginationModel.fromJson({ total: count, current_page: page, per_page: 100 }),
    });
  });
  return { queries, fetchAgents, failOnce: () => (failNext = true) };
}

function setUp(count = 250) {
  const server = backEnd(count);
  // The override hands the controller the fake source, so the service locator is not asked for a
  // repository. The list record keeps its real provider.
  const container = new ProviderContainer({
    overrides: [agentsControllerProvider.overrideWith(() => new AgentsController(server))],
  });
  const controller = container.read(agentsControllerProvider);
  const data = container.read(agentsProvider);
  const outcomes: string[] = [];
  // Subscribed before any load, so each test sees its outcomes from the first 'loading' on.
  controller.subscribe((s) => outcomes.push(s.variant));
  return { server, controller, data, outcomes };
}

describe('agents controller', () => {
  it('loads 250 agents in three pages of 100 and asks for no fourth', async () => {
    const t = setUp();
    await t.controller.loadAgents(null, true);
    // The list grows to 100, 200 and then 250; at 250 of 250 the check turns false and the loop
    // ends.
    while (wantsNextAgentsPage(t.controller.state, t.data.state)) {
      await t.controller.loadAgents(t.data.state.agentsPage + 1, false);
    }
    expect(t.server.queries).toEqual([
      { page_size: 100, order_by: 'date', direction: 'desc' },
      { page_size: 100, page: 2, order_by: 'date', direction: 'desc' },
      { page_size: 100, page: 3, order_by: 'date', direction: 'desc' },
    ]);
    expect(t.data.state.agents).toHaveLength(250);
    expect(t.data.state.agents?.[249]).toEqual(agent(250));
    expect(t.data.state.agentsPage).toBe(3);
    expect(t.data.state.agentsTotal).toBe(250);
    expect(t.outcomes).toEqual([
      'loading',
      'successAgents',
      'loading',
      'successAgents',
      'loading',
      'successAgents',
    ]);
  });

  it('asks for nothing more while a load runs', async () => {
    const t = setUp();
    await t.controller.loadAgents(null, true);
    // Not awaited: the loader emits 'loading' before its first await, so the state has already
    // changed when the next line reads it.
    const running = t.controller.loadAgents(2, false);
    expect(wantsNextAgentsPage(t.controller.state, t.data.state)).toBe(false);
    // Lets the load finish, so that it does not outlive the test.
    await running;
  });

  it('a first page replaces the list, and a failure keeps it with the message', async () => {
    const t = setUp();
    await t.controller.loadAgents(null, true);
    await t.controller.loadAgents(2, false);
    await t.controller.loadAgents(null, true);
    // Two pages made 200; the refreshed first page replaces them instead of making 300.
    expect(t.data.state.agents).toHaveLength(100);
    t.server.failOnce();
    await t.controller.loadAgents(2, false);
    // The error becomes the controller's state, while the merge is skipped and the list stays as
    // it was.
    expect(t.controller.state).toEqual(AgentsInfoState.error('خطأ في الخادم'));
    expect(t.data.state.agents).toHaveLength(100);
  });

  it('applies the edited city and type, sending the trimmed search; clear resets all and reloads', async () => {
    const t = setUp();
    t.data.state.shopNameController.text = '  متجر  ';
    t.data.setCityId(4);
    t.data.setUserType(UserType.sub_agent);
    // Edited values alone do not light the filter dot, which looks at the applied ones.
    expect(hasAppliedAgentsFilter(t.data.state)).toBe(false);
    await t.controller.applyAgentsFilter();
    expect(t.server.queries.at(-1)).toEqual({
      page_size: 100,
      order_by: 'date',
      direction: 'desc',
      search: 'متجر',
      city_id: 4,
      type: 'sub_agent',
    });
    expect(hasAppliedAgentsFilter(t.data.state)).toBe(true);

    await t.controller.clearAgentsFilter();
    // The reset also empties the applied fields and the search text, so none of the three reaches
    // the reloading query.
    expect(t.server.queries.at(-1)).toEqual({ page_size: 100, order_by: 'date', direction: 'desc' });
    expect(t.data.state.shopNameController.text).toBe('');
    expect(hasActiveAgentsFilter(t.data.state)).toBe(false);
  });

  it('opens the filter sheet from the applied values and sends no search for blanks', async () => {
    const t = setUp();
    t.data.setCityId(2);
    t.data.applyFormToFilter();
    t.data.setCityId(9);
    // City 2 is applied and 9 only edited; rebuilding the form drops the 9 and starts again from
    // 2.
    t.data.buildFilterForm();
    expect(t.data.state.cityId).toBe(2);
    t.data.state.shopNameController.text = '   ';
    // True because of the applied city; the blank search text trims to nothing and would not count
    // by itself.
    expect(hasActiveAgentsFilter(t.data.state)).toBe(true);
    await t.controller.loadAgents(null, true);
    expect(t.server.queries.at(-1)).not.toHaveProperty('search');
  });
});
