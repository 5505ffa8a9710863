// Service inquiries: the provider is asked first and offers results to choose from.
import { ServiceInquiryStatusType } from '../enums';
import {
  asJsonObject,
  defineRecord,
  defineVariant,
  readDate,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '../kit';
import { ServiceModel } from './catalogue';
import type { ServiceFieldModel } from './fields';
import type { QuoteModel } from './quote';
import { defineValueLabel } from './valueLabel';

// An unknown status ends the inquiry rather than polling it forever.
export const ServiceInquiryStatusModel = defineValueLabel(
  'ServiceInquiryStatusModel',
  ServiceInquiryStatusType,
  ServiceInquiryStatusType.failed,
);
export type ServiceInquiryStatusModel = InstanceType<typeof ServiceInquiryStatusModel>;

export class ServiceInquiryDisplayFieldModel extends defineRecord<{
  key: string;
  label: string;
  value: string;
}>('ServiceInquiryDisplayFieldModel', ['key', 'label', 'value']) {
  static fromJson(json: unknown): ServiceInquiryDisplayFieldModel {
    const o = asJsonObject(json) ?? {};
    return new ServiceInquiryDisplayFieldModel({
      key: readString(o['key'], ''),
      label: readString(o['label'], ''),
      // Numbers and truth values arrive as such; they are shown as their text.
      value: readString(o['value'], ''),
    });
  }

  toJson(): JsonObject {
    return { key: this.key, label: this.label, value: this.value };
  }
}

interface ServiceInquiryResultProps {
  id: number;
  label: string;
  /** A decimal amount as the server writes it. */
  amount: string;
  display_fields: readonly ServiceInquiryDisplayFieldModel[];
}

export class ServiceInquiryResultModel extends defineRecord<ServiceInquiryResultProps>(
  'ServiceInquiryResultModel',
  ['id', 'label', 'amount', 'display_fields'],
) {
  static fromJson(json: unknown): ServiceInquiryResultModel {
    const o = asJsonObject(json) ?? {};
    return new ServiceInquiryResultModel({
      id: readInt(o['id']),
      label: readString(o['label'], ''),
      amount: readString(o['amount'], ''),
      display_fields: readList(o['display_fields'], ServiceInquiryDisplayFieldModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      label: this.label,
      amount: this.amount,
      display_fields: this.display_fields.map((f) => f.toJson()),
    };
  }
}

// A hand-made invalid date must not make writing throw.
const isoText = (d: Date | null): string | null => (d && !Number.isNaN(d.getTime()) ? d.toISOString() : null);

interface ServiceInquiryProps {
  id: number;
  status: ServiceInquiryStatusModel;
  failure_message: string;
  expires_at: Date | null;
  created_at: Date | null;
  service: ServiceModel;
  results: readonly ServiceInquiryResultModel[];
}

export class ServiceInquiryModel extends defineRecord<ServiceInquiryProps>('ServiceInquiryModel', [
  'id',
  'status',
  'failure_message',
  'expires_at',
  'created_at',
  'service',
  'results',
]) {
  /** What a reply without an inquiry stands for: id 0, failed, no results. */
  static empty(): ServiceInquiryModel {
    return ServiceInquiryModel.fromJson({});
  }

  static fromJson(json: unknown): ServiceInquiryModel {
    const o = asJsonObject(json) ?? {};
    return new ServiceInquiryModel({
      id: readInt(o['id']),
      status: ServiceInquiryStatusModel.read(o['status']),
      failure_message: readString(o['failure_message'], ''),
      expires_at: readDate(o['expires_at']),
      created_at: readDate(o['created_at']),
      service: ServiceModel.fromJson(o['service']),
      results: readList(o['results'], ServiceInquiryResultModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      status: this.status.toJson(),
      failure_message: this.failure_message,
      expires_at: isoText(this.expires_at),
      created_at: isoText(this.created_at),
      service: this.service.toJson(),
      results: this.results.map((r) => r.toJson()),
    };
  }
}

export class ServiceInquiryFieldsListViewModel extends defineRecord<{
  code: number;
  message: string;
  inquiryFields: readonly ServiceFieldModel[];
  replacementService: ServiceModel;
}>('ServiceInquiryFieldsListViewModel', ['code', 'message', 'inquiryFields', 'replacementService']) {}

export class ServiceInquiryViewModel extends defineRecord<{
  code: number;
  message: string;
  inquiry: ServiceInquiryModel;
  replacementService: ServiceModel;
}>('ServiceInquiryViewModel', ['code', 'message', 'inquiry', 'replacementService']) {}

const inquiryUnion = 'ServiceInquiryState';

export class ServiceInquiryStateInitial extends defineVariant(inquiryUnion, 'initial') {}
export class ServiceInquiryStateLoading extends defineVariant(inquiryUnion, 'loading') {}
export class ServiceInquiryStateError extends defineVariant<{ errorMessage: string }, 'error'>(
  inquiryUnion,
  'error',
  ['errorMessage'],
) {}
export class ServiceInquiryStateSuccessFetchInquiryFields extends defineVariant<
  {
    inquiryFields: readonly ServiceFieldModel[];
    paymentFields: readonly ServiceFieldModel[];
    serviceId: number;
  },
  'successFetchInquiryFields'
>(inquiryUnion, 'successFetchInquiryFields', ['inquiryFields', 'paymentFields', 'serviceId']) {}
export class ServiceInquiryStatePolling extends defineVariant<{ inquiry: ServiceInquiryModel }, 'polling'>(
  inquiryUnion,
  'polling',
  ['inquiry'],
) {}
export class ServiceInquiryStateAwaitingSelection extends defineVariant<
  { inquiry: ServiceInquiryModel },
  'awaitingSelection'
>(inquiryUnion, 'awaitingSelection', ['inquiry']) {}
export class ServiceInquiryStateTerminal extends defineVariant<{ inquiry: ServiceInquiryModel }, 'terminal'>(
  inquiryUnion,
  'terminal',
  ['inquiry'],
) {}
export class ServiceInquiryStateTimedOut extends defineVariant(inquiryUnion, 'timedOut') {}
export class ServiceInquiryStateSelecting extends defineVariant<{ resultId: number }, 'selecting'>(
  inquiryUnion,
  'selecting',
  ['resultId'],
) {}
export class ServiceInquiryStateSuccessSelectResult extends defineVariant<
  { quote: QuoteModel },
  'successSelectResult'
>(inquiryUnion, 'successSelectResult', ['quote']) {}
export class ServiceInquiryStateServiceReplaced extends defineVariant<
  { service: ServiceModel },
  'serviceReplaced'
>(inquiryUnion, 'serviceReplaced', ['service']) {}

export type ServiceInquiryState =
  | ServiceInquiryStateInitial
  | ServiceInquiryStateLoading
  | ServiceInquiryStateError
  | ServiceInquiryStateSuccessFetchInquiryFields
  | ServiceInquiryStatePolling
  | ServiceInquiryStateAwaitingSelection
  | ServiceInquiryStateTerminal
  | ServiceInquiryStateTimedOut
  | ServiceInquiryStateSelecting
  | ServiceInquiryStateSuccessSelectResult
  | ServiceInquiryStateServiceReplaced;

export const ServiceInquiryState = {
  initial: () => new ServiceInquiryStateInitial({}),
  loading: () => new ServiceInquiryStateLoading({}),
  error: (errorMessage: string) => new ServiceInquiryStateError({ errorMessage }),
  successFetchInquiryFields: (
    inquiryFields: readonly ServiceFieldModel[],
    paymentFields: readonly ServiceFieldModel[],
    serviceId: number,
  ) => new ServiceInquiryStateSuccessFetchInquiryFields({ inquiryFields, paymentFields, serviceId }),
  polling: (inquiry: ServiceInquiryModel) => new ServiceInquiryStatePolling({ inquiry }),
  awaitingSelection: (inquiry: ServiceInquiryModel) => new ServiceInquiryStateAwaitingSelection({ inquiry }),
  terminal: (inquiry: ServiceInquiryModel) => new ServiceInquiryStateTerminal({ inquiry }),
  timedOut: () => new ServiceInquiryStateTimedOut({}),
  selecting: (resultId: number) => new ServiceInquiryStateSelecting({ resultId }),
  successSelectResult: (quote: QuoteModel) => new ServiceInquiryStateSuccessSelectResult({ quote }),
  serviceReplaced: (service: ServiceModel) => new ServiceInquiryStateServiceReplaced({ service }),
} as const;
