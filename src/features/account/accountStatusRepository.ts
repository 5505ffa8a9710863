// The account status call: GET "/api/customer/profile/account-status", read as `AccountStatusModel`. The data
// source gives the reply envelope, the repository the result record; neither throws.
import type { AxiosInstance } from 'axios';

import type { Registrations } from '@/core/di/registrations';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceKey } from '@/core/di/serviceLocator';
import { callApiWithEnvelope, optionalObjectData } from '@/core/network/apiCall';
import { AccountStatusModel, AccountStatusViewModel } from '@/models/account';
import type { GeneralAppResponse } from '@/models/reply';

export const ACCOUNT_STATUS_PATH = '/api/customer/profile/account-status';

export class AccountStatusDataSource {
  constructor(readonly api: { readonly client: AxiosInstance }) {}

  fetchAccountStatus(): Promise<GeneralAppResponse<AccountStatusModel>> {
    return callApiWithEnvelope(
      () => this.api.client.get(ACCOUNT_STATUS_PATH),
      optionalObjectData((o) => AccountStatusModel.fromJson(o), AccountStatusModel.empty()),
      'AccountStatusModel',
    );
  }
}

/** What the status controller asks for. */
export interface AccountStatusSource {
  getAccountStatus(): Promise<AccountStatusViewModel>;
}

export class AccountStatusRepository implements AccountStatusSource {
  constructor(readonly dataSource: AccountStatusDataSource) {}

  async getAccountStatus(): Promise<AccountStatusViewModel> {
    const reply = await this.dataSource.fetchAccountStatus();
    return new AccountStatusViewModel({
      code: reply.code,
      message: reply.message,
      accountStatus: reply.data ?? AccountStatusModel.empty(),
    });
  }
}

/** The locator keys of this feature's services, registered by the app at start-up. */
export const AccountStatusKeys = Object.freeze({
  AccountStatusDataSource: serviceKey<AccountStatusDataSource>('AccountStatusDataSource'),
  AccountStatusRepository: serviceKey<AccountStatusRepository>('AccountStatusRepository'),
});

/** How the app builds this feature's services. */
export const accountStatusRegistrations: Registrations<typeof AccountStatusKeys> = {
  AccountStatusDataSource: (l) => new AccountStatusDataSource(l.get(ServiceKeys.AccountStatusApiService)),
  AccountStatusRepository: (l) =>
    new AccountStatusRepository(l.get(AccountStatusKeys.AccountStatusDataSource)),
};
