// Wallets as every screen sees them: `walletControllerProvider` runs the fetch and publishes its outcome,
// `walletProvider` keeps the last known list and whether balances are shown.
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { WalletInfoState, WalletNotifierState, type WalletModel } from '@/models/wallet';
import { WalletInfoStateSuccessFetchWallets } from '@/models/wallet/wallet';
import { createControllerProvider, Notifier, type Ref } from '@/core/state';

import type { WalletsApi } from './walletRepository';
import { WalletsKeys } from './walletRepository';

export class WalletStateNotifier extends Notifier<WalletNotifierState> {
  build(): WalletNotifierState {
    return WalletNotifierState.initial();
  }

  setWallets(wallets: readonly WalletModel[]): void {
    this.state = this.state.copyWith({ wallets });
  }

  setPriceVisibility(isPriceVisible: boolean): void {
    this.state = this.state.copyWith({ isPriceVisible });
  }

  togglePriceVisibility(): void {
    this.setPriceVisibility(!this.state.isPriceVisible);
  }
}

export const walletProvider = createControllerProvider('walletProvider', () => new WalletStateNotifier());

export class WalletController extends Notifier<WalletInfoState> {
  private readonly repository: () => WalletsApi;

  /** A getter is resolved on each fetch, so a page can be built before the services are registered. */
  constructor(repository: WalletsApi | (() => WalletsApi)) {
    super();
    this.repository = typeof repository === 'function' ? repository : () => repository;
  }

  build(ref: Ref): WalletInfoState {
    const wallets = ref.hold(walletProvider);
    // Only a success replaces the list: a failed or running fetch keeps the last known wallets on screen.
    const stop = this.subscribe((next) => {
      if (next instanceof WalletInfoStateSuccessFetchWallets) wallets.setWallets(next.wallets);
    });
    ref.onDispose(stop);
    return WalletInfoState.initial();
  }

  get isLoading(): boolean {
    return this.state.variant === 'loading';
  }

  #latestFetch = 0;

  /** Overlapping fetches: only the newest request's reply is published; an older one arriving late is dropped. */
  async fetchWallets(needSuccessToast = false): Promise<void> {
    const ticket = ++this.#latestFetch;
    this.state = WalletInfoState.loading();
    let outcome: WalletInfoState;
    try {
      const reply = await this.repository().getWallets();
      outcome =
        reply.code === 200
          ? WalletInfoState.successFetchWallets(reply.wallets, needSuccessToast, reply.message)
          : WalletInfoState.error(reply.message);
    } catch {
      outcome = WalletInfoState.error(TEXT_UNEXPECTED_ERROR);
    }
    if (ticket === this.#latestFetch) this.state = outcome;
  }
}

function appWalletsRepository(): WalletsApi {
  return serviceLocatorInstance().get(WalletsKeys.WalletsRepository);
}

export const walletControllerProvider = createControllerProvider(
  'walletControllerProvider',
  () => new WalletController(appWalletsRepository),
);

/** Which wallet the home carousel and the compact balance bar show. */
export class CurrentWalletPosition extends Notifier<number> {
  build(): number {
    return 0;
  }

  set(position: number): void {
    this.state = position;
  }
}

export const currentWalletPositionProvider = createControllerProvider(
  'currentWalletPositionProvider',
  () => new CurrentWalletPosition(),
  { keepAlive: true },
);

/** The position held within the list: 0 for an empty list, the last index when it is too large. */
export function clampWalletPosition(position: number, count: number): number {
  if (count <= 0) return 0;
  const p = Number.isFinite(position) ? Math.trunc(position) : 0;
  return Math.min(Math.max(p, 0), count - 1);
}
