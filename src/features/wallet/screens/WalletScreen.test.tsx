/*
 * Renders the wallet screen with its two requests, the wallets and the movements, left pending
 * until the test answers each one. That makes the loading mark observable before, between and
 * after the replies. The wallets come through an overridden controller provider, while the
 * movements come through a module-wide setting that has to be in place before rendering and is
 * cleared after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { PaginationModel } from '@/models/reply';
import { TransactionModel, TransactionsListViewModel } from '@/models/statement/transactions';
import { CurrencyType } from '@/models/enums';
import { CurrencyTypeModel, WalletModel, WalletsListViewModel } from '@/models/wallet';
import { renderAuthScreen } from '../../../../test/harness/authScreenHarness';
import type { FinancialListsSource } from '@/shared/lists/transactionsRepository';
import { setTransfersControllerDeps } from '@/shared/lists/transfersController';
import { WalletController, walletControllerProvider, walletProvider } from '../walletController';
import { WalletScreen } from './WalletScreen';

const wallets = [
  new WalletModel({
    id: 11,
    balance: '1500000.00',
    currency: new CurrencyTypeModel({ value: CurrencyType.SYP, label: 'ليرة سورية' }),
  }),
];

const movement = (id: number) =>
  TransactionModel.fromJson({
    id,
    type: { value: 'withdrawal', label: 'سحب' },
    amount: '2500',
    wallet_before: '1500000',
    wallet_after: '1497500',
    currency: { value: 'SYP', label: 'ليرة سورية' },
    status: { value: 'completed', label: 'مكتملة' },
    title: `حركة ${id}`,
    created_at: '2026-12-31 15:33:00',
  });

function renderWallets() {
  // Placeholders that do nothing until the screen sends its request, which swaps in the real
  // resolver. Answering too early is therefore lost, and a repeated request replaces the earlier
  // resolver.
  let answer: (v: WalletsListViewModel) => void = () => undefined;
  let answerList: (v: TransactionsListViewModel) => void = () => undefined;
  const api = { getWallets: () => new Promise<WalletsListViewModel>((r) => (answer = r)) };
  const getTransactions = jest.fn(() => new Promise<TransactionsListViewModel>((r) => (answerList = r)));
  setTransfersControllerDeps(() => ({
    repository: { getTransactions } as unknown as FinancialListsSource,
  }));
  const view = renderAuthScreen(WalletScreen, {
    overrides: [walletControllerProvider.overrideWith(() => new WalletController(api))],
  });
  // Wrapped in an async act so that the state updates following the reply are rendered before the
  // next assertion.
  const reply = (code: number) =>
    act(async () => answer(new WalletsListViewModel({ code, message: '', wallets })));
  // The total is given separately from the rows, but the reply always claims a single page, so the
  // list has no further page to ask for.
  const movements = (rows: TransactionModel[], total: number) =>
    act(async () =>
      answerList(
        new TransactionsListViewModel({
          code: 200,
          message: '',
          transactions: rows,
          paginationModel: new PaginationModel({
            total,
            count: rows.length,
            per_page: 50,
            current_page: 1,
            total_pages: 1,
          }),
        }),
      ),
    );
  return { ...view, reply, movements, getTransactions };
}

// The setting lives outside the container, so without this reset it would carry over into the next
// test.
afterEach(() => setTransfersControllerDeps(null));

describe('financial accounts page', () => {
  it('shows its title, reads the wallets with a loading mark, then lists them', async () => {
    const { reply, movements } = renderWallets();
    expect(screen.getByText('الحسابات المالية')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-screen-loading')).toBeOnTheScreen();
    await reply(200);
    await movements([], 0);
    expect(screen.queryByTestId('wallet-screen-loading')).toBeNull();
    // The text content joins the label and the amount without a space. The balance "1500000.00"
    // appears grouped and without its zero decimals.
    expect(screen.getByTestId('wallet-row-11')).toHaveTextContent('ليرة سورية1,500,000 ل.س');
  });

  it('hosts the embedded statement: its first page without criteria, its rows under the wallets', async () => {
    const { reply, movements, getTransactions } = renderWallets();
    await reply(200);
    // A null page with no other field is the request for the first page without any filter.
    expect(getTransactions).toHaveBeenCalledWith({ page: null });
    await movements([movement(7), movement(6)], 2);
    expect(screen.getByTestId('wallet-movements-title')).toHaveTextContent('البيان المالي');
    expect(screen.getByText('حركة 7')).toBeOnTheScreen();
    expect(screen.getByText('حركة 6')).toBeOnTheScreen();
  });

  it('follows the shared list loading and masks balances when the home card hides them', async () => {
    const { reply, container } = renderWallets();
    await reply(200);
    // The wallets have arrived but the movements have not, so the mark must still be there: it
    // goes only when both are in.
    expect(screen.getByTestId('wallet-screen-loading')).toBeOnTheScreen();
    // Changed through the shared wallet provider, not through the screen. The row must follow at
    // once, keeping the currency label while four dots replace the amount and its sign.
    act(() => container.read(walletProvider).setPriceVisibility(false));
    expect(screen.getByTestId('wallet-row-11')).toHaveTextContent('ليرة سورية••••');
  });
});
