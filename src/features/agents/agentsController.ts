// The agents list: `agentsProvider` holds the loaded agents, the search text and the edited and applied filters;
// `agentsControllerProvider` runs the loads and folds each page into that record.
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { loadAgents as loadAgentsPage, type AgentsListSource } from './agentsLoader';
import { AgentsInfoState, AgentsNotifierState, type AgentModel } from '@/models/agents';
import type { UserType } from '@/models/enums';
import { createControllerProvider, Notifier, type Ref } from '@/core/state';
import { AgentsKeys } from './agentsRepository';

/** The record after one outcome: page 1 replaces the list, a later page is appended; filters stay. */
export function mergeAgentsOutcome(
  current: AgentsNotifierState,
  outcome: AgentsInfoState,
): AgentsNotifierState {
  if (outcome.variant !== 'successAgents') return current;
  const { data, page, total } = outcome;
  const agents: readonly AgentModel[] = page === 1 ? [...data] : [...(current.agents ?? []), ...data];
  return current.copyWith({ agents, agentsPage: page, agentsTotal: total });
}

/** Whether the end of the list asks for the next page: not while loading, not once all are loaded. */
export function wantsNextAgentsPage(outcome: AgentsInfoState, state: AgentsNotifierState): boolean {
  if (outcome.variant === 'loading') return false;
  return (state.agents?.length ?? 0) < state.agentsTotal;
}

/** The filter dot: a city or a type in force. */
export function hasAppliedAgentsFilter(state: AgentsNotifierState): boolean {
  return state.appliedCityId !== null || state.appliedUserType !== null;
}

/** For the empty-state choice: the filter dot's test, or a search text. */
export function hasActiveAgentsFilter(state: AgentsNotifierState): boolean {
  return hasAppliedAgentsFilter(state) || state.shopNameController.text.trim() !== '';
}

export class AgentsStateHolder extends Notifier<AgentsNotifierState> {
  build(): AgentsNotifierState {
    return AgentsNotifierState.initial();
  }

  update(change: (s: AgentsNotifierState) => AgentsNotifierState): void {
    this.state = change(this.state);
  }

  /** The search text as typed; the record itself stays (the text lives in its controller). */
  setSearchText(text: string): void {
    this.state.shopNameController.text = text;
  }

  /** Before the filter sheet opens: the edited fields start from the applied ones. */
  buildFilterForm(): void {
    this.update((s) => s.copyWith({ cityId: s.appliedCityId, userType: s.appliedUserType }));
  }

  setCityId(cityId: number | null): void {
    this.update((s) => s.copyWith({ cityId }));
  }

  setUserType(userType: UserType | null): void {
    this.update((s) => s.copyWith({ userType }));
  }

  applyFormToFilter(): void {
    this.update((s) => s.copyWith({ appliedCityId: s.cityId, appliedUserType: s.userType }));
  }

  /** The search text empty and the four filter fields absent. */
  resetFormFilter(): void {
    this.state.shopNameController.clear();
    this.update((s) =>
      s.copyWith({ cityId: null, userType: null, appliedCityId: null, appliedUserType: null }),
    );
  }
}

export const agentsProvider = createControllerProvider('agentsProvider', () => new AgentsStateHolder());

export class AgentsController extends Notifier<AgentsInfoState> {
  constructor(private readonly source: AgentsListSource) {
    super();
  }

  build(ref: Ref): AgentsInfoState {
    ref.hold(agentsProvider);
    return AgentsInfoState.initial();
  }

  private get data(): AgentsStateHolder {
    return this.ref.read(agentsProvider);
  }

  /** One page with the applied filters and the search text; `refresh` starts again from the first page. */
  loadAgents(page: number | null, refresh: boolean): Promise<void> {
    return loadAgentsPage(
      this.source,
      {
        emit: (outcome) => {
          if (this.disposed) return;
          if (outcome.variant === 'successAgents') this.data.update((s) => mergeAgentsOutcome(s, outcome));
          this.state = outcome;
        },
        filter: () => this.data.state,
      },
      page,
      refresh,
    );
  }

  applyAgentsFilter(): Promise<void> {
    this.data.applyFormToFilter();
    return this.loadAgents(null, true);
  }

  clearAgentsFilter(): Promise<void> {
    this.data.resetFormFilter();
    return this.loadAgents(null, true);
  }
}

export const agentsControllerProvider = createControllerProvider(
  'agentsControllerProvider',
  () => new AgentsController(serviceLocatorInstance().get(AgentsKeys.AgentsRepository)),
);
