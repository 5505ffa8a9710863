/*
 * Runs the catalogue controllers in a real `ProviderContainer` over an in-memory API, and checks
 * the order of their states, what reaches the caches and which requests are sent. `setUp` joins
 * the fake, the services controller and the home selection controller. Tests change the fake's
 * replies between loads, then compare `outcomes` (the services controller's states in order) or
 * `serviceCalls` (the requested category ids).
 */
import { HomeCategoriesController, homeCategoriesControllerProvider } from '@/core/routing/homeRefresh';
import {
  CategoriesListViewModel,
  CategoryModel,
  ServiceModel,
  ServicesListViewModel,
} from '@/models/services';
import { ProviderContainer } from '@/core/state';

import {
  categoriesControllerProvider,
  categoriesProvider,
  CategoriesController,
  ensureCategorySelected,
  ServicesController,
  servicesControllerProvider,
  servicesProvider,
} from './catalogueController';
import type { CategoriesApi, CategoryServicesApi } from './catalogueRepository';

const category = (id: number) => CategoryModel.fromJson({ id, name: `فئة ${id}` });
const service = (id: number, categoryId: number) =>
  ServiceModel.fromJson({ id, category_id: categoryId, name: `خدمة ${id}` });

class FakeCatalogue implements CategoriesApi, CategoryServicesApi {
  categories = new CategoriesListViewModel({
    code: 200,
    message: '',
    categories: [category(1), category(2)],
  });
  /**
   * Replies set here by category id replace the default, which is one service whose id is ten
   * times the category's: category 1 gives service 10.
   */
  services = new Map<number, ServicesListViewModel>();
  /**
   * Every services request is recorded, so a repeated or needless one shows up as an extra entry.
   */
  readonly serviceCalls: number[] = [];
  /**
   * The field is read at call time, so a test can swap the reply between two loads.
   */
  getCategories = () => Promise.resolve(this.categories);
  getServicesOfCategory(categoryId: number) {
    this.serviceCalls.push(categoryId);
    return Promise.resolve(
      this.services.get(categoryId) ??
        new ServicesListViewModel({
          code: 200,
          message: '',
          services: [service(categoryId * 10, categoryId)],
        }),
    );
  }
}

function setUp() {
  const api = new FakeCatalogue();
  const container = new ProviderContainer({
    overrides: [
      categoriesControllerProvider.overrideWith(() => new CategoriesController(api)),
      servicesControllerProvider.overrideWith(() => new ServicesController(api)),
    ],
  });
  const services = container.read(servicesControllerProvider);
  const home = container.acquire(homeCategoriesControllerProvider).value as HomeCategoriesController;
  const outcomes: string[] = [];
  // Subscribing does not report the current state, so the list starts with the first change after
  // set-up.
  services.subscribe((next) => outcomes.push(next.variant ?? ''));
  return { api, container, services, home, outcomes };
}

describe('categories', () => {
  it('loading then the list, which reaches categoriesProvider; an error keeps the list', async () => {
    const { api, container } = setUp();
    const controller = container.read(categoriesControllerProvider);
    const seen: string[] = [];
    controller.subscribe((n) => seen.push(String(n)));
    await controller.loadCategories();
    // A reply with a code other than 200 becomes an error state carrying its message; its empty
    // list is never handed to the holder.
    api.categories = new CategoriesListViewModel({ code: 500, message: 'تعذر', categories: [] });
    await controller.loadCategories();
    expect(seen[0]).toBe('CategoriesInfoState.loading()');
    expect(seen[1]).toMatch(/^CategoriesInfoState\.successFetchCategories\(data: \[CategoryModel\(id: 1/);
    expect(seen.slice(2)).toEqual([
      'CategoriesInfoState.loading()',
      'CategoriesInfoState.error(errorMessage: تعذر)',
    ]);
    // The holder copies data only from success states, so the two categories of the first load are
    // still there after the error.
    expect(container.read(categoriesProvider).state.categories.map((c) => c.id)).toEqual([1, 2]);
  });
});

describe('services of a category', () => {
  it('a cached list shows first, then loading, then the fresh list', async () => {
    const { services, container, outcomes } = setUp();
    await services.loadCategoryServices(1);
    // The subscriber pushes into this same array, so it is emptied in place; only the states of
    // the second load are compared.
    outcomes.length = 0;
    await services.loadCategoryServices(1);
    // The first load cached service 10, so the second one publishes that list at once, then the
    // loading mark, then the reply.
    expect(outcomes).toEqual(['successFetchServices', 'loading', 'successFetchServices']);
    expect(
      container
        .read(servicesProvider)
        .state.servicesOf(1)
        ?.map((s) => s.id),
    ).toEqual([10]);
  });

  it('an empty list is cached as empty (not as not loaded)', async () => {
    const { api, services } = setUp();
    api.services.set(3, new ServicesListViewModel({ code: 200, message: '', services: [] }));
    await services.loadCategoryServices(3);
    // Category 3 has an empty array in the cache, which is not null and counts as cached; category
    // 4 was never requested.
    expect(services.hasCachedServices(3)).toBe(true);
    expect(services.hasCachedServices(4)).toBe(false);
  });
});

describe('selecting a category', () => {
  it('selecting the selected category again with its services cached sends nothing', async () => {
    const { api, services, home } = setUp();
    await home.selectCategoryAndLoadServices(2, services, (id) => services.hasCachedServices(id));
    await home.selectCategoryAndLoadServices(2, services, (id) => services.hasCachedServices(id));
    expect(api.serviceCalls).toEqual([2]);
    expect(String(home.state)).toBe('HomeCategoriesState(selectedCategoryId: 2, loadingCategoryId: 0)');
  });

  it('a second selection while the first load runs sends no second request', async () => {
    const { api, services, home } = setUp();
    // Not awaited on purpose: the call has already marked category 1 as loading when it returns
    // its promise, which the next line checks. The cache check always answers false, so a cached
    // list cannot be the reason for the missing second request.
    const first = home.selectCategoryAndLoadServices(1, services, () => false);
    expect(home.state.loadingCategoryId).toBe(1);
    await home.selectCategoryAndLoadServices(1, services, () => false);
    await first;
    expect(api.serviceCalls).toEqual([1]);
  });

  it('a load that throws restores the previous selection', async () => {
    const { services, home } = setUp();
    await home.selectCategoryAndLoadServices(1, services, () => false);
    // `ServicesController` catches its request errors and does not reject for them, so a stub that
    // rejects stands in to reach the restore path.
    const failing = { loadCategoryServices: () => Promise.reject(new Error('boom')) };
    await expect(home.selectCategoryAndLoadServices(2, failing, () => false)).rejects.toThrow('boom');
    // Both values matter: the selection is back at 1, and the loading mark is cleared so that it
    // does not stay on category 2.
    expect(String(home.state)).toBe('HomeCategoriesState(selectedCategoryId: 1, loadingCategoryId: 0)');
  });

  // The columns after the title are the stored selection, the ids that arrive, the selection
  // expected afterwards and the requests expected. In the second row 9 is not among 1 and 2, so
  // the first id, 1, is selected and loaded; in the third row 2 is kept but has nothing cached, so
  // it is requested.
  it.each([
    ['no selection takes the first', 0, [1, 2], 1, [1]],
    ['a selection that disappeared is replaced by the first', 9, [1, 2], 1, [1]],
    ['a kept selection without cached services loads them', 2, [1, 2], 2, [2]],
  ])('%s', async (_name, selected, ids, expected, calls) => {
    const { api, services, home } = setUp();
    // This sets the selection without loading anything, so each request counted below comes from
    // `ensureCategorySelected`.
    home.selectCategory(selected);
    await ensureCategorySelected(ids.map(category), home, services);
    expect(home.state.selectedCategoryId).toBe(expected);
    expect(api.serviceCalls).toEqual(calls);
  });

  it('a kept selection with cached services loads nothing; an empty list selects nothing', async () => {
    const { api, services, home } = setUp();
    // This load is the single expected request: it selects category 2 and caches its list, so the
    // next call returns early.
    await home.selectCategoryAndLoadServices(2, services, () => false);
    await ensureCategorySelected([category(1), category(2)], home, services);
    // With no categories the function returns before it looks at the selection, which therefore
    // stays at 2.
    await ensureCategorySelected([], home, services);
    expect(api.serviceCalls).toEqual([2]);
    expect(home.state.selectedCategoryId).toBe(2);
  });
});
