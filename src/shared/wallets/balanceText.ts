// A wallet's balance as the home card and the accounts page write it, and what stands in while it is hidden.
import { currencySymbol, formatAmountTrimZeros } from '@/core/format';
import type { WalletModel } from '@/models/wallet';

export const HIDDEN_BALANCE = '••••';

/** The formatted amount, a blank and the currency symbol. */
export function walletBalanceText(wallet: WalletModel): string {
  return `${formatAmountTrimZeros(wallet.balance)} ${currencySymbol(wallet.currency.value)}`;
}
