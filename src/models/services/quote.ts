// Price quotes and the result of confirming one.
import { ServicePaymentStatusType } from '../enums';
import { asJsonObject, defineRecord, readInt, readString, type JsonObject } from '../kit';
import { CurrencyTypeModel, readCurrency } from '../wallet/wallet';
import { ServiceModel } from './catalogue';
import { ServicePaymentModel } from './servicePayments';
import { defineValueLabel } from './valueLabel';

export const QuoteTypeModel = defineValueLabel(
  'QuoteTypeModel',
  ServicePaymentStatusType,
  ServicePaymentStatusType.pending_confirmation,
);
export type QuoteTypeModel = InstanceType<typeof QuoteTypeModel>;

interface QuoteProps {
  /** 0 for no quote. */
  id: number;
  status: QuoteTypeModel;
  /** Decimal amounts as the server writes them. */
  amount: string;
  quantity: string;
  commission_amount: string;
  total: string;
  notes: string;
  currency: CurrencyTypeModel;
}

const quoteTexts = ['amount', 'quantity', 'commission_amount', 'total', 'notes'] as const;

export class QuoteModel extends defineRecord<QuoteProps>('QuoteModel', [
  'id',
  'status',
  'amount',
  'quantity',
  'commission_amount',
  'total',
  'notes',
  'currency',
]) {
  /** No quote yet: id 0, pending_confirmation, SYP, empty texts. */
  static empty(): QuoteModel {
    return QuoteModel.fromJson({});
  }

  static fromJson(json: unknown): QuoteModel {
    const o = asJsonObject(json) ?? {};
    const texts = Object.fromEntries(quoteTexts.map((k) => [k, readString(o[k], '')])) as Record<
      (typeof quoteTexts)[number],
      string
    >;
    return new QuoteModel({
      ...texts,
      id: readInt(o['id']),
      status: QuoteTypeModel.read(o['status']),
      currency: readCurrency(o['currency']),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      status: this.status.toJson(),
      amount: this.amount,
      quantity: this.quantity,
      commission_amount: this.commission_amount,
      total: this.total,
      notes: this.notes,
      currency: this.currency.toJson(),
    };
  }
}

export class QuoteViewModel extends defineRecord<{
  code: number;
  message: string;
  quote: QuoteModel;
  /** The service the server names in place of the requested one; the empty service when none. */
  replacementService: ServiceModel;
}>('QuoteViewModel', ['code', 'message', 'quote', 'replacementService']) {}

interface StoreQuoteViewProps {
  code: number;
  message: string;
  servicePayment: ServicePaymentModel;
  /** The payment is still open: its final status comes from the pending-payments poller. */
  isProcessing: boolean;
}

export class StoreQuoteViewModel extends defineRecord<StoreQuoteViewProps>('StoreQuoteViewModel', [
  'code',
  'message',
  'servicePayment',
  'isProcessing',
]) {
  /**
   * The result of a confirm reply. With a payment (id other than 0) it is processing unless its status is final
   * (completed, failed, canceled, expired); without one it is processing exactly when the server answered 201
   * (accepted, still running).
   */
  static fromReply(code: number, message: string, payment: ServicePaymentModel | null): StoreQuoteViewModel {
    const has = payment != null && payment.id !== 0;
    return new StoreQuoteViewModel({
      code,
      message,
      servicePayment: payment ?? ServicePaymentModel.empty(),
      isProcessing: has ? !FINAL_PAYMENT_STATUSES.has(payment.status.value) : code === 201,
    });
  }

  /** The payment ended without paying the service: it is shown as failed, never as processing or paid. */
  get isFailed(): boolean {
    return UNPAID_FINAL_STATUSES.has(this.servicePayment.status.value) && this.servicePayment.id !== 0;
  }
}

const UNPAID_FINAL_STATUSES: ReadonlySet<ServicePaymentStatusType> = new Set([
  ServicePaymentStatusType.failed,
  ServicePaymentStatusType.canceled,
  ServicePaymentStatusType.expired,
]);

const FINAL_PAYMENT_STATUSES: ReadonlySet<ServicePaymentStatusType> = new Set([
  ServicePaymentStatusType.completed,
  ...UNPAID_FINAL_STATUSES,
]);
