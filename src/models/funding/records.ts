// Funding methods, funding entries, the charge preview and the initiate reply.
import {
  asJsonObject,
  defineRecord,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../kit';
import { WalletModel } from '../wallet/wallet';
import { OptionModel, ServiceFieldTypeModel, ValidationRuleModel } from './fieldModels';
import { anyToText, readFiniteDouble, readTextList } from './readers';
import { FundingEntriesStatusModel, FundingInformationTypeModel, FundingMethodTypeModel } from './typeModels';

/**
 * Property names follow the JSON keys, snake_case included, so reading and writing need no
 * renaming table.
 */
interface FundingMethodFieldProps {
  id: number;
  /** The key of the value in requests. */
  name: string;
  label: string;
  placeholder: string;
  type: ServiceFieldTypeModel;
  /**
   * Can contain rules of kind none, which is how an unrecognised rule is read. Code that walks the
   * list has to expect them.
   */
  validation_rules: readonly ValidationRuleModel[];
  options: readonly OptionModel[];
  /**
   * Only a real number counts: the text '2' reads as 0. This record does not sort by it; a list of
   * fields keeps the order of the reply.
   */
  order: number;
}

export class FundingMethodFieldModel extends defineRecord<FundingMethodFieldProps>(
  'FundingMethodFieldModel',
  ['id', 'name', 'label', 'placeholder', 'type', 'validation_rules', 'options', 'order'],
) {
  /**
   * Does not throw on a null or mistyped element: such a field comes out with empty texts, type
   * text and no rules or options.
   */
  static fromJson(json: unknown): FundingMethodFieldModel {
    const o = asJsonObject(json) ?? {};
    return new FundingMethodFieldModel({
      id: readInt(o['id']),
      name: readString(o['name'], ''),
      label: readString(o['label'], ''),
      placeholder: readString(o['placeholder'], ''),
      type: readObject(o['type'], ServiceFieldTypeModel.fromJson, ServiceFieldTypeModel.empty()),
      validation_rules: readList(o['validation_rules'], ValidationRuleModel.fromJson),
      options: readList(o['options'], OptionModel.fromJson),
      order: readInt(o['order']),
    });
  }

  /**
   * Nested records are turned into plain objects one by one, so the result holds no record
   * instances and fromJson can read it again.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      label: this.label,
      placeholder: this.placeholder,
      type: this.type.toJson(),
      validation_rules: this.validation_rules.map((r) => r.toJson()),
      options: this.options.map((x) => x.toJson()),
      order: this.order,
    };
  }
}

interface FundingMethodInformationProps {
  label: string;
  /**
   * Text in all cases, though the reply may hold a number or an object with a label here.
   */
  value: string;
  type: FundingInformationTypeModel;
  /** Address of an image. */
  file: string;
}

/** One row of a method's transfer information (account number, holder name, a picture). */
export class FundingMethodInformationModel extends defineRecord<FundingMethodInformationProps>(
  'FundingMethodInformationModel',
  ['label', 'value', 'type', 'file'],
) {
  /**
   * The value goes through anyToText, so { label: 'A', value: 'B' } in that place is kept as 'A'
   * and the 'B' is lost.
   */
  static fromJson(json: unknown): FundingMethodInformationModel {
    const o = asJsonObject(json) ?? {};
    return new FundingMethodInformationModel({
      label: readString(o['label'], ''),
      value: anyToText(o['value']),
      type: readObject(o['type'], FundingInformationTypeModel.fromJson, FundingInformationTypeModel.empty()),
      file: readString(o['file'], ''),
    });
  }

  /**
   * Writes the flattened value, so an object read from the reply goes out as its text. Reading
   * that text again gives the same record.
   */
  toJson(): JsonObject {
    return { label: this.label, value: this.value, type: this.type.toJson(), file: this.file };
  }
}

interface FundingMethodProps {
  id: number;
  name: string;
  icon: string;
  /**
   * A finite number in all cases: '2.5' gives 2.5, while null, true or '2,5%' give 0. The
   * preview's commissionRate is text instead.
   */
  commission_rate: number;
  /**
   * Elements that are not texts are dropped, so ['SYP', 5, null, 'USD'] is held as SYP and USD.
   */
  supported_currencies: readonly string[];
  type: FundingMethodTypeModel;
  /** The customer already has the most requests under review that this method allows. */
  is_transfer_stopped: boolean;
  /**
   * A reply with something other than a list here, such as the text 'none', gives an empty list.
   */
  informations: readonly FundingMethodInformationModel[];
  fields: readonly FundingMethodFieldModel[];
}

export class FundingMethodModel extends defineRecord<FundingMethodProps>('FundingMethodModel', [
  'id',
  'name',
  'icon',
  'commission_rate',
  'supported_currencies',
  'type',
  'is_transfer_stopped',
  'informations',
  'fields',
]) {
  /** Stands in wherever a reply lacks a method. */
  static empty(): FundingMethodModel {
    // Goes through fromJson so that the defaults are stated in one place. This ends only because
    // fromJson does not call FundingMethodModel.empty() itself; using it as a fallback there would
    // recurse without end.
    return FundingMethodModel.fromJson({});
  }

  /**
   * Each key is read on its own, so a bad one costs only its own value. An unknown type such as
   * 'semi' becomes automatic, and an absent is_transfer_stopped reads as false, meaning transfers
   * are open.
   */
  static fromJson(json: unknown): FundingMethodModel {
    const o = asJsonObject(json) ?? {};
    return new FundingMethodModel({
      id: readInt(o['id']),
      name: readString(o['name'], ''),
      icon: readString(o['icon'], ''),
      commission_rate: readFiniteDouble(o['commission_rate']),
      supported_currencies: readTextList(o['supported_currencies']),
      type: readObject(o['type'], FundingMethodTypeModel.fromJson, FundingMethodTypeModel.empty()),
      is_transfer_stopped: readBool(o['is_transfer_stopped'], false),
      informations: readList(o['informations'], FundingMethodInformationModel.fromJson),
      fields: readList(o['fields'], FundingMethodFieldModel.fromJson),
    });
  }

  toJson(): JsonObject {
    // A property added to the record must be added here too, or it is silently lost when a method
    // is written and read again.
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      commission_rate: this.commission_rate,
      supported_currencies: [...this.supported_currencies],
      type: this.type.toJson(),
      is_transfer_stopped: this.is_transfer_stopped,
      informations: this.informations.map((x) => x.toJson()),
      fields: this.fields.map((x) => x.toJson()),
    };
  }
}

interface FundingEntryFieldValueProps {
  name: string;
  label: string;
  value: string;
  /** Address of the uploaded image. */
  file: string;
}

/** One value the customer submitted with an entry. */
export class FundingEntryFieldValueModel extends defineRecord<FundingEntryFieldValueProps>(
  'FundingEntryFieldValueModel',
  ['name', 'label', 'value', 'file'],
) {
  /**
   * A null element of the list still produces a record with empty texts, so a consumer may meet a
   * value without a name. A numeric value such as 778899 is kept as '778899'.
   */
  static fromJson(json: unknown): FundingEntryFieldValueModel {
    const o = asJsonObject(json) ?? {};
    return new FundingEntryFieldValueModel({
      name: readString(o['name'], ''),
      label: readString(o['label'], ''),
      value: anyToText(o['value']),
      file: readString(o['file'], ''),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, label: this.label, value: this.value, file: this.file };
  }
}

/**
 * Amounts and times are all held as text exactly as read. Nothing here parses them, so code that
 * calculates or compares dates must convert them and cope with ''.
 */
interface FundingEntriesProps {
  id: number;
  name: string;
  amount: string;
  total_amount: string;
  /**
   * Not nullable, like the other nested records: a status that is not an object is replaced by the
   * empty status.
   */
  status: FundingEntriesStatusModel;
  /**
   * A complete method with its fields and information rows, or the empty method with id 0 when the
   * reply has no object here.
   */
  funding_method: FundingMethodModel;
  wallet: WalletModel;
  payment_url: string;
  created_at: string;
  expires_at: string;
  completed_at: string;
  /**
   * Read from its own key and not derived from funding_method.type, so the two can differ when a
   * reply holds only one of them.
   */
  method_type: FundingMethodTypeModel;
  reviewer_notes: string;
  reviewed_at: string;
  field_values: readonly FundingEntryFieldValueModel[];
}

/** One charge request. */
export class FundingEntriesModel extends defineRecord<FundingEntriesProps>('FundingEntriesModel', [
  'id',
  'name',
  'amount',
  'total_amount',
  'status',
  'funding_method',
  'wallet',
  'payment_url',
  'created_at',
  'expires_at',
  'completed_at',
  'method_type',
  'reviewer_notes',
  'reviewed_at',
  'field_values',
]) {
  /** Stands in wherever a reply lacks an entry. */
  static empty(): FundingEntriesModel {
    // The nested method, wallet and status are filled with their own empty records, so reading
    // funding_method.id on the result gives 0 and does not throw.
    return FundingEntriesModel.fromJson({});
  }

  /**
   * Damage stays local: a reply with funding_method 'bank' and wallet [] still keeps its id,
   * amount and status, and only those two parts become empty.
   */
  static fromJson(json: unknown): FundingEntriesModel {
    const o = asJsonObject(json) ?? {};
    // Shared by the plain text keys so that they all default to ''. Numbers are turned into text
    // on the way, so an amount of 25000 becomes '25000'.
    const text = (k: string) => readString(o[k], '');
    // The empty() fallbacks are ordinary arguments and so are built on each read, even when the
    // reply has the object. They must stay cheap and must not call back into this method.
    return new FundingEntriesModel({
      id: readInt(o['id']),
      name: text('name'),
      amount: text('amount'),
      total_amount: text('total_amount'),
      status: readObject(o['status'], FundingEntriesStatusModel.fromJson, FundingEntriesStatusModel.empty()),
      funding_method: readObject(
        o['funding_method'],
        FundingMethodModel.fromJson,
        FundingMethodModel.empty(),
      ),
      wallet: readObject(o['wallet'], WalletModel.fromJson, WalletModel.empty()),
      payment_url: text('payment_url'),
      created_at: text('created_at'),
      expires_at: text('expires_at'),
      completed_at: text('completed_at'),
      method_type: readObject(
        o['method_type'],
        FundingMethodTypeModel.fromJson,
        FundingMethodTypeModel.empty(),
      ),
      reviewer_notes: text('reviewer_notes'),
      reviewed_at: text('reviewed_at'),
      field_values: readList(o['field_values'], FundingEntryFieldValueModel.fromJson),
    });
  }

  /**
   * Writes the cleaned values, not the original reply: a missing wallet goes out as a full empty
   * wallet object. Reading the result gives an entry equal to this one.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      amount: this.amount,
      total_amount: this.total_amount,
      status: this.status.toJson(),
      funding_method: this.funding_method.toJson(),
      wallet: this.wallet.toJson(),
      payment_url: this.payment_url,
      created_at: this.created_at,
      expires_at: this.expires_at,
      completed_at: this.completed_at,
      method_type: this.method_type.toJson(),
      reviewer_notes: this.reviewer_notes,
      reviewed_at: this.reviewed_at,
      field_values: this.field_values.map((x) => x.toJson()),
    };
  }
}

/**
 * The figures are text for display. They come from the server and are not checked against each
 * other here.
 */
interface FundingPreviewProps {
  /** What the customer pays. */
  total: string;
  commission: string;
  /** Percentage without the sign. */
  commissionRate: string;
  /** What is credited to the wallet. */
  amount: string;
  /**
   * The reply may give a plain code or an object. For { label: 'ل.س', value: 'SYP' } the label is
   * kept and the code is lost, so this text is not reliable as a currency key.
   */
  currency: string;
  notes: string;
}

/** The server's computation of a charge; its keys are camelCase, unlike the other funding records. */
export class FundingPreviewModel extends defineRecord<FundingPreviewProps>('FundingPreviewModel', [
  'total',
  'commission',
  'commissionRate',
  'amount',
  'currency',
  'notes',
]) {
  /**
   * Doubles as the fallback payload of a form reply and as the starting preview of the form state.
   */
  static empty(): FundingPreviewModel {
    return FundingPreviewModel.fromJson({});
  }

  /**
   * The figures and the currency accept a number, a text or a labelled object through anyToText: a
   * total of 1500 becomes '1500'. Notes are read as plain text, so an object there is not searched
   * for a label.
   */
  static fromJson(json: unknown): FundingPreviewModel {
    const o = asJsonObject(json) ?? {};
    return new FundingPreviewModel({
      total: anyToText(o['total']),
      commission: anyToText(o['commission']),
      commissionRate: anyToText(o['commissionRate']),
      amount: anyToText(o['amount']),
      currency: anyToText(o['currency']),
      notes: readString(o['notes'], ''),
    });
  }

  /**
   * The keys must stay camelCase: writing commission_rate here would make fromJson read the rate
   * as ''.
   */
  toJson(): JsonObject {
    return {
      total: this.total,
      commission: this.commission,
      commissionRate: this.commissionRate,
      amount: this.amount,
      currency: this.currency,
      notes: this.notes,
    };
  }
}

interface InitiateChargeWalletProps {
  /**
   * 0 when the reply gives no usable id, so check for it before asking for the entry's details.
   */
  funding_entry_id: number;
  /** An outside payment page; empty for manual methods. */
  payment_url: string;
  external_transaction_id: string;
}

export class InitiateChargeWalletModel extends defineRecord<InitiateChargeWalletProps>(
  'InitiateChargeWalletModel',
  ['funding_entry_id', 'payment_url', 'external_transaction_id'],
) {
  /**
   * The payload of a failed initiate call, which lets callers read data without a null check.
   */
  static empty(): InitiateChargeWalletModel {
    return InitiateChargeWalletModel.fromJson({});
  }

  /**
   * Called with {} by empty(), so the defaults chosen here are also what a failed call shows.
   */
  static fromJson(json: unknown): InitiateChargeWalletModel {
    const o = asJsonObject(json) ?? {};
    return new InitiateChargeWalletModel({
      funding_entry_id: readInt(o['funding_entry_id']),
      payment_url: readString(o['payment_url'], ''),
      external_transaction_id: readString(o['external_transaction_id'], ''),
    });
  }

  /**
   * Uses the same three keys as fromJson, so a written reply reads back with the same values.
   */
  toJson(): JsonObject {
    return {
      funding_entry_id: this.funding_entry_id,
      payment_url: this.payment_url,
      external_transaction_id: this.external_transaction_id,
    };
  }
}
