// One page of the agents list with the applied filters and the search text, as the agents controller loads it.
import {
  AgentsInfoState,
  type AgentsListViewModel,
  type AgentsNotifierState,
  type AgentModel,
} from '@/models/agents';
import { buildAgentsQuery, type ListQuery } from '@/models/listQuery';

export interface AgentsListSource {
  /** GET "/api/customer/agents-sub-agents/getAll" with the query; never throws. */
  fetchAgents(query: ListQuery): Promise<AgentsListViewModel>;
}

export interface AgentsLoadTarget {
  emit(state: AgentsInfoState): void;
  /** The agents filter state (search text, applied city and type). */
  filter(): AgentsNotifierState;
}

/** The agents list asks for larger pages than the other lists. */
export const AGENTS_PAGE_SIZE = 100;

/** Loads one page of agents with the applied filters; `reset` loads from the first page. */
export async function loadAgents(
  source: AgentsListSource,
  target: AgentsLoadTarget,
  page: number | null,
  reset: boolean,
): Promise<void> {
  target.emit(AgentsInfoState.loading());
  const f = target.filter();
  const query = buildAgentsQuery(
    {
      page: reset ? null : page,
      search: f.shopNameController.text,
      cityId: f.appliedCityId,
      userType: f.appliedUserType,
    },
    AGENTS_PAGE_SIZE,
  );
  const reply = await source.fetchAgents(query);
  if (reply.code === 200) {
    const agents: readonly AgentModel[] = reply.agents ?? [];
    target.emit(
      AgentsInfoState.successAgents(agents, reply.paginationModel.current_page, reply.paginationModel.total),
    );
  } else {
    target.emit(AgentsInfoState.error(reply.message));
  }
}

export interface AgentsFilterActions {
  apply(): void;
  clear(): void;
}

export async function applyAgentsFilter(
  filter: AgentsFilterActions,
  source: AgentsListSource,
  target: AgentsLoadTarget,
): Promise<void> {
  filter.apply();
  await loadAgents(source, target, null, true);
}

export async function clearAgentsFilter(
  filter: AgentsFilterActions,
  source: AgentsListSource,
  target: AgentsLoadTarget,
): Promise<void> {
  filter.clear();
  await loadAgents(source, target, null, true);
}
