// Balance transfers and the recipient found by phone number.
import { TransferStatusType, UserType } from '../enums';
import {
  asJsonObject,
  defineRecord,
  readBool,
  readEnum,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '../kit';
import type { PaginationModel } from '../reply';
import { UserModel } from '../auth/user';
import { TransactionModel } from '../statement/transactions';
import { CurrencyTypeModel, readCurrency } from '../wallet/wallet';
import { defineValueLabel } from '../services/valueLabel';

/**
 * The last argument is the fallback: a status that is missing or not among the enum's values reads
 * as pending.
 */
export const TransferStatusModel = defineValueLabel(
  'TransferStatusModel',
  TransferStatusType,
  TransferStatusType.pending,
);
/**
 * The constant above is a class held in a value, so this alias supplies the instance type under
 * the same name and lets fields be annotated with it.
 */
export type TransferStatusModel = InstanceType<typeof TransferStatusModel>;

interface TransferProps {
  id: number;
  /** A decimal amount as the server writes it. */
  amount: string;
  transaction: TransactionModel;
  currency: CurrencyTypeModel;
  status: TransferStatusModel;
  sender: UserModel;
  receiver: UserModel;
  created_at: string;
  notes: string;
}

export class TransferModel extends defineRecord<TransferProps>('TransferModel', [
  'id',
  'amount',
  'transaction',
  'currency',
  'status',
  'sender',
  'receiver',
  'created_at',
  'notes',
]) {
  /**
   * Goes through fromJson with no fields, so the defaults are stated once and an empty transfer
   * always matches what an empty reply gives.
   */
  static empty(): TransferModel {
    return TransferModel.fromJson({});
  }

  /**
   * Input that is not an object is treated as an object without fields, so each field falls to its
   * own default and the nested readers receive undefined. The amount stays text: 250.5 becomes
   * '250.5', with no rounding on the way.
   */
  static fromJson(json: unknown): TransferModel {
    const o = asJsonObject(json) ?? {};
    return new TransferModel({
      id: readInt(o['id']),
      amount: readString(o['amount'], ''),
      transaction: TransactionModel.fromJson(o['transaction']),
      currency: readCurrency(o['currency']),
      status: TransferStatusModel.read(o['status']),
      sender: UserModel.fromJson(o['sender']),
      receiver: UserModel.fromJson(o['receiver']),
      created_at: readString(o['created_at'], ''),
      notes: readString(o['notes'], ''),
    });
  }

  /**
   * Writes the same keys that fromJson reads, with nested records writing themselves, so reading
   * the output gives an equal transfer. A key renamed here has to be renamed there as well.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      transaction: this.transaction.toJson(),
      currency: this.currency.toJson(),
      status: this.status.toJson(),
      sender: this.sender.toJson(),
      receiver: this.receiver.toJson(),
      created_at: this.created_at,
      notes: this.notes,
    };
  }
}

interface RecipientProps {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  /**
   * Holds the enum member itself, unlike the transfer's status, which is a record with a value and
   * a label.
   */
  type: UserType;
}

export class RecipientModel extends defineRecord<RecipientProps>('RecipientModel', [
  'id',
  'first_name',
  'last_name',
  'phone',
  'type',
]) {
  static empty(): RecipientModel {
    return RecipientModel.fromJson({});
  }

  static fromJson(json: unknown): RecipientModel {
    const o = asJsonObject(json) ?? {};
    // The type comes as its text; a type option {value, label} is read by its value.
    const type = asJsonObject(o['type'])?.['value'] ?? o['type'];
    // For { value: 'sub_agent' } the inner text is used. For plain 'agent' the optional access
    // yields undefined, so the raw field is used instead. A type that matches no member becomes
    // none.
    return new RecipientModel({
      id: readInt(o['id']),
      first_name: readString(o['first_name'], ''),
      last_name: readString(o['last_name'], ''),
      phone: readString(o['phone'], ''),
      type: readEnum(UserType, type, UserType.none),
    });
  }

  /**
   * The type is written as its plain text even if it arrived as an option object, so any label is
   * dropped. fromJson accepts both forms, so the result still reads back equal.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      first_name: this.first_name,
      last_name: this.last_name,
      phone: this.phone,
      type: this.type.value,
    };
  }

  /** First and last name, trimmed; the phone when both are empty. */
  get displayName(): string {
    // With both names empty the template gives a single space, which trims to '' and selects the
    // phone. With only a last name, the leading space is trimmed away.
    const name = `${this.first_name} ${this.last_name}`.trim();
    return name === '' ? this.phone : name;
  }
}

export class RecipientDataModel extends defineRecord<{ recipient: RecipientModel; can_transfer: boolean }>(
  'RecipientDataModel',
  ['recipient', 'can_transfer'],
) {
  /** What a lookup without data stands for: the empty recipient, not transferable. */
  static empty(): RecipientDataModel {
    return RecipientDataModel.fromJson({});
  }

  /**
   * Without a recipient object the empty recipient stands in, so callers can read its fields
   * without a null check. The permission defaults to false, so a transfer is allowed only when the
   * data says so.
   */
  static fromJson(json: unknown): RecipientDataModel {
    const o = asJsonObject(json) ?? {};
    return new RecipientDataModel({
      recipient: readObject(o['recipient'], RecipientModel.fromJson, RecipientModel.empty()),
      can_transfer: readBool(o['can_transfer'], false),
    });
  }

  toJson(): JsonObject {
    return { recipient: this.recipient.toJson(), can_transfer: this.can_transfer };
  }
}

/**
 * Has no reader or defaults of its own; the caller passes the code, the message and an already
 * built lookup result.
 */
export class RecipientUserViewModel extends defineRecord<{
  code: number;
  message: string;
  recipientDataModel: RecipientDataModel;
}>('RecipientUserViewModel', ['code', 'message', 'recipientDataModel']) {}

/**
 * Keeps the paging data beside the rows, since the rows alone do not tell which part of the whole
 * list they are.
 */
export class TransfersListViewModel extends defineRecord<{
  code: number;
  message: string;
  transfers: readonly TransferModel[];
  paginationModel: PaginationModel;
}>('TransfersListViewModel', ['code', 'message', 'transfers', 'paginationModel']) {}
