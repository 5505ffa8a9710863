// The catalogue as the home tab uses it: categories (`categoriesControllerProvider` → `categoriesProvider`) and
// the services of each category, cached per category (`servicesControllerProvider` → `servicesProvider`). The
// caches live as long as the app and are replaced per key, never cleared.
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import type { HomeCategoriesController } from '@/core/routing/homeRefresh';
import {
  CategoriesInfoState,
  CategoriesNotifierState,
  ServicesInfoState,
  ServicesNotifierState,
  type CategoryModel,
  type ServiceFieldModel,
  type ServiceModel,
} from '@/models/services';
import { createControllerProvider, Notifier, type Ref } from '@/core/state';

import {
  ServiceCatalogueRepository,
  type CategoriesApi,
  type CategoryServicesApi,
  type ServiceFieldsApi,
} from './catalogueRepository';
import { CatalogueKeys } from './catalogueRepository';

/** What the fields load needs besides the catalogue: the fields call and the process-wide payment key. */
export interface ServiceFieldsDeps {
  fields: ServiceFieldsApi;
  idempotency: { makeIdempotencyKey(): string };
}

export class CategoriesHolder extends Notifier<CategoriesNotifierState> {
  build(): CategoriesNotifierState {
    return CategoriesNotifierState.initial();
  }

  setCategories(categories: readonly CategoryModel[]): void {
    this.state = this.state.copyWith({ categories });
  }
}

export const categoriesProvider = createControllerProvider(
  'categoriesProvider',
  () => new CategoriesHolder(),
  {
    keepAlive: true,
  },
);

export class CategoriesController extends Notifier<CategoriesInfoState> {
  private readonly repository: () => CategoriesApi;

  /** A getter is resolved on each load, so a page can be built before the services are registered. */
  constructor(repository: CategoriesApi | (() => CategoriesApi)) {
    super();
    this.repository = typeof repository === 'function' ? repository : () => repository;
  }

  build(ref: Ref): CategoriesInfoState {
    const holder = ref.hold(categoriesProvider);
    ref.onDispose(
      this.subscribe((next) => {
        if (next.variant === 'successFetchCategories') holder.setCategories(next.data);
      }),
    );
    return CategoriesInfoState.initial();
  }

  async loadCategories(): Promise<void> {
    this.state = CategoriesInfoState.loading();
    try {
      const reply = await this.repository().getCategories();
      this.state =
        reply.code === 200
          ? CategoriesInfoState.successFetchCategories(reply.categories)
          : CategoriesInfoState.error(reply.message);
    } catch {
      this.state = CategoriesInfoState.error(TEXT_UNEXPECTED_ERROR);
    }
  }
}

export class ServicesHolder extends Notifier<ServicesNotifierState> {
  build(): ServicesNotifierState {
    return ServicesNotifierState.initial();
  }

  setServicesOf(categoryId: number, services: readonly ServiceModel[]): void {
    this.state = this.state.withServices(categoryId, services);
  }

  setFieldsOf(serviceId: number, fields: readonly ServiceFieldModel[]): void {
    this.state = this.state.withFields(serviceId, fields);
  }

  setWalletCurrencyDifferent(isWalletCurrencyDifferent: boolean): void {
    if (this.state.isWalletCurrencyDifferent === isWalletCurrencyDifferent) return;
    this.state = this.state.copyWith({ isWalletCurrencyDifferent });
  }

  setSaveCustomerChecked(saveCustomerChecked: boolean): void {
    this.state = this.state.copyWith({ saveCustomerChecked });
  }
}

export const servicesProvider = createControllerProvider('servicesProvider', () => new ServicesHolder(), {
  keepAlive: true,
});

export class ServicesController extends Notifier<ServicesInfoState> {
  private holder: ServicesHolder | null = null;
  private readonly repository: () => CategoryServicesApi;

  private readonly fieldsDeps: () => ServiceFieldsDeps | null;

  constructor(
    repository: CategoryServicesApi | (() => CategoryServicesApi),
    fieldsDeps: () => ServiceFieldsDeps | null = () => null,
  ) {
    super();
    this.repository = typeof repository === 'function' ? repository : () => repository;
    this.fieldsDeps = fieldsDeps;
  }

  build(ref: Ref): ServicesInfoState {
    const holder = ref.hold(servicesProvider);
    this.holder = holder;
    ref.onDispose(
      this.subscribe((next) => {
        if (next.variant === 'successFetchServices') holder.setServicesOf(next.categoryId, next.data);
        else if (next.variant === 'successFetchServiceFields') holder.setFieldsOf(next.serviceId, next.data);
      }),
    );
    return ServicesInfoState.initial();
  }

  hasCachedServices(categoryId: number): boolean {
    return this.holder?.state.servicesOf(categoryId) != null;
  }

  /** A cached non-empty list is shown at once, then the fresh one (or the error) follows the loading mark. */
  async loadCategoryServices(categoryId: number): Promise<void> {
    const cached = this.holder?.state.servicesOf(categoryId) ?? null;
    if (cached && cached.length > 0) this.state = ServicesInfoState.successFetchServices(cached, categoryId);
    this.state = ServicesInfoState.loading();
    try {
      const reply = await this.repository().getServicesOfCategory(categoryId);
      this.state =
        reply.code === 200
          ? ServicesInfoState.successFetchServices(reply.services, categoryId)
          : ServicesInfoState.error(reply.message);
    } catch {
      this.state = ServicesInfoState.error(TEXT_UNEXPECTED_ERROR);
    }
  }

  /**
   * Cached fields first (when any), then loading, then the fresh list; a success starts a new payment attempt
   * (a fresh key). A refusal that names a replacement service is followed by `serviceReplaced`.
   */
  async loadServiceFields(serviceId: number): Promise<void> {
    const cached = this.holder?.state.fieldsOf(serviceId) ?? null;
    if (cached && cached.length > 0)
      this.state = ServicesInfoState.successFetchServiceFields(cached, serviceId);
    this.state = ServicesInfoState.loading();
    const deps = this.fieldsDeps();
    if (!deps) {
      this.state = ServicesInfoState.error(TEXT_UNEXPECTED_ERROR);
      return;
    }
    try {
      const reply = await deps.fields.getServiceFields(serviceId);
      if (reply.code === 200) {
        deps.idempotency.makeIdempotencyKey();
        this.state = ServicesInfoState.successFetchServiceFields(reply.serviceFields, serviceId);
        return;
      }
      this.state = ServicesInfoState.error(reply.message);
      if (reply.replacementService.id > 0)
        this.state = ServicesInfoState.serviceReplaced(reply.replacementService);
    } catch {
      this.state = ServicesInfoState.error(TEXT_UNEXPECTED_ERROR);
    }
  }
}

/** The catalogue's group calls, one for the app (its searches are cached per service id). */
export function serviceCatalogueRepository(): ServiceCatalogueRepository {
  const locator = serviceLocatorInstance();
  return locator.get(CatalogueKeys.ServiceCatalogueRepository) as ServiceCatalogueRepository;
}

export const categoriesControllerProvider = createControllerProvider(
  'categoriesControllerProvider',
  () => new CategoriesController(() => serviceLocatorInstance().get(CatalogueKeys.CategoriesRepository)),
  { keepAlive: true },
);

export const servicesControllerProvider = createControllerProvider(
  'servicesControllerProvider',
  () =>
    new ServicesController(
      () => serviceLocatorInstance().get(CatalogueKeys.ServicesRepository),
      () => {
        const locator = serviceLocatorInstance();
        return {
          fields: locator.get(CatalogueKeys.ServicesRepository),
          idempotency: locator.get(K.AppInterceptor).idempotency.quote,
        };
      },
    ),
  { keepAlive: true },
);

/**
 * After the categories arrive: the stored selection stays when it is among them, else the first is taken; its
 * services are loaded unless it was kept and already has a cached list.
 */
export async function ensureCategorySelected(
  categories: readonly CategoryModel[],
  home: Pick<HomeCategoriesController, 'state' | 'selectCategoryAndLoadServices'>,
  services: Pick<ServicesController, 'hasCachedServices' | 'loadCategoryServices'>,
): Promise<void> {
  if (categories.length === 0) return;
  const selected = home.state.selectedCategoryId;
  const kept = categories.some((c) => c.id === selected);
  const target = kept ? selected : categories[0].id;
  if (kept && services.hasCachedServices(target)) return;
  await home.selectCategoryAndLoadServices(target, services, (id) => services.hasCachedServices(id));
}
