// Categories of payable services and the services themselves.
import { CategoryStatusType } from '../enums';
import {
  asJsonObject,
  defineRecord,
  defineVariant,
  readBool,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '../kit';
import { CurrencyTypeModel, readCurrency } from '../wallet/wallet';
import { readFiniteDouble, readTextList } from '../funding/readers';
import { defineValueLabel } from './valueLabel';

export const CategoryTypeModel = defineValueLabel(
  'CategoryTypeModel',
  CategoryStatusType,
  CategoryStatusType.active,
);
/**
 * `defineValueLabel` returns a class held in a constant, which gives no type name by itself. This
 * alias adds one for the instances, so the same identifier works as a type in `CategoryProps` and
 * as a value in `CategoryTypeModel.read`.
 */
export type CategoryTypeModel = InstanceType<typeof CategoryTypeModel>;

interface CategoryProps {
  id: number;
  name: string;
  description: string;
  /** Colours of the tile's gradient and of what is drawn on it, as the server writes them. */
  from_color: string;
  to_color: string;
  on_color: string;
  logo: string;
  status: CategoryTypeModel;
}

export class CategoryModel extends defineRecord<CategoryProps>('CategoryModel', [
  'id',
  'name',
  'description',
  'from_color',
  'to_color',
  'on_color',
  'logo',
  'status',
]) {
  /**
   * Can be passed directly as an item reader, since it builds through the class name and not
   * through `this`. Input that is not an object gives a category with id 0 and empty texts.
   */
  static fromJson(json: unknown): CategoryModel {
    const o = asJsonObject(json) ?? {};
    return new CategoryModel({
      id: readInt(o['id']),
      name: readString(o['name'], ''),
      description: readString(o['description'], ''),
      from_color: readString(o['from_color'], ''),
      to_color: readString(o['to_color'], ''),
      on_color: readString(o['on_color'], ''),
      logo: readString(o['logo'], ''),
      status: CategoryTypeModel.read(o['status']),
    });
  }

  /**
   * The inverse of `fromJson`, under the same keys. `status` is a record of its own and has to be
   * turned into JSON by its own method.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      from_color: this.from_color,
      to_color: this.to_color,
      on_color: this.on_color,
      logo: this.logo,
      status: this.status.toJson(),
    };
  }
}

interface ServiceProps {
  id: number;
  category_id: number;
  /** Services that serve the same purpose share a group; 0 for none. */
  group_id: number;
  name: string;
  description: string;
  commission_rate: number;
  icon: string;
  /**
   * The default currency is a parsed model, whereas `supported_currencies` below stays a list of
   * plain texts, so the two cannot be compared directly.
   */
  default_currency: CurrencyTypeModel;
  supported_currencies: readonly string[];
  requires_service_inquiry: boolean;
}

export class ServiceModel extends defineRecord<ServiceProps>('ServiceModel', [
  'id',
  'category_id',
  'group_id',
  'name',
  'description',
  'commission_rate',
  'icon',
  'default_currency',
  'supported_currencies',
  'requires_service_inquiry',
]) {
  /** No service: what an optional service (a replacement, a payment without one) holds. */
  static empty(): ServiceModel {
    // Goes through the reader with an empty object, so the empty service and a reply with no
    // fields share one set of defaults, such as id 0, empty name and no inquiry. A field added to
    // `fromJson` is covered here without further work.
    return ServiceModel.fromJson({});
  }

  static fromJson(json: unknown): ServiceModel {
    const o = asJsonObject(json) ?? {};
    // Each field falls back separately, so a partly filled reply still gives a complete record. A
    // result with id 0 may be an empty service or one whose id could not be read.
    return new ServiceModel({
      id: readInt(o['id']),
      category_id: readInt(o['category_id']),
      group_id: readInt(o['group_id']),
      name: readString(o['name'], ''),
      description: readString(o['description'], ''),
      commission_rate: readFiniteDouble(o['commission_rate']),
      icon: readString(o['icon'], ''),
      default_currency: readCurrency(o['default_currency']),
      supported_currencies: readTextList(o['supported_currencies']),
      requires_service_inquiry: readBool(o['requires_service_inquiry'], false),
    });
  }

  /**
   * The currency list is copied with a spread, so a caller that changes the returned array does
   * not alter this record. The readonly type alone would not prevent that at run time.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      category_id: this.category_id,
      group_id: this.group_id,
      name: this.name,
      description: this.description,
      commission_rate: this.commission_rate,
      icon: this.icon,
      default_currency: this.default_currency.toJson(),
      supported_currencies: [...this.supported_currencies],
      requires_service_inquiry: this.requires_service_inquiry,
    };
  }
}

/**
 * `service_id` is the service that was asked about, and `services` holds the members of its group
 * as full records, not as ids.
 */
interface ResolvedServiceGroupProps {
  service_id: number;
  group_id: number;
  services: readonly ServiceModel[];
}

/** The group that the back end resolves for one service id. */
export class ResolvedServiceGroupModel extends defineRecord<ResolvedServiceGroupProps>(
  'ResolvedServiceGroupModel',
  ['service_id', 'group_id', 'services'],
) {
  static fromJson(json: unknown): ResolvedServiceGroupModel {
    const o = asJsonObject(json) ?? {};
    // `ServiceModel.fromJson` is handed over unbound and called for the list items; using `this`
    // inside it would break this call.
    return new ResolvedServiceGroupModel({
      service_id: readInt(o['service_id']),
      group_id: readInt(o['group_id']),
      services: readList(o['services'], ServiceModel.fromJson),
    });
  }

  /**
   * Nested services are converted one by one, so the result holds plain objects and not record
   * instances.
   */
  toJson(): JsonObject {
    return {
      service_id: this.service_id,
      group_id: this.group_id,
      services: this.services.map((s) => s.toJson()),
    };
  }
}

/**
 * Pairs the outcome of a call, as code and message, with the items it brought. It has no
 * `fromJson`: the caller builds it from categories that are already parsed.
 */
export class CategoriesListViewModel extends defineRecord<{
  code: number;
  message: string;
  categories: readonly CategoryModel[];
}>('CategoriesListViewModel', ['code', 'message', 'categories']) {}

export class ServicesListViewModel extends defineRecord<{
  code: number;
  message: string;
  services: readonly ServiceModel[];
}>('ServicesListViewModel', ['code', 'message', 'services']) {}

/**
 * Holds only the category list; loading and error conditions are expressed by the separate
 * `CategoriesInfoState` variants below.
 */
export class CategoriesNotifierState extends defineRecord<{ categories: readonly CategoryModel[] }>(
  'CategoriesNotifierState',
  ['categories'],
) {
  /**
   * Starts with an empty list and not null, so readers can loop over it before anything has been
   * fetched.
   */
  static initial(): CategoriesNotifierState {
    return new CategoriesNotifierState({ categories: [] });
  }
}

/**
 * The union name shared by the four variants below. Keeping it in one constant stops a variant
 * from being filed under a misspelt name.
 */
const categoriesUnion = 'CategoriesInfoState';

export class CategoriesInfoStateInitial extends defineVariant(categoriesUnion, 'initial') {}
export class CategoriesInfoStateLoading extends defineVariant(categoriesUnion, 'loading') {}
export class CategoriesInfoStateError extends defineVariant<{ errorMessage: string }, 'error'>(
  categoriesUnion,
  'error',
  ['errorMessage'],
) {}
export class CategoriesInfoStateSuccessFetchCategories extends defineVariant<
  { data: readonly CategoryModel[] },
  'successFetchCategories'
>(categoriesUnion, 'successFetchCategories', ['data']) {}

/**
 * Lists the possible states for type checking. A new variant has to be added here as well as to
 * the factory object below, or code typed with this union will not accept it.
 */
export type CategoriesInfoState =
  | CategoriesInfoStateInitial
  | CategoriesInfoStateLoading
  | CategoriesInfoStateError
  | CategoriesInfoStateSuccessFetchCategories;

/**
 * Types and values live in separate namespaces, so this object can share the union's name:
 * `CategoriesInfoState` is the type, and `CategoriesInfoState.error('x')` builds a value whose
 * `errorMessage` is 'x'.
 */
export const CategoriesInfoState = {
  // The variants without fields still take a props argument, hence the empty object. Each call
  // creates a new instance, so compare states by variant or content and not by reference.
  initial: () => new CategoriesInfoStateInitial({}),
  loading: () => new CategoriesInfoStateLoading({}),
  error: (errorMessage: string) => new CategoriesInfoStateError({ errorMessage }),
  successFetchCategories: (data: readonly CategoryModel[]) =>
    new CategoriesInfoStateSuccessFetchCategories({ data }),
} as const;
