// The wallets call: GET /api/customer/wallets, whose data is a page wrapper around the wallet list.
import type { AxiosInstance } from 'axios';

import type { Registrations } from '@/core/di/registrations';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceKey } from '@/core/di/serviceLocator';
import { callApiParsed } from '@/core/network/apiCall';
import { readList } from '@/models/kit';
import type { DataWrapper, GeneralAppResponse } from '@/models/reply';
import { WalletModel, WalletsListViewModel } from '@/models/wallet';

export const WALLETS_PATH = '/api/customer/wallets';

export class WalletsDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /** A "data" that is absent or not a list reads as no wallets. */
  getWallets(): Promise<GeneralAppResponse<DataWrapper<WalletModel[]>>> {
    return callApiParsed(
      () => this.client.get(WALLETS_PATH),
      (v) => readList(v, WalletModel.fromJson),
      'List<WalletModel>',
    );
  }
}

export interface WalletsApi {
  getWallets(): Promise<WalletsListViewModel>;
}

export class WalletsRepository implements WalletsApi {
  constructor(private readonly dataSource: Pick<WalletsDataSource, 'getWallets'>) {}

  async getWallets(): Promise<WalletsListViewModel> {
    const reply = await this.dataSource.getWallets();
    return new WalletsListViewModel({
      code: reply.code,
      message: reply.message,
      wallets: reply.data?.data ?? [],
    });
  }
}

/** The locator keys of this feature's services, registered by the app at start-up. */
export const WalletsKeys = Object.freeze({
  WalletsDataSource: serviceKey<WalletsDataSource>('WalletsDataSource'),
  WalletsRepository: serviceKey<WalletsRepository>('WalletsRepository'),
});

/** How the app builds this feature's services. */
export const walletsRegistrations: Registrations<typeof WalletsKeys> = {
  WalletsDataSource: (l) => new WalletsDataSource(l.get(ServiceKeys.WalletsApiService).client),
  WalletsRepository: (l) => new WalletsRepository(l.get(WalletsKeys.WalletsDataSource)),
};
