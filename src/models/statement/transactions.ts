// Account statement movements and their value/label pairs.
import { TransactionableType, TransactionStatusType, TransactionsType } from '../enums';
import { asJsonObject, defineRecord, readEnum, readInt, readString, type JsonObject } from '../kit';
import type { PaginationModel } from '../reply';
import { CurrencyTypeModel, readCurrency } from '../wallet/wallet';
import { defineValueLabel } from '../services/valueLabel';

/**
 * The last argument is the fallback for a value that matches no member: 'refund' becomes
 * withdrawal, so an unknown movement is never taken for a deposit.
 */
export const TransactionTypeModel = defineValueLabel(
  'TransactionTypeModel',
  TransactionsType,
  TransactionsType.withdrawal,
);
/**
 * A constant that holds a class gives no type name by itself; this alias lets the same name be
 * used in annotations.
 */
export type TransactionTypeModel = InstanceType<typeof TransactionTypeModel>;

/**
 * Serves the option list in the constants. TransactionModel uses the bare enum instead, because
 * there the kind arrives without a label.
 */
export const TransactionableTypeModel = defineValueLabel(
  'TransactionableTypeModel',
  TransactionableType,
  TransactionableType.transfer,
);
export type TransactionableTypeModel = InstanceType<typeof TransactionableTypeModel>;

/**
 * Matching is by exact spelling: 'cancelled' is known, while 'canceled' falls back to pending.
 */
export const TransactionStatusModel = defineValueLabel(
  'TransactionStatusModel',
  TransactionStatusType,
  TransactionStatusType.pending,
);
export type TransactionStatusModel = InstanceType<typeof TransactionStatusModel>;

interface TransactionProps {
  id: number;
  type: TransactionTypeModel;
  /** Amounts and balances as the server writes them; formatted only for display. */
  amount: string;
  /**
   * Kept as text like the amount: 50000.25 is held as '50000.25', and a null balance as '' rather
   * than 0, so a missing balance stays distinguishable.
   */
  wallet_before: string;
  wallet_after: string;
  currency: CurrencyTypeModel;
  description: string;
  status: TransactionStatusModel;
  /**
   * Left as the text received; it is not parsed or checked here.
   */
  created_at: string;
  /** Travels as a plain text. */
  transactionable_type: TransactionableType;
  title: string;
  icon: string;
}

/**
 * The fields that share one reading rule, text with '' as the fallback. fromJson derives its text
 * type from this list, so a name removed here without another source for the field fails type
 * checking.
 */
const transactionTexts = [
  'amount',
  'wallet_before',
  'wallet_after',
  'description',
  'created_at',
  'title',
  'icon',
] as const;

export class TransactionModel extends defineRecord<TransactionProps>('TransactionModel', [
  'id',
  'type',
  'amount',
  'wallet_before',
  'wallet_after',
  'currency',
  'description',
  'status',
  'created_at',
  'transactionable_type',
  'title',
  'icon',
]) {
  /** An empty withdrawal of a transfer, pending, in SYP. */
  static empty(): TransactionModel {
    // Takes its values from the fallbacks in fromJson, so the two cannot drift apart.
    return TransactionModel.fromJson({});
  }

  static fromJson(json: unknown): TransactionModel {
    // A null reply is read as an empty object, which gives id 0, empty texts and the enum
    // fallbacks.
    const o = asJsonObject(json) ?? {};
    // The cast restores the key names that Object.fromEntries drops; it holds because each key of
    // the list gets exactly one text.
    const texts = Object.fromEntries(transactionTexts.map((k) => [k, readString(o[k], '')])) as Record<
      (typeof transactionTexts)[number],
      string
    >;
    // The texts are spread first and the other fields set after them; the two groups share no key,
    // so nothing is overwritten. A fractional id such as -3.5 is cut to -3. The kind is looked up
    // directly from a text, so { value: 'funding_entry' } does not match and gives transfer.
    return new TransactionModel({
      ...texts,
      id: readInt(o['id']),
      type: TransactionTypeModel.read(o['type']),
      currency: readCurrency(o['currency']),
      status: TransactionStatusModel.read(o['status']),
      transactionable_type: readEnum(
        TransactionableType,
        o['transactionable_type'],
        TransactionableType.transfer,
      ),
    });
  }

  /**
   * Mirrors fromJson: the pairs are written as objects, while the kind is reduced to its bare
   * value. Writing the kind as a pair would make the next read fall back to transfer.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type.toJson(),
      amount: this.amount,
      wallet_before: this.wallet_before,
      wallet_after: this.wallet_after,
      currency: this.currency.toJson(),
      description: this.description,
      status: this.status.toJson(),
      created_at: this.created_at,
      transactionable_type: this.transactionable_type.value,
      title: this.title,
      icon: this.icon,
    };
  }
}

/**
 * Keeps the movements together with the paging details of the same reply.
 */
export class TransactionsListViewModel extends defineRecord<{
  code: number;
  message: string;
  transactions: readonly TransactionModel[];
  paginationModel: PaginationModel;
}>('TransactionsListViewModel', ['code', 'message', 'transactions', 'paginationModel']) {}
