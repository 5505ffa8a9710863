// Agents and sub-agents: the shop records, the paged list result, the screen state and its outcome.
import { UserType } from '../enums';
import {
  TextController,
  asJsonObject,
  defineRecord,
  defineVariant,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '../kit';
import { readFiniteDouble } from '../funding/readers';
import { PaginationModel } from '../reply';

interface LocationProps {
  lat: number;
  lng: number;
}

/** A shop's position; each coordinate read from a number or a numeric text, else 0. */
export class LocationModel extends defineRecord<LocationProps>('LocationModel', ['lat', 'lng']) {
  /**
   * Gives the same 0/0 that fromJson yields when both coordinates are absent or unreadable.
   */
  static empty(): LocationModel {
    return new LocationModel({ lat: 0, lng: 0 });
  }

  static fromJson(json: unknown): LocationModel {
    const o = asJsonObject(json) ?? {};
    // Each coordinate falls back separately: with '33.5' and 'x' the latitude is kept and only the
    // longitude becomes 0.
    return new LocationModel({ lat: readFiniteDouble(o['lat']), lng: readFiniteDouble(o['lng']) });
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}

interface AreaProps {
  id: number;
  name: string;
}

/** A district, area or subarea: id and name. */
export class AreaModel extends defineRecord<AreaProps>('AreaModel', ['id', 'name']) {
  static empty(): AreaModel {
    return new AreaModel({ id: 0, name: '' });
  }

  static fromJson(json: unknown): AreaModel {
    const o = asJsonObject(json) ?? {};
    // The two readers differ in strictness: an id sent as the text '3' becomes 0, whereas the name
    // next to it is still kept.
    return new AreaModel({ id: readInt(o['id']), name: readString(o['name'], '') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/**
 * Used for nested values: one that is not an object, such as a plain text or a missing key, gives
 * the empty record, so callers can read lat or name without a null check.
 */
export const readLocation = (v: unknown): LocationModel =>
  readObject(v, LocationModel.fromJson, LocationModel.empty());
export const readArea = (v: unknown): AreaModel => readObject(v, AreaModel.fromJson, AreaModel.empty());

interface AgentProps {
  full_name: string;
  phone: string;
  shop_address: string;
  shop_name: string;
  secondary_phone: string;
  location: LocationModel;
  area: AreaModel;
  district: AreaModel;
  subarea: AreaModel;
}

/** An accredited shop; the same shape serves as the customer's own shop details. */
export class AgentModel extends defineRecord<AgentProps>('AgentModel', [
  'full_name',
  'phone',
  'shop_address',
  'shop_name',
  'secondary_phone',
  'location',
  'area',
  'district',
  'subarea',
]) {
  /**
   * Does not throw on null or a wrong type: the input is then read as {} and yields empty texts
   * and empty nested records. A phone sent as the number 944000000 is kept as the text
   * '944000000'.
   */
  static fromJson(json: unknown): AgentModel {
    const o = asJsonObject(json) ?? {};
    return new AgentModel({
      full_name: readString(o['full_name'], ''),
      phone: readString(o['phone'], ''),
      shop_address: readString(o['shop_address'], ''),
      shop_name: readString(o['shop_name'], ''),
      secondary_phone: readString(o['secondary_phone'], ''),
      location: readLocation(o['location']),
      area: readArea(o['area']),
      district: readArea(o['district']),
      subarea: readArea(o['subarea']),
    });
  }

  /**
   * Nested records are written through their own toJson, so reading the result again gives an
   * equal agent.
   */
  toJson(): JsonObject {
    return {
      full_name: this.full_name,
      phone: this.phone,
      shop_address: this.shop_address,
      shop_name: this.shop_name,
      secondary_phone: this.secondary_phone,
      location: this.location.toJson(),
      area: this.area.toJson(),
      district: this.district.toJson(),
      subarea: this.subarea.toJson(),
    };
  }
}

interface AgentsListViewProps {
  code: number;
  message: string;
  agents: readonly AgentModel[];
  paginationModel: PaginationModel;
}

export class AgentsListViewModel extends defineRecord<AgentsListViewProps>('AgentsListViewModel', [
  'code',
  'message',
  'agents',
  'paginationModel',
]) {}

interface AgentsNotifierProps {
  /**
   * null is the starting value, distinct from an empty list, which is a result without shops.
   */
  agents: readonly AgentModel[] | null;
  agentsPage: number;
  agentsTotal: number;
  agentsTotalPages: number;
  shopNameController: TextController;
  /**
   * cityId and userType are held apart from appliedCityId and appliedUserType, so a copyWith on
   * one pair leaves the other as it was.
   */
  cityId: number | null;
  userType: UserType | null;
  appliedCityId: number | null;
  appliedUserType: UserType | null;
}

/**
 * shopNameController is listed as an identity field because it is mutable: two states match there
 * only when they hold the same controller object, not when the texts happen to agree. Copies made
 * with copyWith share the controller unless a new one is passed.
 */
export class AgentsNotifierState extends defineRecord<AgentsNotifierProps>(
  'AgentsNotifierState',
  [
    'agents',
    'agentsPage',
    'agentsTotal',
    'agentsTotalPages',
    'shopNameController',
    'cityId',
    'userType',
    'appliedCityId',
    'appliedUserType',
  ],
  { identityFields: ['shopNameController'] },
) {
  /** No agents yet, page 1, no filters, an empty search text. */
  static initial(shopNameController = new TextController()): AgentsNotifierState {
    // The default argument is evaluated on each call, so two calls without an argument get
    // separate controllers and never compare equal. Pass an existing controller to keep the user's
    // text across a reset.
    return new AgentsNotifierState({
      agents: null,
      agentsPage: 1,
      agentsTotal: 0,
      agentsTotalPages: 0,
      shopNameController,
      cityId: null,
      userType: null,
      appliedCityId: null,
      appliedUserType: null,
    });
  }
}

export class AgentsInfoStateInitial extends defineVariant('AgentsInfoState', 'initial') {}
export class AgentsInfoStateLoading extends defineVariant('AgentsInfoState', 'loading') {}
export class AgentsInfoStateError extends defineVariant<{ errorMessage: string }, 'error'>(
  'AgentsInfoState',
  'error',
  ['errorMessage'],
) {}
/**
 * page and total take part in equality, so the same agents delivered for page 1 and for page 2 are
 * two different outcomes and listeners can tell them apart.
 */
export class AgentsInfoStateSuccessAgents extends defineVariant<
  { data: readonly AgentModel[]; page: number; total: number },
  'successAgents'
>('AgentsInfoState', 'successAgents', ['data', 'page', 'total']) {}

export type AgentsInfoState =
  AgentsInfoStateInitial | AgentsInfoStateLoading | AgentsInfoStateError | AgentsInfoStateSuccessAgents;

/**
 * Factories under the same name as the union type; the variants without fields still take an empty
 * object as their props.
 */
export const AgentsInfoState = {
  initial: () => new AgentsInfoStateInitial({}),
  loading: () => new AgentsInfoStateLoading({}),
  error: (errorMessage: string) => new AgentsInfoStateError({ errorMessage }),
  successAgents: (data: readonly AgentModel[], page: number, total: number) =>
    new AgentsInfoStateSuccessAgents({ data, page, total }),
};
