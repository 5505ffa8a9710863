// Service payments: the full record, the light record the poller reads, their result wrappers and the poller's
// state.
import { PendingPaymentsScreen, ServicePaymentStatusType } from '../enums';
import { asJsonObject, defineRecord, readEnum, readInt, readString, type JsonObject } from '../kit';
import { PaginationModel } from '../reply';
import { CurrencyTypeModel, readCurrency } from '../wallet/wallet';
import { frozenJsonObject } from '../funding/readers';
import { ServiceModel } from './catalogue';
import { defineValueLabel } from './valueLabel';

/**
 * A status the enumeration lacks reads as pending_confirmation but keeps its label: { value:
 * 'lost', label: 'x' } gives pending_confirmation with 'x'. The light record further down falls
 * back to processing instead, so an unknown status gives different values in the two models.
 */
export const ServicePaymentStatusTypeModel = defineValueLabel(
  'ServicePaymentStatusTypeModel',
  ServicePaymentStatusType,
  ServicePaymentStatusType.pending_confirmation,
);
export type ServicePaymentStatusTypeModel = InstanceType<typeof ServicePaymentStatusTypeModel>;

export class CityServiceModel extends defineRecord<{ label: string }>('CityServiceModel', ['label']) {
  static fromJson(json: unknown): CityServiceModel {
    return new CityServiceModel({ label: readString((asJsonObject(json) ?? {})['label'], '') });
  }

  toJson(): JsonObject {
    return { label: this.label };
  }
}

interface ServicePaymentProps {
  id: number;
  /** Decimal amounts as the server writes them. */
  amount: string;
  total: string;
  quantity: string;
  status: ServicePaymentStatusTypeModel;
  currency: CurrencyTypeModel;
  service: ServiceModel;
  expires_at: string;
  created_at: string;
  quoted_at: string;
  completed_at: string;
  failed_at: string;
  failure_message: string;
  notes: string;
  external_reference: string;
  city: CityServiceModel;
  /** The provider's free-form details (read as "meta_data"), frozen; null when absent. */
  metaData: Readonly<JsonObject> | null;
}

/**
 * The payment reader takes each of these keys the same way, with '' for an absent text. The as
 * const keeps the literal names, from which the type of the cast there is built; a plain string[]
 * would lose them, and the spread would no longer cover the text properties.
 */
const paymentTexts = [
  'amount',
  'total',
  'quantity',
  'expires_at',
  'created_at',
  'quoted_at',
  'completed_at',
  'failed_at',
  'failure_message',
  'notes',
  'external_reference',
] as const;

export class ServicePaymentModel extends defineRecord<ServicePaymentProps>('ServicePaymentModel', [
  'id',
  'amount',
  'total',
  'quantity',
  'status',
  'currency',
  'service',
  'expires_at',
  'created_at',
  'quoted_at',
  'completed_at',
  'failed_at',
  'failure_message',
  'notes',
  'external_reference',
  'city',
  'metaData',
]) {
  /** What a reply without data stands for. */
  static empty(): ServicePaymentModel {
    // Going through the reader keeps one set of defaults: the empty payment equals whatever
    // fromJson makes of null, a list or a bare text.
    return ServicePaymentModel.fromJson({});
  }

  static fromJson(json: unknown): ServicePaymentModel {
    const o = asJsonObject(json) ?? {};
    // Object.fromEntries types its result by plain string keys, hence the cast to the literal
    // names. A number is kept as its digits, so 1500.5 becomes '1500.5' and no arithmetic touches
    // an amount here.
    const texts = Object.fromEntries(paymentTexts.map((k) => [k, readString(o[k], '')])) as Record<
      (typeof paymentTexts)[number],
      string
    >;
    // The nested readers take the raw value and supply their own defaults, so a missing service or
    // city becomes an empty record, not null. Status goes through read, which accepts only the
    // pair: a bare 'completed' gives pending_confirmation.
    return new ServicePaymentModel({
      ...texts,
      id: readInt(o['id']),
      status: ServicePaymentStatusTypeModel.read(o['status']),
      currency: readCurrency(o['currency']),
      service: ServiceModel.fromJson(o['service']),
      city: CityServiceModel.fromJson(o['city']),
      metaData: frozenJsonObject(o['meta_data']),
    });
  }

  /**
   * Uses the server's key names, so the result can go back through fromJson: metaData has to be
   * written as meta_data, the key read there, or the details would be lost on the round trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      total: this.total,
      quantity: this.quantity,
      // The value goes with the label: without it a stored payment would read back as pending_confirmation.
      status: this.status.toJson(),
      currency: this.currency.toJson(),
      service: this.service.toJson(),
      expires_at: this.expires_at,
      created_at: this.created_at,
      quoted_at: this.quoted_at,
      completed_at: this.completed_at,
      failed_at: this.failed_at,
      failure_message: this.failure_message,
      notes: this.notes,
      external_reference: this.external_reference,
      city: this.city.toJson(),
      meta_data: this.metaData,
    };
  }
}

interface ServicePaymentLightProps {
  id: number;
  status: ServicePaymentStatusType;
  service: ServiceModel;
}

/** A row of the poller's light list. */
export class ServicePaymentLightModel extends defineRecord<ServicePaymentLightProps>(
  'ServicePaymentLightModel',
  ['id', 'status', 'service'],
) {
  static fromJson(json: unknown): ServicePaymentLightModel {
    // Both forms of a status come down to one text: { value: 'failed', label: 'x' } gives 'failed'
    // through the left side of ??, while for 'completed' the left side is undefined and the raw
    // text is passed on.
    const o = asJsonObject(json) ?? {};
    // The status comes as its text; a status option {value, label} is read by its value.
    const status = asJsonObject(o['status'])?.['value'] ?? o['status'];
    // A missing or unknown status counts as processing, so a row that can't be read is not taken
    // for a finished payment.
    return new ServicePaymentLightModel({
      id: readInt(o['id']),
      status: readEnum(ServicePaymentStatusType, status, ServicePaymentStatusType.processing),
      service: ServiceModel.fromJson(o['service']),
    });
  }

  toJson(): JsonObject {
    // Status is written as its bare text, without a label, since none was kept; fromJson reads
    // that form back to an equal record.
    return { id: this.id, status: this.status.value, service: this.service.toJson() };
  }
}

export class ServicePaymentDetailsViewModel extends defineRecord<{
  code: number;
  message: string;
  servicePayment: ServicePaymentModel;
}>('ServicePaymentDetailsViewModel', ['code', 'message', 'servicePayment']) {}

export class ServicePaymentsLightListViewModel extends defineRecord<{
  code: number;
  message: string;
  servicePayments: readonly ServicePaymentLightModel[];
}>('ServicePaymentsLightListViewModel', ['code', 'message', 'servicePayments']) {}

export class ServicePaymentsListViewModel extends defineRecord<{
  code: number;
  message: string;
  servicePayments: readonly ServicePaymentModel[];
  paginationModel: PaginationModel;
}>('ServicePaymentsListViewModel', ['code', 'message', 'servicePayments', 'paginationModel']) {}

interface PendingPaymentsDiffProps {
  /** Ids that were pending and are missing from the fresh list, in the old order. */
  finishedIds: readonly number[];
  changedStatuses: ReadonlyMap<number, ServicePaymentStatusType>;
  addedStatuses: ReadonlyMap<number, ServicePaymentStatusType>;
}

export class PendingPaymentsDiff extends defineRecord<PendingPaymentsDiffProps>('PendingPaymentsDiff', [
  'finishedIds',
  'changedStatuses',
  'addedStatuses',
]) {
  /**
   * True as soon as one of the three collections has an entry: finishedIds [4] with two empty maps
   * is a change, three empty collections are not.
   */
  get hasChanges(): boolean {
    return this.finishedIds.length > 0 || this.changedStatuses.size > 0 || this.addedStatuses.size > 0;
  }
}

interface PendingPaymentsPollerProps {
  /** Payment id to the last status seen, for payments still waiting for a final status. */
  pending: ReadonlyMap<number, ServicePaymentStatusType>;
  visibleScreens: ReadonlySet<PendingPaymentsScreen>;
  /** Payments that left `pending`, as read after they finished. */
  finishedPayments: ReadonlyMap<number, ServicePaymentModel>;
}

export class PendingPaymentsPollerState extends defineRecord<PendingPaymentsPollerProps>(
  'PendingPaymentsPollerState',
  ['pending', 'visibleScreens', 'finishedPayments'],
) {
  /**
   * Starts with nothing pending, no screen visible and nothing finished. The pending map refuses
   * set() afterwards, so a change means a copyWith with a new Map.
   */
  static initial(): PendingPaymentsPollerState {
    return new PendingPaymentsPollerState({
      pending: new Map(),
      visibleScreens: new Set(),
      finishedPayments: new Map(),
    });
  }
}
