// The account's approval status: the reply record, its result, the application-wide holder and the outcome.
import {
  asJsonObject,
  defineRecord,
  defineVariant,
  readBool,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '../kit';
import { UserStatusModel } from '../typeModels';
import { UserStatusType } from '../enums';

/**
 * Field names are spelled like the reply's JSON keys, so fromJson and toJson map them one to one;
 * renaming one means changing the interface, the name list and both methods together.
 */
interface AccountStatusProps {
  status: UserStatusModel;
  can_perform_financial_operations: boolean;
  /**
   * Kept as the text received, not parsed into a date; an absent value becomes an empty text.
   */
  temp_approved_until: string;
  is_temp_expired: boolean;
  remaining_hours: number;
  message: string;
}

/**
 * The interface does not exist at run time, so its field names are passed again as a list.
 */
export class AccountStatusModel extends defineRecord<AccountStatusProps>('AccountStatusModel', [
  'status',
  'can_perform_financial_operations',
  'temp_approved_until',
  'is_temp_expired',
  'remaining_hours',
  'message',
]) {
  /** The record a reply without data yields. */
  static empty(): AccountStatusModel {
    // Parses an empty object instead of listing values, so the empty record and the defaults for
    // missing keys cannot drift apart.
    return AccountStatusModel.fromJson({});
  }

  /**
   * Accepts any input: what is not an object is treated as {}, and each field then falls back by
   * itself. A remaining_hours of 5.7 becomes 5 while the text '5' becomes 0; for the flags, 'yes'
   * reads as false and 1 as true.
   */
  static fromJson(json: unknown): AccountStatusModel {
    const o = asJsonObject(json) ?? {};
    return new AccountStatusModel({
      status: readObject(
        o['status'],
        UserStatusModel.fromJson,
        new UserStatusModel({ value: UserStatusType.none, label: '' }),
      ),
      can_perform_financial_operations: readBool(o['can_perform_financial_operations'], false),
      temp_approved_until: readString(o['temp_approved_until'], ''),
      is_temp_expired: readBool(o['is_temp_expired'], false),
      remaining_hours: readInt(o['remaining_hours']),
      message: readString(o['message'], ''),
    });
  }

  /**
   * The nested status writes itself through its own toJson, so the result is plain JSON that
   * fromJson reads back into an equal record.
   */
  toJson(): JsonObject {
    return {
      status: this.status.toJson(),
      can_perform_financial_operations: this.can_perform_financial_operations,
      temp_approved_until: this.temp_approved_until,
      is_temp_expired: this.is_temp_expired,
      remaining_hours: this.remaining_hours,
      message: this.message,
    };
  }
}

interface AccountStatusViewProps {
  code: number;
  message: string;
  accountStatus: AccountStatusModel;
}

export class AccountStatusViewModel extends defineRecord<AccountStatusViewProps>('AccountStatusViewModel', [
  'code',
  'message',
  'accountStatus',
]) {}

interface AccountStatusNotifierProps {
  /**
   * null means that no status is held, which differs from a held AccountStatusModel.empty() whose
   * fields are merely defaults.
   */
  accountStatus: AccountStatusModel | null;
  didShowStatusScreen: boolean;
}

export class AccountStatusNotifierState extends defineRecord<AccountStatusNotifierProps>(
  'AccountStatusNotifierState',
  ['accountStatus', 'didShowStatusScreen'],
) {
  /** No status held, prompt not shown: the start and the state after logout. */
  static initial(): AccountStatusNotifierState {
    return new AccountStatusNotifierState({ accountStatus: null, didShowStatusScreen: false });
  }
}

/**
 * The four outcomes share the kind name and differ in the variant tag, which callers can test to
 * learn which fields are present; initial and loading carry none.
 */
export class AccountStatusInfoStateInitial extends defineVariant('AccountStatusInfoState', 'initial') {}
export class AccountStatusInfoStateLoading extends defineVariant('AccountStatusInfoState', 'loading') {}
export class AccountStatusInfoStateError extends defineVariant<{ errorMessage: string }, 'error'>(
  'AccountStatusInfoState',
  'error',
  ['errorMessage'],
) {}
export class AccountStatusInfoStateSuccessAccountStatus extends defineVariant<
  { data: AccountStatusModel },
  'successAccountStatus'
>('AccountStatusInfoState', 'successAccountStatus', ['data']) {}

export type AccountStatusInfoState =
  | AccountStatusInfoStateInitial
  | AccountStatusInfoStateLoading
  | AccountStatusInfoStateError
  | AccountStatusInfoStateSuccessAccountStatus;

/**
 * Shares its name with the union type above, which TypeScript allows because types and values live
 * apart. One import serves both for annotating a state and for building one.
 */
export const AccountStatusInfoState = {
  initial: () => new AccountStatusInfoStateInitial({}),
  loading: () => new AccountStatusInfoStateLoading({}),
  error: (errorMessage: string) => new AccountStatusInfoStateError({ errorMessage }),
  successAccountStatus: (data: AccountStatusModel) =>
    new AccountStatusInfoStateSuccessAccountStatus({ data }),
};
