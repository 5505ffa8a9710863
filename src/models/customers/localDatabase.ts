// Results and rows of the per-user local customers database.
import {
  asJsonObject,
  defineRecord,
  readInt,
  readIntOrNull,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../kit';

interface CustomerProps {
  id: number;
  name: string;
  phone: string;
  /** Unix seconds. */
  createdAt: number;
  /** Unix seconds. */
  updatedAt: number;
}

/** One of the shop's own customers; `phone` is "" when the customer has none. */
export class CustomerModel extends defineRecord<CustomerProps>('CustomerModel', [
  'id',
  'name',
  'phone',
  'createdAt',
  'updatedAt',
]) {
  static fromJson(json: unknown): CustomerModel {
    const o = asJsonObject(json) ?? {};
    return new CustomerModel({
      id: readInt(o['id']),
      name: readString(o['name'], ''),
      phone: readString(o['phone'], ''),
      createdAt: readInt(o['created_at']),
      updatedAt: readInt(o['updated_at']),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

interface CustomerServiceProps {
  id: number;
  customerId: number;
  serviceId: number;
  groupKey: string;
  /** The customer's name, from the join. */
  name: string;
  phone: string;
  code: string;
  /** Further form values saved with the number; null when there are none. */
  extraData: ReadonlyMap<string, string> | null;
  /** Unix seconds. */
  createdAt: number;
}

/** A number or code saved for a customer, shared by the services of one group key. */
export class CustomerServiceModel extends defineRecord<CustomerServiceProps>('CustomerServiceModel', [
  'id',
  'customerId',
  'serviceId',
  'groupKey',
  'name',
  'phone',
  'code',
  'extraData',
  'createdAt',
]) {}

/** The saved numbers of the balance transfer road sit under this service id. */
export const BALANCE_TRANSFER_SERVICE_ID = -1;

interface LocalServiceProps {
  id: number;
  name: string;
  logoUrl: string;
  categoryId: number;
  categoryName: string;
  serviceOrder: number;
  categoryOrder: number;
  requiresServiceInquiry: boolean;
  groupId: number;
  isActive: boolean;
  /** Unix seconds; null when never synchronised. */
  syncedAt: number | null;
}

/** A service as cached in the local catalogue (`id` is the server's service id). */
export class LocalServiceModel extends defineRecord<LocalServiceProps>('LocalServiceModel', [
  'id',
  'name',
  'logoUrl',
  'categoryId',
  'categoryName',
  'serviceOrder',
  'categoryOrder',
  'requiresServiceInquiry',
  'groupId',
  'isActive',
  'syncedAt',
]) {}

interface CustomerServiceGroupProps {
  groupKey: string;
  services: readonly LocalServiceModel[];
  /** False when none of the group's services is currently offered. */
  isAvailable: boolean;
}

export class CustomerServiceGroupModel extends defineRecord<CustomerServiceGroupProps>(
  'CustomerServiceGroupModel',
  ['groupKey', 'services', 'isAvailable'],
) {}

interface CustomerDaoResultProps {
  code: number;
  message: string;
  data: CustomerModel | null;
  customerId: number | null;
}

export class CustomerDaoResult extends defineRecord<CustomerDaoResultProps>('CustomerDaoResult', [
  'code',
  'message',
  'data',
  'customerId',
]) {
  static fromJson(json: unknown): CustomerDaoResult {
    const o = asJsonObject(json) ?? {};
    return new CustomerDaoResult({
      code: readInt(o['code']),
      message: readString(o['message'], ''),
      data: readObject<CustomerModel | null>(o['data'], CustomerModel.fromJson, null),
      customerId: readIntOrNull(o['customerId']),
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      message: this.message,
      data: this.data?.toJson() ?? null,
      customerId: this.customerId,
    };
  }
}

interface CustomerListDaoResultProps {
  code: number;
  message: string;
  customers: readonly CustomerModel[];
}

export class CustomerListDaoResult extends defineRecord<CustomerListDaoResultProps>('CustomerListDaoResult', [
  'code',
  'message',
  'customers',
]) {
  static fromJson(json: unknown): CustomerListDaoResult {
    const o = asJsonObject(json) ?? {};
    return new CustomerListDaoResult({
      code: readInt(o['code']),
      message: readString(o['message'], ''),
      customers: readList(o['customers'], CustomerModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, customers: this.customers.map((c) => c.toJson()) };
  }
}
