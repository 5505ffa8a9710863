// Commissions earned on transfers, their payouts and the pending totals.
import { CommissionStatusType, PayoutMethodType } from '../enums';
import { asJsonObject, defineRecord, readInt, readString, type JsonObject } from '../kit';
import { TotalPendingCommissionModel, type PaginationModel } from '../reply';
import { TransferModel } from '../transfers/transfers';
import { CurrencyTypeModel, readCurrency } from '../wallet/wallet';
import { defineValueLabel } from '../services/valueLabel';

/**
 * Passed on so that importers of this folder get the class without having to know that it is
 * declared in reply.
 */
export { TotalPendingCommissionModel };

/**
 * The third argument is the fallback of `read`. An unlisted value such as 'held' becomes pending,
 * and so does a bare 'paid' that is not wrapped in an object with a `value`.
 */
export const CommissionStatusModel = defineValueLabel(
  'CommissionStatusModel',
  CommissionStatusType,
  CommissionStatusType.pending,
);
/**
 * The constant above is only a value; this type of the same name lets the props interfaces use it
 * as an annotation.
 */
export type CommissionStatusModel = InstanceType<typeof CommissionStatusModel>;

/**
 * Here the fallback is none, so an unlisted method such as 'bank' is not mistaken for wallet or
 * cash.
 */
export const PayoutMethodModel = defineValueLabel(
  'PayoutMethodModel',
  PayoutMethodType,
  PayoutMethodType.none,
);
export type PayoutMethodModel = InstanceType<typeof PayoutMethodModel>;

interface PayoutProps {
  id: number;
  notes: string;
  payout_method: PayoutMethodModel;
  created_at: string;
}

export class PayoutModel extends defineRecord<PayoutProps>('PayoutModel', [
  'id',
  'notes',
  'payout_method',
  'created_at',
]) {
  /**
   * Null input is read as an empty object, so a null payout gives id 0 and empty notes. A
   * fractional id is cut, 2.5 to 2, while spaces around the notes are kept.
   */
  static fromJson(json: unknown): PayoutModel {
    const o = asJsonObject(json) ?? {};
    return new PayoutModel({
      id: readInt(o['id']),
      notes: readString(o['notes'], ''),
      payout_method: PayoutMethodModel.read(o['payout_method']),
      created_at: readString(o['created_at'], ''),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      notes: this.notes,
      payout_method: this.payout_method.toJson(),
      created_at: this.created_at,
    };
  }
}

interface CommissionProps {
  id: number;
  /** A decimal amount as the server writes it. */
  commission_amount: string;
  status: CommissionStatusModel;
  currency: CurrencyTypeModel;
  transfer: TransferModel;
  /**
   * Stays text; nothing here turns it into a date.
   */
  created_at: string;
  /**
   * Not nullable: a commission read without a payout carries one with id 0 and method none.
   */
  payout: PayoutModel;
}

export class CommissionModel extends defineRecord<CommissionProps>('CommissionModel', [
  'id',
  'commission_amount',
  'status',
  'currency',
  'transfer',
  'created_at',
  'payout',
]) {
  /**
   * The nested readers may be handed undefined, because each fills in its own defaults. An empty
   * reply gives id 0, status pending and currency SYP; a numeric amount of 500 becomes the text
   * '500'.
   */
  static fromJson(json: unknown): CommissionModel {
    const o = asJsonObject(json) ?? {};
    return new CommissionModel({
      id: readInt(o['id']),
      commission_amount: readString(o['commission_amount'], ''),
      status: CommissionStatusModel.read(o['status']),
      currency: readCurrency(o['currency']),
      transfer: TransferModel.fromJson(o['transfer']),
      created_at: readString(o['created_at'], ''),
      payout: PayoutModel.fromJson(o['payout']),
    });
  }

  /**
   * Must write the same keys that fromJson reads, with nested records converted by their own
   * toJson, or a saved commission would not read back as an equal one.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      commission_amount: this.commission_amount,
      status: this.status.toJson(),
      currency: this.currency.toJson(),
      transfer: this.transfer.toJson(),
      created_at: this.created_at,
      payout: this.payout.toJson(),
    };
  }
}

export class CommissionsListViewModel extends defineRecord<{
  code: number;
  message: string;
  commissions: readonly CommissionModel[];
  totalPendingModel: TotalPendingCommissionModel;
  paginationModel: PaginationModel;
}>('CommissionsListViewModel', ['code', 'message', 'commissions', 'totalPendingModel', 'paginationModel']) {}
