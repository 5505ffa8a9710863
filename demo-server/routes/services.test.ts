// The service fields and groups through the app's own signed pipeline, readers and rules.
import { startDemoApp } from '../../test/fakes/demoApp';
import { AppKeys as K } from '../../src/app/di/appKeys';
import type { ServiceLocator } from '../../src/core/di/serviceLocator';
import { ServiceFieldsRepository } from '../../src/features/services/catalogueRepository';
import { validateServiceForm } from '../../src/features/services/form/serviceFieldRules';
import { ServiceFieldType } from '../../src/models/enums';
import type { DemoServer } from '../server';
import { registerServicesRoutes } from './services';

/**
 * Checks the service routes from the app's side: each test gets a newly started demo app, reads
 * through the app's repositories, and compares what they parsed with the catalogue data. The
 * server and locator are replaced before each test and the server is closed after it, so a
 * scenario added in one test does not reach the next.
 */
let server: DemoServer;
let locator: ServiceLocator;

beforeEach(async () => {
  ({ server, locator } = await startDemoApp({ routes: registerServicesRoutes }));
});
afterEach(() => server.close());

const fieldsRepo = () =>
  new ServiceFieldsRepository(
    locator.get(K.ServicesApiService).client,
    locator.get(K.ServiceCatalogueRepository),
  );

describe('service routes of the demo back end', () => {
  it('serves every field kind across its services, with rules the app reads and enforces', async () => {
    const kinds = new Set<ServiceFieldType>();
    // These four services together use every entry of the type table in services.ts. Some kinds
    // appear once, such as file in 301, so dropping that field breaks the count below.
    for (const id of [101, 102, 202, 301]) {
      const reply = await fieldsRepo().getServiceFields(id);
      expect(reply.code).toBe(200);
      reply.serviceFields.forEach((f) => kinds.add(f.type.value));
    }
    expect(kinds.size).toBe(ServiceFieldType.values.length);

    const topUp = (await fieldsRepo().getServiceFields(101)).serviceFields;
    expect(topUp.find((f) => f.name === 'channel')?.hidden).toBe(true);
    // Texts are keyed by field id. "0912" fails the pattern, which wants 3 to 9 after "09" and ten
    // digits in all, and 100 is under the minimum of 500. The subscriber code stays empty without
    // an error because the phone is filled.
    const errors = validateServiceForm(topUp, new Map(), {
      texts: new Map([
        [1011, '0912'],
        [1013, '100'],
      ]),
      prefixes: new Map(),
      options: new Map(),
    });
    expect([...errors.values()]).toEqual([
      '"رقم الموبايل" بصيغة غير صحيحة',
      '"المبلغ" يجب أن يكون بين 500 و 500000',
    ]);
  });

  it('a refused service is replaced by another of its group, found through resolve-groups', async () => {
    // The fault answers one request, the field request for 101; the group lookup that follows
    // reaches the real route.
    server.scenarios.add([
      {
        fault: 'custom',
        path: '/api/customer/service-fields/getByService/101',
        status: 404,
        body: { success: false, code: 404, message: 'الخدمة غير متاحة حالياً' },
        times: 1,
      },
    ]);
    const refused = await fieldsRepo().getServiceFields(101);
    expect([refused.code, refused.message]).toEqual([404, 'الخدمة غير متاحة حالياً']);
    // Group 10 comes back as 104, 101, 105, so the first service other than the refused one is
    // 104.
    expect([refused.replacementService.id, refused.replacementService.group_id]).toEqual([104, 10]);

    const groups = await locator.get(K.ServiceCatalogueRepository).resolveServiceGroups([102, 999]);
    expect(groups.code).toBe(200);
    // 102 is alone in group 20, and the unknown 999 gets group 0 with no services.
    expect(groups.groups.map((g) => [g.serviceId, g.groupId, g.services.map((s) => s.id)])).toEqual([
      [102, 20, [102]],
      [999, 0, []],
    ]);
  });
});
