// The choice of a wallet in a form: one item per wallet, the wallets of the currencies the form takes first, and
// which item the field shows.
import { formatAmountTrimZeros } from '@/core/format/amounts';
import { WalletItem } from '@/models/transfers/walletSelection';
import type { WalletModel } from '@/models/wallet/wallet';

/** One item per wallet: its id, its currency label, and the balance with the label as the shown text. */
export function walletItemOf(wallet: WalletModel): WalletItem {
  return new WalletItem({
    value: wallet.id,
    label: wallet.currency.label,
    text: `${formatAmountTrimZeros(wallet.balance)} ${wallet.currency.label}`,
  });
}

export interface WalletChoice {
  item: WalletItem;
  allowed: boolean;
}

/** Allowed currencies first (each group in the list's order); without a list every wallet is allowed. */
export function walletChoices(
  wallets: readonly WalletModel[],
  allowedCurrencies?: readonly string[] | null,
): WalletChoice[] {
  const all = wallets.map((w) => ({
    wallet: w,
    allowed: !allowedCurrencies?.length || allowedCurrencies.includes(w.currency.value.value),
  }));
  return [...all.filter((c) => c.allowed), ...all.filter((c) => !c.allowed)].map((c) => ({
    item: walletItemOf(c.wallet),
    allowed: c.allowed,
  }));
}

/**
 * The item the field shows: the held one (by id) when it has a text, else the first allowed one; with a
 * required currency the first allowed wallet in it. Null when there are no wallets.
 */
export function shownWalletItem(
  choices: readonly WalletChoice[],
  held: WalletItem,
  wallets: readonly WalletModel[],
  requiredCurrency?: string | null,
): WalletItem | null {
  if (choices.length === 0) return null;
  const allowed = choices.filter((c) => c.allowed);
  if (!held.isEmpty) {
    return (choices.find((c) => c.item.value === held.value) ?? allowed[0] ?? choices[0]).item;
  }
  if (allowed.length === 0) return WalletItem.empty();
  if (requiredCurrency) {
    const wallet = wallets.find(
      (w) => w.currency.value.value === requiredCurrency && allowed.some((c) => c.item.value === w.id),
    );
    if (wallet) return allowed.find((c) => c.item.value === wallet.id)!.item;
  }
  return allowed[0].item;
}
