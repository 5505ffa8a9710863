// The list controller's services in the app: the repository from the service locator, the filter options from
// the settings state (asked for once when a filter sheet opens without them), the pending-payments state.
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { settingsControllerProvider, settingsNotifierProvider } from '@/core/storage/settingsController';
import type { FilterOptionLists } from '@/shared/filters/filterSheetModel';
import type { Ref, StateSource } from '@/core/state';

import { pendingPaymentsPollerProvider } from './pendingPaymentsState';
import type { TransfersControllerDeps } from './transfersController';
import { TransactionsKeys } from './transactionsRepository';

export function transfersControllerDepsFromApp(ref: Ref): TransfersControllerDeps {
  const settings = ref.hold(settingsNotifierProvider);
  const poller = ref.hold(pendingPaymentsPollerProvider);
  const filterOptions: StateSource<FilterOptionLists> = {
    getState: () => settings.state.metaData,
    subscribe: (listener) =>
      settings.subscribe((next, previous) => {
        if (next.metaData !== previous.metaData) listener(next.metaData, previous.metaData);
      }),
  };
  return {
    repository: serviceLocatorInstance().get(TransactionsKeys.TransactionsRepository),
    filterOptions,
    ensureFilterOptions: () => ref.read(settingsControllerProvider).fetchMetaData(),
    pendingPayments: { read: () => poller.state, write: (next) => poller.replace(next) },
  };
}
