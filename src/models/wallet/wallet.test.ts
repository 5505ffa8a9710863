/*
 * Covers the wallet records and the value semantics that the record and variant base classes give
 * them. The first group reads incomplete or mistyped JSON and checks the fallbacks and the round
 * trip. The second compares separately built instances, so that equality, hash and text depend on
 * type and content and not on identity.
 */
import { CurrencyType } from '../enums';
import { LoginViewModel, VerifyViewModel } from '../auth/viewModels';
import { CurrencyTypeModel, WalletInfoState, WalletModel, WalletNotifierState } from './wallet';

/**
 * `map` also passes the index and the array, which `fromJson` ignores because it takes one
 * parameter. Passing it detached works because it names its class and does not use `this`.
 */
const wallets = (json: unknown[]) => json.map(WalletModel.fromJson);

describe('wallet records', () => {
  it.each([
    ['missing keys', {}, 0, '0.0', CurrencyType.SYP],
    [
      'numbers where texts are meant',
      { id: 4.8, balance: 1500.5, currency: { value: 'USD' } },
      4,
      '1500.5',
      CurrencyType.USD,
    ],
    [
      'an unknown currency',
      { id: 1, balance: '10', currency: { value: 'EUR', label: '€' } },
      1,
      '10',
      CurrencyType.SYP,
    ],
    ['a currency that is not an object', { currency: 'USD' }, 0, '0.0', CurrencyType.SYP],
    ['nulls', { id: null, balance: null, currency: null }, 0, '0.0', CurrencyType.SYP],
  ])('read %s', (_name, json, id, balance, currency) => {
    const w = WalletModel.fromJson(json);
    expect([w.id, w.balance, w.currency.value]).toEqual([id, balance, currency]);
    // Fallbacks must be stable: EUR has already become SYP in `w`, so writing and reading once
    // more gives an equal record.
    expect(WalletModel.fromJson(w.toJson()).equals(w)).toBe(true);
  });

  it('keep the label of an unknown currency as sent', () => {
    expect(CurrencyTypeModel.fromJson({ value: 'EUR', label: '€' }).toString()).toBe(
      'CurrencyTypeModel(value: CurrencyType.SYP, label: €)',
    );
  });
});

describe('value semantics on real records', () => {
  it('variants of one union are never equal; field-less variants equal each other', () => {
    // Each call builds a new instance, so this passes by comparing values and not references.
    expect(WalletInfoState.loading().equals(WalletInfoState.loading())).toBe(true);
    expect(WalletInfoState.loading().hashCode()).toBe(WalletInfoState.loading().hashCode());
    // Neither variant has fields; the variant name alone keeps them apart.
    expect(WalletInfoState.loading().equals(WalletInfoState.initial())).toBe(false);
    expect(WalletInfoState.loading().toString()).toBe('WalletInfoState.loading()');
    expect(WalletInfoState.error('x').toString()).toBe('WalletInfoState.error(errorMessage: x)');
    expect(WalletInfoState.loading().equals(null)).toBe(false);
  });

  it('records of different types with the same fields are not equal', () => {
    // One props object feeds both constructors, leaving the class as the difference.
    const props = { code: 200, message: '', sessionId: 's', sentDetails: [] };
    expect(new LoginViewModel(props).equals(new VerifyViewModel(props))).toBe(false);
  });

  it('equal lists in distinct arrays compare and hash alike; order matters', () => {
    const json = [
      { id: 1, balance: '5' },
      { id: 2, currency: { value: 'USD' } },
    ];
    // The JSON is parsed twice, so `a` and `b` share neither the array nor the wallet records.
    const a = WalletInfoState.successFetchWallets(wallets(json), true, 'ok');
    const b = WalletInfoState.successFetchWallets(wallets(json), true, 'ok');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // `reverse` works in place; the spread copy keeps `json` in its order for the comparison
    // below.
    expect(a.equals(WalletInfoState.successFetchWallets(wallets([...json].reverse()), true, 'ok'))).toBe(
      false,
    );
    expect(a.equals(WalletInfoState.successFetchWallets(wallets(json), false, 'ok'))).toBe(false);
  });

  it('hands the wallet list out read-only and starts with balances shown', () => {
    const list = wallets([{ id: 1 }]);
    const s = WalletNotifierState.initial().copyWith({ wallets: list });
    // The cast gets past the compile-time `readonly`, so the array itself has to reject the push
    // at run time.
    expect(() => (s.wallets as WalletModel[]).push(WalletModel.empty())).toThrow(TypeError);
    expect(s.wallets).toHaveLength(1);
    expect(WalletNotifierState.initial().toString()).toBe(
      'WalletNotifierState(wallets: null, isPriceVisible: true)',
    );
  });
});
