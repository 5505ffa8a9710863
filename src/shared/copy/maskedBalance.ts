import { currencySymbol, formatAmountTrimZeros } from '@/core/format';
import type { WalletModel } from '@/models/wallet';

export const MASKED_BALANCE = '****';

/** The wallet card's balance text: the chosen wallet (index held in range), or null with no wallets. */
export function balanceTextOf(
  wallets: readonly WalletModel[],
  selectedIndex: number,
  balanceVisible: boolean,
): { index: number; text: string } | null {
  if (wallets.length === 0) return null;
  const index = Math.min(Math.max(Math.trunc(selectedIndex) || 0, 0), wallets.length - 1);
  const wallet = wallets[index];
  const text = balanceVisible
    ? `${currencySymbol(wallet.currency.value)} ${formatAmountTrimZeros(wallet.balance)}`
    : MASKED_BALANCE;
  return { index, text };
}
