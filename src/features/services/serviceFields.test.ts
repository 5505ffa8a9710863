/*
 * Checks how a service's form fields are loaded, first through the controller with scripted
 * replies, then through the two repositories over a fake HTTP client. The controller tests record
 * the notifications listeners receive, the idempotency keys made and the fields left in the
 * catalogue state. The repository tests follow a refusal code into the search for a replacement
 * service and count the requests that search sends. The last test also pins the shape in which
 * resolved groups are handed to the local sync.
 */
import type { AxiosInstance } from 'axios';

import { ServiceFieldModel, ServiceFieldsListViewModel, ServiceModel } from '@/models/services';
import { ProviderContainer } from '@/core/state';

import { ServicesController, servicesControllerProvider, servicesProvider } from './catalogueController';
import { ServiceCatalogueRepository, ServiceFieldsRepository } from './catalogueRepository';

const fieldOf = (id: number) => ServiceFieldModel.fromJson({ id, name: `f${id}`, label: `حقل ${id}` });
/**
 * Without a third argument the reply carries the empty service, and the controller then announces
 * no replacement, as the 500 reply below shows.
 */
const reply = (code: number, fields: ServiceFieldModel[], replacement = ServiceModel.empty()) =>
  new ServiceFieldsListViewModel({
    code,
    message: code === 200 ? 'تم' : 'الخدمة غير متاحة',
    serviceFields: fields,
    replacementService: replacement,
  });

/**
 * Replies are used up in order, one per fields call, so a test must list as many as it triggers; a
 * further call would resolve to undefined, since the `!` has no effect at run time.
 */
function setUp(replies: ServiceFieldsListViewModel[]) {
  const keys: string[] = [];
  const fields = { getServiceFields: jest.fn(() => Promise.resolve(replies.shift()!)) };
  // The length is read before the push, so the first key is k1 and the second k2; the array
  // doubles as the count of keys made.
  const idempotency = { makeIdempotencyKey: () => (keys.push(`k${keys.length + 1}`), keys[keys.length - 1]) };
  const container = new ProviderContainer({
    overrides: [
      servicesControllerProvider.overrideWith(
        () => new ServicesController({ getServicesOfCategory: jest.fn() }, () => ({ fields, idempotency })),
      ),
    ],
  });
  const controller = container.read(servicesControllerProvider);
  const seen: string[] = [];
  // Subscribing before the first load is what lets the opening `loading` be recorded. Field lists
  // are flattened to their ids, so fields 1 and 2 become `successFetchServiceFields:1,2`.
  controller.subscribe((n) =>
    seen.push(
      n.variant === 'successFetchServiceFields'
        ? `${n.variant}:${n.data.map((f) => f.id).join(',')}`
        : n.variant === 'serviceReplaced'
          ? `${n.variant}:${n.service.id}`
          : n.variant,
    ),
  );
  return { container, controller, seen, keys, fields };
}

describe('loadServiceFields', () => {
  it('shows cached fields, then loading, then the fresh list; each success makes a fresh key', async () => {
    const { container, controller, seen, keys } = setUp([
      reply(200, [fieldOf(1)]),
      reply(200, [fieldOf(1), fieldOf(2)]),
    ]);
    await controller.loadServiceFields(5);
    await controller.loadServiceFields(5);
    // The first load has nothing cached and starts with `loading`. The second repeats list 1 from
    // the cache, then loads, then delivers 1,2.
    expect(seen).toEqual([
      'loading',
      'successFetchServiceFields:1',
      'successFetchServiceFields:1',
      'loading',
      'successFetchServiceFields:1,2',
    ]);
    // Three success notifications but two keys: showing the cached list makes none.
    expect(keys).toEqual(['k1', 'k2']);
    expect(
      container
        .read(servicesProvider)
        .state.fieldsOf(5)
        ?.map((f) => f.id),
    ).toEqual([1, 2]);
  });

  it('a refusal gives the error, then the replacement when one exists; no key and the cache stays', async () => {
    const other = ServiceModel.fromJson({ id: 9, name: 'بديل' });
    const { controller, seen, keys, container } = setUp([reply(404, [], other), reply(500, [])]);
    await controller.loadServiceFields(5);
    await controller.loadServiceFields(5);
    // The second load begins with `loading` rather than a cached list, because the first refusal
    // stored nothing. Its 500 reply has no replacement, so it ends at `error`.
    expect(seen).toEqual(['loading', 'error', 'serviceReplaced:9', 'loading', 'error']);
    expect(keys).toEqual([]);
    // The refusals carried empty lists, yet the state still answers null, so an empty list from a
    // refusal is not cached.
    expect(container.read(servicesProvider).state.fieldsOf(5)).toBeNull();
  });
});

/**
 * `answer` runs on each post, so a test can change the reply between calls. `get` refuses with
 * code 404 in the body while the HTTP status stays 200, so the refusal has to be read from the
 * body.
 */
function fakeClient(answer: (body: unknown) => { status: number; data: unknown }) {
  const post = jest.fn((_path: string, body: unknown) =>
    Promise.resolve({ ...answer(body), headers: {}, config: {} }),
  );
  const get = jest.fn(() =>
    Promise.resolve({
      status: 200,
      data: { code: 404, message: 'غير متاحة', data: [] },
      headers: {},
      config: {},
    }),
  );
  return { client: { post, get } as unknown as AxiosInstance, post, get };
}

/**
 * The services carry group id 0 themselves, so a 3 on a found service must come from the enclosing
 * group.
 */
const group = (serviceId: number, groupId: number, ids: number[]) => ({
  service_id: serviceId,
  group_id: groupId,
  services: ids.map((id) => ({ id, name: `خدمة ${id}`, group_id: 0 })),
});

describe('replacement search', () => {
  it('only 400, 403 and 404 search; the found service carries the group id; one search per service', async () => {
    const { client, post } = fakeClient(() => ({
      status: 200,
      data: { code: 200, data: [group(5, 3, [5, 6])] },
    }));
    const repo = new ServiceCatalogueRepository(client);
    // The fake would offer service 6 here too; id 0 shows that a 500 ends without a search, and
    // the request count below confirms it.
    expect((await repo.findReplacementService(500, 5)).id).toBe(0);
    // Both calls start before either has finished, so they must share one pending request. From
    // ids 5 and 6 the refused 5 is skipped and both get 6.
    const [a, b] = await Promise.all([
      repo.findReplacementService(404, 5),
      repo.findReplacementService(403, 5),
    ]);
    expect([a.id, a.group_id, b.id]).toEqual([6, 3, 6]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]).toEqual(['/api/customer/services/resolve-groups', { service_ids: [5] }]);
  });

  it('a group holding only the refused service gives the empty service; a failed search asks again', async () => {
    let answer = { status: 200, data: { code: 200, data: [group(5, 3, [5])] } };
    // The closure reads `answer` at call time, which is why reassigning the variable below changes
    // later replies.
    const { client, post } = fakeClient(() => answer);
    const repo = new ServiceCatalogueRepository(client);
    expect((await repo.findReplacementService(404, 5)).id).toBe(0);
    answer = { status: 200, data: { code: 500, data: [] } as never };
    const second = new ServiceCatalogueRepository(client);
    expect((await second.findReplacementService(404, 7)).id).toBe(0);
    answer = { status: 200, data: { code: 200, data: [group(7, 0, [7, 8])] } };
    expect((await second.findReplacementService(404, 7)).id).toBe(8);
    // One request for service 5 and two for service 7: the failed search was not remembered, so
    // the same repository asked again.
    expect(post).toHaveBeenCalledTimes(3);
  });

  it('the fields call hands the refusal to the search and the local sync gets its own shape', async () => {
    const { client } = fakeClient(() => ({
      status: 200,
      data: {
        code: 200,
        data: [{ ...group(5, 3, [5, 6]), services: [{ id: 6, icon: 'x.png', is_active: false }] }],
      },
    }));
    const repo = new ServiceCatalogueRepository(client);
    // The client's `get` refuses service 5 with 404, and the fields repository passes that code to
    // the catalogue repository, whose post finds service 6.
    const fields = await new ServiceFieldsRepository(client, repo).getServiceFields(5);
    expect([fields.code, fields.replacementService.id]).toEqual([404, 6]);
    const local = await repo.resolveServiceGroups([5]);
    // Here the service keeps its own group id, 0 when absent, instead of taking the group's 3 as a
    // replacement does. The missing name becomes an empty string and `icon` becomes `logoUrl`.
    expect(local).toEqual({
      code: 200,
      groups: [
        {
          serviceId: 5,
          groupId: 3,
          services: [
            {
              id: 6,
              name: '',
              logoUrl: 'x.png',
              categoryId: 0,
              requiresServiceInquiry: false,
              isActive: false,
              groupId: 0,
            },
          ],
        },
      ],
    });
  });
});
