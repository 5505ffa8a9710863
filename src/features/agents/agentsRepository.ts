// The agents list call: GET "/api/customer/agents-sub-agents/getAll" with the list query, read as a page of
// `AgentModel`. The data source gives the reply envelope, the repository the result record; neither throws.
import type { AxiosInstance } from 'axios';

import type { Registrations } from '@/core/di/registrations';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceKey } from '@/core/di/serviceLocator';
import { callApiParsed } from '@/core/network/apiCall';
import type { AgentsListSource } from './agentsLoader';
import { AgentModel, AgentsListViewModel } from '@/models/agents';
import type { JsonObject } from '@/models/kit';
import type { ListQuery } from '@/models/listQuery';
import { PaginationModel, type DataWrapper, type GeneralAppResponse } from '@/models/reply';

export const AGENTS_PATH = '/api/customer/agents-sub-agents/getAll';

const readAgents = (v: unknown): AgentModel[] =>
  Array.isArray(v) ? v.map((x) => AgentModel.fromJson(x as JsonObject)) : [];

export class AgentsDataSource {
  constructor(readonly api: { readonly client: AxiosInstance }) {}

  fetchAgentsAndSubAgents(query: ListQuery): Promise<GeneralAppResponse<DataWrapper<AgentModel[]>>> {
    return callApiParsed(
      () => this.api.client.get(AGENTS_PATH, { params: query }),
      readAgents,
      'List<AgentModel>',
    );
  }
}

export class AgentsRepository implements AgentsListSource {
  constructor(readonly dataSource: AgentsDataSource) {}

  async fetchAgents(query: ListQuery): Promise<AgentsListViewModel> {
    const reply = await this.dataSource.fetchAgentsAndSubAgents(query);
    return new AgentsListViewModel({
      code: reply.code,
      message: reply.message,
      agents: reply.data?.data ?? [],
      paginationModel: reply.data?.pagination ?? PaginationModel.empty(),
    });
  }
}

/** The locator keys of this feature's services, registered by the app at start-up. */
export const AgentsKeys = Object.freeze({
  AgentsDataSource: serviceKey<AgentsDataSource>('AgentsDataSource'),
  AgentsRepository: serviceKey<AgentsRepository>('AgentsRepository'),
});

/** How the app builds this feature's services. */
export const agentsRegistrations: Registrations<typeof AgentsKeys> = {
  AgentsDataSource: (l) => new AgentsDataSource(l.get(ServiceKeys.AgentsApiService)),
  AgentsRepository: (l) => new AgentsRepository(l.get(AgentsKeys.AgentsDataSource)),
};
