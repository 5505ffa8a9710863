/*
 * Calls the loader with a stub source and a target that collects the emitted states, then checks
 * the query it sent and that loading comes before the loaded page.
 */
import { AgentModel, AgentsInfoState, AgentsListViewModel, AgentsNotifierState } from '@/models/agents';
import { UserType } from '@/models/enums';
import { TextController } from '@/models/kit';
import { PaginationModel } from '@/models/reply';

import { loadAgents } from './agentsLoader';

describe('agents loader', () => {
  it('loads agents from the first page with the applied filters', async () => {
    const states: unknown[] = [];
    const fetchAgents = jest.fn(
      async () =>
        new AgentsListViewModel({
          code: 200,
          message: '',
          agents: [AgentModel.fromJson({ full_name: 'وكيل' })],
          paginationModel: new PaginationModel({
            total: 31,
            count: 1,
            per_page: 50,
            current_page: 1,
            total_pages: 1,
          }),
        }),
    );
    // The blanks around the search text must be trimmed from the query, and the stored page 4 must
    // play no part in it.
    const filter = AgentsNotifierState.initial(new TextController(' متجر ')).copyWith({
      appliedCityId: 3,
      appliedUserType: UserType.agent,
      agentsPage: 4,
    });
    // Page 4 is asked for together with a reset; the reset wins, so the expected query has no
    // page.
    await loadAgents({ fetchAgents }, { emit: (s) => states.push(s), filter: () => filter }, 4, true);
    expect(fetchAgents).toHaveBeenCalledWith({
      page_size: 100,
      order_by: 'date',
      direction: 'desc',
      search: 'متجر',
      city_id: 3,
      type: 'agent',
    });
    expect(states[0]).toEqual(AgentsInfoState.loading());
    // Page 1 and total 31 come from the reply's pagination, not from the requested page or the
    // single agent returned.
    expect(states[1]).toEqual(
      AgentsInfoState.successAgents([AgentModel.fromJson({ full_name: 'وكيل' })], 1, 31),
    );
  });
});
