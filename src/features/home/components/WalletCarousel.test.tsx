/*
 * Runs the compact balance bar over a real container with jest's clock, and reads the shared
 * wallet position to see whether it moved.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CurrencyType } from '@/models/enums';
import { CurrencyTypeModel, WalletModel } from '@/models/wallet';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';
import { currentWalletPositionProvider, walletProvider } from '@/features/wallet';
import { CompactBalanceBar } from './WalletCarousel';

const wallet = (id: number, balance: string, value: CurrencyType = CurrencyType.SYP) =>
  new WalletModel({ id, balance, currency: new CurrencyTypeModel({ value, label: '' }) });

/**
 * The holders are filled before the render, so the bar starts with the given wallets, visibility
 * and position.
 */
function renderBar(wallets: WalletModel[], options: { visible?: boolean; position?: number } = {}) {
  const container = new ProviderContainer();
  const holder = container.acquire(walletProvider).value;
  holder.setWallets(wallets);
  holder.setPriceVisibility(options.visible ?? true);
  container.read(currentWalletPositionProvider).set(options.position ?? 0);
  render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <CompactBalanceBar />
      </KitTestRoot>
    </ProviderScope>,
  );
  // A function, so that each call reads the position at that moment.
  return { position: () => container.read(currentWalletPositionProvider).state };
}

describe('compact balance bar', () => {
  // Installed before each render, so the timer the bar starts is one that jest can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with three wallets moves to the next one every 3 seconds, round again after the last', () => {
    const { position } = renderBar([wallet(1, '10'), wallet(2, '20'), wallet(3, '30')]);
    const seen = [position()];
    // Each step has its own act, so the bar re-renders before the next 3 seconds pass. The third
    // step wraps from 2 to 0.
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(3000));
      seen.push(position());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('with one wallet never moves', () => {
    const { position } = renderBar([wallet(1, '10')]);
    act(() => jest.advanceTimersByTime(9000));
    expect(position()).toBe(0);
  });

  it('a position beyond the list shows the last wallet', () => {
    // Position 5 with two wallets must fall back to index 1, the 20 USD wallet.
    renderBar([wallet(1, '10'), wallet(2, '20', CurrencyType.USD)], { position: 5 });
    expect(screen.getByTestId('masked-balance')).toHaveTextContent('$ 20');
  });

  it.each([
    ['hidden balances', [wallet(1, '10')], false],
    ['no wallets', [], true],
  ])('shows nothing with %s', (_name, wallets, visible) => {
    const { position } = renderBar(wallets, { visible });
    expect(screen.queryByTestId('compact-balance')).toBeNull();
    // Two intervals pass without a move. With no wallets, a step would compute a remainder by zero
    // and store NaN, which this check would catch.
    act(() => jest.advanceTimersByTime(6000));
    expect(position()).toBe(0);
  });
});
