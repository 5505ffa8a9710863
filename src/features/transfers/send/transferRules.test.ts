/*
 * Runs the phone, amount and confirm-button checks through tables of inputs and expected results.
 * The wallets are parsed once from JSON and turned into selection items; the amount and confirm
 * rows hand over an item together with the whole wallet list, because the rules find the balance
 * through the item's wallet id. For the two validators null means accepted.
 */
import { WalletItem } from '@/models/transfers/walletSelection';
import { WalletModel } from '@/models/wallet/wallet';

import { walletItemOf } from '@/shared/wallets/walletChoices';

import { canConfirmTransfer, validateTransferAmount, validateTransferPhone } from './transferRules';

const wallets = [
  WalletModel.fromJson({ id: 11, balance: '1500.50', currency: { value: 'SYP', label: 'ليرة سورية' } }),
  WalletModel.fromJson({ id: 12, balance: '0.00', currency: { value: 'USD', label: 'دولار أمريكي' } }),
  // Beyond what a binary float tells apart: one cent above this balance is one cent too much.
  WalletModel.fromJson({ id: 13, balance: '1000000000000000.01', currency: { value: 'SYP', label: 'ل.س' } }),
];
const syp = walletItemOf(wallets[0]);
const usd = walletItemOf(wallets[1]);
const big = walletItemOf(wallets[2]);
/**
 * Matches no wallet in the list, so the balance falls back to "0" and even an amount of 1 is
 * refused as insufficient.
 */
const none = WalletItem.empty();

describe('phone rule', () => {
  it.each([
    ['', 'هذا الحقل مطلوب'],
    ['  ', 'هذا الحقل مطلوب'],
    ['093300011', 'رقم الهاتف غير صحيح'],
    ['963933000111', 'رقم الهاتف غير صحيح'],
    ['0833000111', 'رقم الهاتف غير صحيح'],
    [' 0933000111 ', null],
  ])('%j -> %p', (text, message) => expect(validateTransferPhone(text)).toBe(message));
});

// An amount equal to the balance passes: "1,500.5" becomes "1500.5", which compares equal to
// "1500.50", while "1,500.51" is one cent over. Arabic and Persian digits and separators must give
// the same result as Latin ones.
describe('amount rule', () => {
  it.each([
    ['', syp, 'هذا الحقل مطلوب'],
    ['0', syp, 'الرجاء إدخال مبلغ صالح'],
    ['-5', syp, 'الرجاء إدخال مبلغ صالح'],
    ['abc', syp, 'الرجاء إدخال مبلغ صالح'],
    ['1,500.5', syp, null],
    ['١٥٠٠٫٥', syp, null],
    ['1,500.51', syp, 'الرصيد غير كافي'],
    ['1', none, 'الرصيد غير كافي'],
    ['1', usd, 'الرصيد غير كافي'],
    ['۱۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰٫۰۱', big, null],
    ['1000000000000000.02', big, 'الرصيد غير كافي'],
  ])('%j with wallet %s -> %p', (text, item, message) =>
    expect(validateTransferAmount(text, item, wallets)).toBe(message),
  );
});

// An amount not typed yet parses to null and skips the comparison, so the button stays enabled;
// the empty field is reported by validateTransferAmount instead.
describe('confirm button', () => {
  it.each([
    ['loading', true, syp, '10', false],
    ['amount within the balance', false, syp, '10', true],
    ['amount not typed yet', false, syp, '', true],
    ['amount above the balance', false, syp, '2000', false],
    ['wallet with balance 0', false, usd, '', false],
    ['no wallet and an amount', false, none, '1', false],
    ['one cent above a large balance', false, big, '1000000000000000.02', false],
  ])('%s', (_n, loading, item, amount, enabled) =>
    expect(canConfirmTransfer(loading, item, amount, wallets)).toBe(enabled),
  );
});
