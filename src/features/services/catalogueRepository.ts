// The catalogue calls: the categories, the services of one category, the fields of one service, and the groups
// of services (which find a replacement for a refused service). Lists come in "data"; a missing one is empty.
import type { AxiosInstance } from 'axios';

import type { Registrations } from '@/core/di/registrations';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceKey } from '@/core/di/serviceLocator';
import { callApiWithEnvelope, listData } from '@/core/network/apiCall';
import type { ResolvedServiceGroup, ServiceGroupResolution } from '@/core/database/catalogueSyncService';
import type { CatalogueService } from '@/core/database/customersDbAccess';
import type { LocalCustomersService } from '@/core/database/localCustomersService';
import { asJsonObject, readBool, readInt, readString, type JsonObject } from '@/models/kit';
import {
  CategoriesListViewModel,
  CategoryModel,
  ResolvedServiceGroupModel,
  ServiceFieldModel,
  ServiceFieldsListViewModel,
  ServiceModel,
  ServicesListViewModel,
} from '@/models/services';

export const CataloguePaths = Object.freeze({
  categories: '/api/customer/categories/getAll',
  servicesOfCategory: '/api/customer/services/getAllByCategory/',
  serviceFields: '/api/customer/service-fields/getByService/',
  resolveGroups: '/api/customer/services/resolve-groups',
});

export const RESOLVE_BATCH = 200;
/** Refusals about one service after which another service of its group may stand in. */
const REPLACEABLE_CODES = new Set([400, 403, 404]);

/** The services requests' client (the services API service's): category services, groups, fields, quotes. */
export class ServicesDataSource {
  constructor(readonly client: AxiosInstance) {}
}

export class CategoriesDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getCategories(): Promise<CategoriesListViewModel> {
    const reply = await callApiWithEnvelope(
      () => this.client.get(CataloguePaths.categories),
      listData((o) => CategoryModel.fromJson(o)),
      'List<CategoryModel>',
    );
    return new CategoriesListViewModel({
      code: reply.code,
      message: reply.message,
      categories: reply.data ?? [],
    });
  }
}

export interface CategoriesApi {
  getCategories(): Promise<CategoriesListViewModel>;
}

export class CategoriesRepository implements CategoriesApi {
  constructor(private readonly dataSource: CategoriesApi) {}

  getCategories(): Promise<CategoriesListViewModel> {
    return this.dataSource.getCategories();
  }
}

export interface CategoryServicesApi {
  getServicesOfCategory(categoryId: number): Promise<ServicesListViewModel>;
}

/** Keeps the local copy of the catalogue: the services of one category as fetched. */
export type CategoryServicesSync = (categoryId: number, services: readonly ServiceModel[]) => Promise<void>;

export class CategoryServicesRepository implements CategoryServicesApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly sync: CategoryServicesSync = async () => undefined,
  ) {}

  async getServicesOfCategory(categoryId: number): Promise<ServicesListViewModel> {
    const id = Math.trunc(categoryId);
    const reply = await callApiWithEnvelope(
      () => this.client.get(`${CataloguePaths.servicesOfCategory}${id}`),
      listData((o) => ServiceModel.fromJson(o)),
      'List<ServiceModel>',
    );
    // The local catalogue gives saved numbers their group keys; the list is shown whether or not it is stored.
    if (reply.code === 200 && (reply.data ?? []).length > 0) {
      const services = reply.data ?? [];
      await Promise.resolve()
        .then(() => this.sync(id, services))
        .catch(() => undefined);
    }
    return new ServicesListViewModel({
      code: reply.code,
      message: reply.message,
      services: reply.data ?? [],
    });
  }
}

/** One resolve-groups reply, kept raw so that both the replacement search and the local sync read it. */
interface RawGroups {
  code: number;
  entries: readonly JsonObject[];
}

function localGroupOf(o: JsonObject): ResolvedServiceGroup {
  const services = Array.isArray(o['services']) ? o['services'] : [];
  return {
    serviceId: readInt(o['service_id']),
    groupId: readInt(o['group_id']),
    services: services.map((raw) => {
      const s = asJsonObject(raw) ?? {};
      return {
        id: readInt(s['id']),
        name: readString(s['name'], ''),
        logoUrl: readString(s['icon'], ''),
        categoryId: readInt(s['category_id']),
        requiresServiceInquiry: readBool(s['requires_service_inquiry'], false),
        // A service the server lists without a flag is one it still offers.
        isActive: readBool(s['is_active'], true),
        groupId: readInt(s['group_id']),
      };
    }),
  };
}

/** The group calls of the catalogue: the local sync's refresh and the replacement search share them. */
export class ServiceCatalogueRepository {
  private readonly searches = new Map<number, Promise<ServiceModel>>();

  constructor(private readonly client: AxiosInstance) {}

  private async resolveRaw(ids: readonly number[]): Promise<RawGroups> {
    const reply = await callApiWithEnvelope(
      () => this.client.post(CataloguePaths.resolveGroups, { service_ids: ids.map((i) => Math.trunc(i)) }),
      listData((o) => o),
      'List<ResolvedServiceGroupModel>',
    );
    return { code: reply.code, entries: reply.data ?? [] };
  }

  /** The groups of the given services, asked 200 at a time; a refused batch ends the run with what came. */
  async loadItemsInChunksOf200(ids: readonly number[]): Promise<ResolvedServiceGroupModel[]> {
    const out: ResolvedServiceGroupModel[] = [];
    for (let i = 0; i < ids.length; i += RESOLVE_BATCH) {
      const reply = await this.resolveRaw(ids.slice(i, i + RESOLVE_BATCH));
      if (reply.code !== 200) break;
      out.push(...reply.entries.map((o) => ResolvedServiceGroupModel.fromJson(o)));
    }
    return out;
  }

  /** The local catalogue sync's call (one batch; the sync cuts the batches itself). */
  async resolveServiceGroups(ids: readonly number[]): Promise<ServiceGroupResolution> {
    const reply = await this.resolveRaw(ids);
    return { code: reply.code, groups: reply.code === 200 ? reply.entries.map(localGroupOf) : [] };
  }

  /**
   * Another service of the refused service's group, or the empty service. One search per service id is kept;
   * a failed search is dropped so that the next refusal asks again.
   */
  findReplacementService(code: number, serviceId: number): Promise<ServiceModel> {
    if (!REPLACEABLE_CODES.has(code)) return Promise.resolve(ServiceModel.empty());
    const known = this.searches.get(serviceId);
    if (known) return known;
    const search = this.searchReplacement(serviceId).catch(() => {
      this.searches.delete(serviceId);
      return ServiceModel.empty();
    });
    this.searches.set(serviceId, search);
    return search;
  }

  /** `replacementServiceFor` of the services repository: the same search. */
  replacementServiceFor(code: number, serviceId: number): Promise<ServiceModel> {
    return this.findReplacementService(code, serviceId);
  }

  private async searchReplacement(serviceId: number): Promise<ServiceModel> {
    const reply = await this.resolveRaw([serviceId]);
    if (reply.code !== 200) throw new Error(`resolve-groups answered ${reply.code}`);
    const group = reply.entries
      .map((o) => ResolvedServiceGroupModel.fromJson(o))
      .find((g) => g.service_id === serviceId);
    const other = group?.services.find((s) => s.id !== serviceId);
    if (!group || !other) return ServiceModel.empty();
    return group.group_id > 0 ? other.copyWith({ group_id: group.group_id }) : other;
  }
}

export interface ServiceFieldsApi {
  getServiceFields(serviceId: number): Promise<ServiceFieldsListViewModel>;
}

/** The fields of one service, with the replacement service after a refusal. */
export class ServiceFieldsRepository implements ServiceFieldsApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly catalogue: Pick<ServiceCatalogueRepository, 'findReplacementService'>,
  ) {}

  async getServiceFields(serviceId: number): Promise<ServiceFieldsListViewModel> {
    const id = Math.trunc(serviceId);
    const reply = await callApiWithEnvelope(
      () => this.client.get(`${CataloguePaths.serviceFields}${id}`),
      listData((o) => ServiceFieldModel.fromJson(o)),
      'List<ServiceFieldModel>',
    );
    const replacementService =
      reply.code === 200 ? ServiceModel.empty() : await this.catalogue.findReplacementService(reply.code, id);
    return new ServiceFieldsListViewModel({
      code: reply.code,
      message: reply.message,
      serviceFields: reply.data ?? [],
      replacementService,
    });
  }
}

/** A fetched service as the local catalogue keeps it. */
export function catalogueServiceOf(s: ServiceModel): CatalogueService {
  return {
    id: s.id,
    name: s.name,
    logoUrl: s.icon,
    groupId: s.group_id,
    requiresServiceInquiry: s.requires_service_inquiry,
  };
}

/**
 * The services controller's calls: the services of a category (each fetched list is kept in the local catalogue
 * through the local customers service) and the fields of one service.
 */
export class ServicesRepository implements CategoryServicesApi, ServiceFieldsApi {
  private readonly categoryServices: CategoryServicesRepository;
  private readonly fields: ServiceFieldsRepository;

  constructor(
    dataSource: ServicesDataSource,
    localCustomers: Pick<LocalCustomersService, 'syncCategoryServices'>,
    catalogue: Pick<ServiceCatalogueRepository, 'findReplacementService'>,
  ) {
    this.categoryServices = new CategoryServicesRepository(dataSource.client, (categoryId, services) =>
      localCustomers.syncCategoryServices([
        { category: { id: categoryId, name: '' }, services: services.map(catalogueServiceOf) },
      ]),
    );
    this.fields = new ServiceFieldsRepository(dataSource.client, catalogue);
  }

  getServicesOfCategory(categoryId: number): Promise<ServicesListViewModel> {
    return this.categoryServices.getServicesOfCategory(categoryId);
  }

  getServiceFields(serviceId: number): Promise<ServiceFieldsListViewModel> {
    return this.fields.getServiceFields(serviceId);
  }
}

/** The locator keys of this feature's services, registered by the app at start-up. */
export const CatalogueKeys = Object.freeze({
  CategoriesDataSource: serviceKey<CategoriesDataSource>('CategoriesDataSource'),
  CategoriesRepository: serviceKey<CategoriesRepository>('CategoriesRepository'),
  ServiceCatalogueRepository: serviceKey<ServiceCatalogueRepository>('ServiceCatalogueRepository'),
  ServicesDataSource: serviceKey<ServicesDataSource>('ServicesDataSource'),
  ServicesRepository: serviceKey<ServicesRepository>('ServicesRepository'),
});

/** How the app builds this feature's services. */
export const catalogueRegistrations: Registrations<typeof CatalogueKeys> = {
  CategoriesDataSource: (l) => new CategoriesDataSource(l.get(ServiceKeys.CategoriesApiService).client),
  CategoriesRepository: (l) => new CategoriesRepository(l.get(CatalogueKeys.CategoriesDataSource)),
  ServiceCatalogueRepository: (l) =>
    new ServiceCatalogueRepository(l.get(CatalogueKeys.ServicesDataSource).client),
  ServicesDataSource: (l) => new ServicesDataSource(l.get(ServiceKeys.ServicesApiService).client),
  ServicesRepository: (l) =>
    new ServicesRepository(
      l.get(CatalogueKeys.ServicesDataSource),
      l.get(ServiceKeys.LocalCustomersService),
      l.get(CatalogueKeys.ServiceCatalogueRepository),
    ),
};
