// Screen states, results and outcomes print their name and their first field as they are declared.
import {
  AccountStatusInfoState,
  AccountStatusModel,
  AccountStatusNotifierState,
  AccountStatusViewModel,
} from '../account';
import { AgentsInfoState, AgentsListViewModel, AgentsNotifierState } from '../agents';
import { AuthenticUserData, AuthenticUserViewModel, UserModel, UserViewModel } from '../auth';
import { DevicesInfoState, DevicesListViewModel, DevicesNotifierState } from '../devices';
import {
  FundingEntriesListViewModel,
  FundingEntriesModel,
  FundingEntriesViewModel,
  FundingInfoState,
  FundingMethodModel,
  FundingMethodViewModel,
  FundingMethodsListViewModel,
  FundingNotifierState,
  FundingPreviewModel,
  FundingPreviewViewModel,
  FundingSubmitViewModel,
  InitiateChargeWalletModel,
} from '../funding';
import type { ValueRecord } from '../kit';
import { PaginationModel } from '../reply';
import { WalletInfoState, WalletsListViewModel } from '../wallet';
import { HomeCategoriesState } from './homeCategories';

const page = PaginationModel.empty();
const cases: [ValueRecord, string][] = [
  [HomeCategoriesState.initial(), 'HomeCategoriesState(selectedCategoryId: 0, loadingCategoryId: 0)'],
  [
    AccountStatusNotifierState.initial(),
    'AccountStatusNotifierState(accountStatus: null, didShowStatusScreen: false)',
  ],
  [
    new AccountStatusViewModel({ code: 200, message: '', accountStatus: AccountStatusModel.empty() }),
    'AccountStatusViewModel(code: 200, ',
  ],
  [
    AccountStatusInfoState.successAccountStatus(AccountStatusModel.empty()),
    'AccountStatusInfoState.successAccountStatus(data: AccountStatusModel(status: ',
  ],
  [
    AgentsNotifierState.initial(),
    'AgentsNotifierState(agents: null, agentsPage: 1, agentsTotal: 0, agentsTotalPages: 0, shopNameController: ',
  ],
  [
    new AgentsListViewModel({ code: 200, message: 'ok', agents: [], paginationModel: page }),
    'AgentsListViewModel(code: 200, message: ok, agents: [], paginationModel: PaginationModel(total: 0',
  ],
  [AgentsInfoState.successAgents([], 1, 0), 'AgentsInfoState.successAgents(data: [], page: 1, total: 0)'],
  [
    new AuthenticUserViewModel({ code: 200, message: '', authenticUserData: AuthenticUserData.empty() }),
    'AuthenticUserViewModel(code: 200, message: , authenticUserData: AuthenticUserData(user: ',
  ],
  [
    new UserViewModel({ code: 1, message: '', user: UserModel.empty() }),
    'UserViewModel(code: 1, message: , user: UserModel(id: 0, ',
  ],
  [DevicesNotifierState.initial(), 'DevicesNotifierState(devices: null, '],
  [
    new DevicesListViewModel({ code: 200, message: '', devices: [] }),
    'DevicesListViewModel(code: 200, message: , devices: [])',
  ],
  [DevicesInfoState.loading(), 'DevicesInfoState.loading()'],
  [
    new WalletsListViewModel({ code: 200, message: '', wallets: [] }),
    'WalletsListViewModel(code: 200, message: , wallets: [])',
  ],
  [
    WalletInfoState.successFetchWallets([], false, 'm'),
    'WalletInfoState.successFetchWallets(wallets: [], needSuccessToast: false, message: m)',
  ],
  [
    FundingNotifierState.initial(),
    'FundingNotifierState(methodDetails: null, entryDetails: null, preview: FundingPreviewModel(total: ',
  ],
  [
    new FundingEntriesListViewModel({ code: 200, message: '', fundingEntries: [], paginationModel: page }),
    'FundingEntriesListViewModel(code: 200, message: , fundingEntries: [], paginationModel: ',
  ],
  [
    new FundingEntriesViewModel({ code: 200, message: '', fundingEntry: FundingEntriesModel.empty() }),
    'FundingEntriesViewModel(code: 200, message: , fundingEntry: FundingEntriesModel(id: 0',
  ],
  [
    new FundingMethodViewModel({ code: 200, message: '', fundingMethod: FundingMethodModel.empty() }),
    'FundingMethodViewModel(code: 200, message: , fundingMethod: FundingMethodModel(id: 0',
  ],
  [
    new FundingMethodsListViewModel({ code: 200, message: '', fundingMethods: [] }),
    'FundingMethodsListViewModel(code: 200, message: , fundingMethods: [])',
  ],
  [
    new FundingPreviewViewModel({
      code: 422,
      message: '',
      preview: FundingPreviewModel.empty(),
      fieldErrors: new Map([['amount', 'x']]),
    }),
    'FundingPreviewViewModel(code: 422, message: , preview: FundingPreviewModel(total: , commission: , commissionRate: , amount: , currency: , notes: ), fieldErrors: {amount: x})',
  ],
  [
    new FundingSubmitViewModel({
      code: 201,
      message: '',
      initiateChargeWalletModel: InitiateChargeWalletModel.empty(),
      fieldErrors: new Map(),
    }),
    'FundingSubmitViewModel(code: 201, message: , initiateChargeWalletModel: InitiateChargeWalletModel(funding_entry_id: 0, payment_url: , external_transaction_id: ), fieldErrors: {})',
  ],
  [FundingInfoState.loadingEntryDetails(), 'FundingInfoState.loadingEntryDetails()'],
];

it.each(cases.map(([r, t]) => [t, r] as const))('prints %s', (text, record) => {
  expect(record.toString().startsWith(text)).toBe(true);
});
