/*
 * Checks that a wallet's balance is written with grouped thousands and no trailing zeros in its
 * decimals, followed by a blank and the symbol of the wallet's currency.
 */
import { CurrencyType } from '@/models/enums';
import { CurrencyTypeModel, WalletModel } from '@/models/wallet';

import { walletBalanceText } from './balanceText';

const wallet = (id: number, balance: string, value: CurrencyType = CurrencyType.SYP) =>
  new WalletModel({ id, balance, currency: new CurrencyTypeModel({ value, label: '' }) });

describe('walletBalanceText', () => {
  it.each([
    ['1500000.50', CurrencyType.SYP, '1,500,000.5 ل.س'],
    ['250.00', CurrencyType.USD, '250 $'],
    ['0.0', CurrencyType.SYP, '0 ل.س'],
  ])('%s %s reads %s', (balance, currency, text) => {
    expect(walletBalanceText(wallet(1, balance, currency))).toBe(text);
  });
});
