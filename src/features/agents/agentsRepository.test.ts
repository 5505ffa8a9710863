// The agents list against the demo back end through the app's own signed pipeline.
import { registerAgentsRoutes } from '../../../demo-server/routes/agents';
import type { DemoServer } from '../../../demo-server/server';
import { startDemoApp } from '../../../test/fakes/demoApp';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { buildAgentsQuery } from '@/models/listQuery';
import { UserType } from '@/models/enums';
import { AgentsKeys } from './agentsRepository';

/**
 * Assigned before each test; `admin` reads `base` when called, so it works only once that setup
 * has finished.
 */
let server: DemoServer;
let locator: ServiceLocator;
let base: string;

/**
 * Talks to the demo server's admin route with a plain fetch, past the repository. Without a body
 * argument none is sent, as in the DELETE below.
 */
const admin = (method: string, body?: unknown) =>
  fetch(new URL('__admin/agents', base), {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

beforeEach(async () => {
  // The outer parentheses are needed, since a statement starting with a brace would be read as a
  // block.
  ({ server, base, locator } = await startDemoApp({ routes: registerAgentsRoutes }));
});
// Closes this test's server, as the next test starts another.
afterEach(() => server.close());

describe('agents repository', () => {
  it('sends the query in order with the token and reads the shops and the pagination', async () => {
    const reply = await locator
      .get(AgentsKeys.AgentsRepository)
      .fetchAgents(buildAgentsQuery({ cityId: 1, userType: UserType.agent }, 100));
    expect(reply.code).toBe(200);
    // A shop with an empty name stays in the list and is not dropped.
    expect(reply.agents.map((a) => a.shop_name)).toEqual(['مركز الشام للاتصالات', '']);
    // Compared with a tolerance, as latitudes are floating-point numbers.
    expect(reply.agents[0].location.lat).toBeCloseTo(33.5036);
    expect(reply.agents[0].district.name).toBe('المزة');
    expect(reply.paginationModel.total).toBe(2);
    expect(reply.paginationModel.current_page).toBe(1);
    const sent = server.requests.at(-1);
    // The whole address is compared, which pins the order of the parameters and shows that the
    // unset page and search are left out.
    expect(sent?.url).toBe(
      '/api/customer/agents-sub-agents/getAll?page_size=100&order_by=date&direction=desc&city_id=1&type=agent',
    );
  });

  it('pages through a long list and finds shops by name', async () => {
    // The status is checked first because the counts below rest on these 250 agents.
    expect((await admin('POST', { count: 250 })).status).toBe(200);
    const repo = locator.get(AgentsKeys.AgentsRepository);
    // Page 3 at 100 a page covers agents 201 to 250, hence 50 entries starting with number 201.
    const third = await repo.fetchAgents(buildAgentsQuery({ page: 3 }, 100));
    expect(third.agents).toHaveLength(50);
    expect(third.agents[0].shop_name).toBe('متجر رقم 201');
    expect(third.paginationModel.total).toBe(250);
    // The search is given with blanks around it and must still find exactly one shop.
    const found = await repo.fetchAgents(buildAgentsQuery({ search: ' رقم 137 ' }, 100));
    expect(found.agents.map((a) => a.shop_name)).toEqual(['متجر رقم 137']);
    // The last search expects a seeded agent, so the generated list has to be gone by then.
    await admin('DELETE');
    const seeded = await repo.fetchAgents(buildAgentsQuery({ search: 'النور' }, 100));
    expect(seeded.agents.map((a) => a.full_name)).toEqual(['رامي الخطيب']);
  });

  it('gives the error code and message without throwing when the token is refused', async () => {
    // Overwrites the stored token, so the next request goes out with one the back end refuses.
    await locator.get(K.LocalStorageService).saveAccessToken('nonsense');
    const reply = await locator.get(AgentsKeys.AgentsRepository).fetchAgents(buildAgentsQuery({}, 100));
    expect(reply.code).not.toBe(200);
    // A failed reply still carries an empty list, so a caller can read the agents without a null
    // check.
    expect(reply.agents).toEqual([]);
  });
});
