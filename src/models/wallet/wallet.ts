// Wallets: the wallet record, its currency pair, the list result, the screen state and the fetch outcome.
import { CurrencyType } from '../enums';
import {
  asJsonObject,
  defineRecord,
  defineVariant,
  readEnum,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '../kit';

interface CurrencyTypeProps {
  value: CurrencyType;
  label: string;
}

/** A currency and the server's label for it; an absent or unknown value reads as SYP. */
export class CurrencyTypeModel extends defineRecord<CurrencyTypeProps>('CurrencyTypeModel', [
  'value',
  'label',
]) {
  static empty(): CurrencyTypeModel {
    // The same values that `fromJson` falls back to, so an empty currency equals one read from {}.
    return new CurrencyTypeModel({ value: CurrencyType.SYP, label: '' });
  }

  static fromJson(json: unknown): CurrencyTypeModel {
    const o = asJsonObject(json) ?? {};
    return new CurrencyTypeModel({
      value: readEnum(CurrencyType, o['value'], CurrencyType.SYP),
      label: readString(o['label'], ''),
    });
  }

  toJson(): JsonObject {
    return { value: this.value.value, label: this.label };
  }
}

/**
 * Anything that is not an object gives the empty currency, even a plain 'USD' text, which
 * therefore reads as SYP. The fallback is an argument and so is built on each call, used or not.
 */
export const readCurrency = (v: unknown): CurrencyTypeModel =>
  readObject(v, CurrencyTypeModel.fromJson, CurrencyTypeModel.empty());

interface WalletProps {
  id: number;
  /** The amount as the server writes it. */
  balance: string;
  /**
   * A nested record and never null: reading puts the empty currency where none was sent.
   */
  currency: CurrencyTypeModel;
}

export class WalletModel extends defineRecord<WalletProps>('WalletModel', ['id', 'balance', 'currency']) {
  static empty(): WalletModel {
    // Keep these values in step with the fallbacks in `fromJson`: today {} reads as a wallet equal
    // to this one.
    return new WalletModel({ id: 0, balance: '0.0', currency: CurrencyTypeModel.empty() });
  }

  static fromJson(json: unknown): WalletModel {
    const o = asJsonObject(json) ?? {};
    // The balance stays a text, so no arithmetic touches it here. A number is turned into one
    // (1500.5 gives '1500.5'), and a missing or null balance gives '0.0'.
    return new WalletModel({
      id: readInt(o['id']),
      balance: readString(o['balance'], '0.0'),
      currency: readCurrency(o['currency']),
    });
  }

  toJson(): JsonObject {
    // The currency must be converted by its own `toJson`; otherwise the output would hold a record
    // object in place of plain JSON.
    return { id: this.id, balance: this.balance, currency: this.currency.toJson() };
  }
}

interface WalletsListViewProps {
  code: number;
  message: string;
  wallets: readonly WalletModel[];
}

export class WalletsListViewModel extends defineRecord<WalletsListViewProps>('WalletsListViewModel', [
  'code',
  'message',
  'wallets',
]) {}

interface WalletNotifierProps {
  /**
   * Null means that no list has been set yet, which differs from an empty list.
   */
  wallets: readonly WalletModel[] | null;
  isPriceVisible: boolean;
}

export class WalletNotifierState extends defineRecord<WalletNotifierProps>('WalletNotifierState', [
  'wallets',
  'isPriceVisible',
]) {
  /** No wallets yet, balances shown. */
  static initial(): WalletNotifierState {
    return new WalletNotifierState({ wallets: null, isPriceVisible: true });
  }
}

/**
 * The first argument names the union and the second the variant. Both appear in `toString`, as in
 * 'WalletInfoState.loading()', and variants with different names are never equal.
 */
export class WalletInfoStateInitial extends defineVariant('WalletInfoState', 'initial') {}
export class WalletInfoStateLoading extends defineVariant('WalletInfoState', 'loading') {}
export class WalletInfoStateError extends defineVariant<{ errorMessage: string }, 'error'>(
  'WalletInfoState',
  'error',
  ['errorMessage'],
) {}
export class WalletInfoStateSuccessFetchWallets extends defineVariant<
  { wallets: readonly WalletModel[]; needSuccessToast: boolean; message: string },
  'successFetchWallets'
>('WalletInfoState', 'successFetchWallets', ['wallets', 'needSuccessToast', 'message']) {}

/**
 * The type and the constant below share one name, which TypeScript allows because types and values
 * live apart. One import therefore serves both for annotations and for building states.
 */
export type WalletInfoState =
  WalletInfoStateInitial | WalletInfoStateLoading | WalletInfoStateError | WalletInfoStateSuccessFetchWallets;

export const WalletInfoState = {
  // A variant without fields still takes a props object, hence the empty one.
  initial: () => new WalletInfoStateInitial({}),
  loading: () => new WalletInfoStateLoading({}),
  error: (errorMessage: string) => new WalletInfoStateError({ errorMessage }),
  successFetchWallets: (wallets: readonly WalletModel[], needSuccessToast: boolean, message: string) =>
    new WalletInfoStateSuccessFetchWallets({ wallets, needSuccessToast, message }),
};
