// The checks of the transfer road: the recipient's phone, the amount against the chosen wallet's balance, and
// when the confirm button may be pressed. The amount and the balance are compared in the wallet's own currency,
// as decimal texts.
import { compareDecimals, isPositiveDecimal, parseDecimal } from '@/core/format/digits';
import { WalletItem } from '@/models/transfers/walletSelection';
import type { WalletModel } from '@/models/wallet/wallet';

import { transferTextsAr } from './texts';

/** "09" and eight digits. */
export function isTransferPhone(text: string): boolean {
  return /^09\d{8}$/.test(text.trim());
}

export function validateTransferPhone(text: string | null | undefined): string | null {
  const t = (text ?? '').trim();
  if (t === '') return transferTextsAr.requiredField;
  return isTransferPhone(t) ? null : transferTextsAr.invalidPhone;
}

/** A typed or stored amount as decimal text ("1,500٫50" -> "1500.5"); null when it is no number. */
export function parseAmount(text: string | null | undefined): string | null {
  return parseDecimal(text);
}

/** The balance of the wallet the item names; "0" when none matches or its balance does not parse. */
export function balanceOf(item: WalletItem, wallets: readonly WalletModel[]): string {
  const id = item.walletId;
  const wallet = wallets.find((w) => w.id === id);
  return wallet ? (parseDecimal(wallet.balance) ?? '0') : '0';
}

export function validateTransferAmount(
  text: string | null | undefined,
  item: WalletItem,
  wallets: readonly WalletModel[],
): string | null {
  const t = (text ?? '').trim();
  if (t === '') return transferTextsAr.requiredField;
  const amount = parseAmount(t);
  if (amount === null || !isPositiveDecimal(amount)) return transferTextsAr.invalidAmount;
  return compareDecimals(amount, balanceOf(item, wallets)) > 0 ? transferTextsAr.insufficientBalance : null;
}

/** Not while a request runs, not from an empty wallet, not for more than the balance. */
export function canConfirmTransfer(
  loading: boolean,
  item: WalletItem,
  amountText: string,
  wallets: readonly WalletModel[],
): boolean {
  if (loading) return false;
  const balance = balanceOf(item, wallets);
  if (item.walletId !== 0 && !isPositiveDecimal(balance)) return false;
  const amount = parseAmount(amountText);
  return !(amount !== null && compareDecimals(amount, balance) > 0);
}
