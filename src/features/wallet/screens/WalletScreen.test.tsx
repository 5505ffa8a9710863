import { act, screen } from '@testing-library/react-native';

import { TransfersInfoState } from '../../../models/transfers';
import { CurrencyType } from '../../../models/enums';
import { CurrencyTypeModel, WalletModel, WalletsListViewModel } from '../../../models/wallet';
import { Notifier } from '../../../shared/state';
import { renderAuthScreen } from '../../auth/screens/authScreenHarness';
import { TransfersController, transfersControllerProvider } from '../../transfers/list/transfersController';
import { WalletController, walletControllerProvider, walletProvider } from '../walletController';
import { WalletScreen } from './WalletScreen';

class FakeList extends Notifier<TransfersInfoState> {
  build(): TransfersInfoState {
    return TransfersInfoState.initial();
  }
  emit(next: TransfersInfoState) {
    act(() => {
      this.state = next;
    });
  }
}

const wallets = [
  new WalletModel({
    id: 11,
    balance: '1500000.00',
    currency: new CurrencyTypeModel({ value: CurrencyType.SYP, label: 'ليرة سورية' }),
  }),
];

function renderWallets() {
  const list = new FakeList();
  let answer: (v: WalletsListViewModel) => void = () => undefined;
  const api = { getWallets: () => new Promise<WalletsListViewModel>((r) => (answer = r)) };
  const view = renderAuthScreen(WalletScreen, {
    overrides: [
      walletControllerProvider.overrideWith(() => new WalletController(api)),
      transfersControllerProvider.overrideWith(() => list as unknown as TransfersController),
    ],
  });
  const reply = (code: number) =>
    act(async () => answer(new WalletsListViewModel({ code, message: '', wallets })));
  return { ...view, list, reply };
}

describe('financial accounts page', () => {
  it('shows its title, reads the wallets with a loading mark, then lists them', async () => {
    const { reply } = renderWallets();
    expect(screen.getByText('الحسابات المالية')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-screen-loading')).toBeOnTheScreen();
    await reply(200);
    expect(screen.queryByTestId('wallet-screen-loading')).toBeNull();
    expect(screen.getByTestId('wallet-row-11')).toHaveTextContent('ليرة سورية1,500,000 ل.س');
  });

  it('follows the shared list loading and masks balances when the home card hides them', async () => {
    const { reply, list, container } = renderWallets();
    await reply(200);
    list.emit(TransfersInfoState.loading());
    expect(screen.getByTestId('wallet-screen-loading')).toBeOnTheScreen();
    act(() => container.read(walletProvider).setPriceVisibility(false));
    expect(screen.getByTestId('wallet-row-11')).toHaveTextContent('ليرة سورية••••');
  });
});
