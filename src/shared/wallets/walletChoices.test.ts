/*
 * Runs the wallet choice functions on three wallets parsed from JSON, two in SYP and one in USD.
 * One case checks the order and the texts, a table checks which item is shown for a held item or a
 * required currency, and the last covers an empty list.
 */
import { WalletItem } from '@/models/transfers/walletSelection';
import { WalletModel } from '@/models/wallet/wallet';

import { shownWalletItem, walletChoices, walletItemOf } from './walletChoices';

/**
 * The third balance needs more digits than a JavaScript number holds, so its .01 would be lost if
 * formatting went through one.
 */
const wallets = [
  WalletModel.fromJson({ id: 11, balance: '1500.50', currency: { value: 'SYP', label: 'ليرة سورية' } }),
  WalletModel.fromJson({ id: 12, balance: '0.00', currency: { value: 'USD', label: 'دولار أمريكي' } }),
  WalletModel.fromJson({ id: 13, balance: '1000000000000000.01', currency: { value: 'SYP', label: 'ل.س' } }),
];
const syp = walletItemOf(wallets[0]);
const usd = walletItemOf(wallets[1]);
const none = WalletItem.empty();

describe('wallet choices', () => {
  it('shows the balance with the currency label, allowed currencies first', () => {
    const choices = walletChoices(wallets, ['USD']);
    expect(choices.map((c) => [c.item.text, c.allowed])).toEqual([
      ['0 دولار أمريكي', true],
      ['1,500.5 ليرة سورية', false],
      ['1,000,000,000,000,000.01 ل.س', false],
    ]);
  });

  it.each([
    ['nothing held: the first allowed', none, undefined, syp],
    ['held item kept by id', usd, undefined, usd],
    ['required currency', none, 'USD', usd],
  ])('%s', (_n, held, required, shown) =>
    expect(shownWalletItem(walletChoices(wallets), held, wallets, required)).toEqual(shown),
  );

  it('shows nothing without wallets', () => expect(shownWalletItem([], none, [])).toBeNull());
});
