// Where the funding screens go. A provider, so that screen tests put a recording fake in its place.
import { RouteNames } from '@/core/routing/routes';
import { ensureAccountActive } from '@/features/account';
import type { FundingMethodModel } from '@/models/funding';
import { appNavigator, appRouter as router } from '@/shared/navigation';
import { createProvider } from '@/core/state';

export interface FundingNavigator {
  /** The account check before a money screen: false when the account-status screen was opened instead. */
  accountMayAct(): boolean;
  openChargeWallet(method: FundingMethodModel): void;
  /** Pushed over the current screen. */
  openRequestSubmitted(fundingEntryId: number): void;
  /** Pushed, or in place of the screens above home when `replace` is set. */
  openEntryDetails(fundingEntryId: number, replace?: boolean): void;
  /** The in-app web page of an outside payment; settles when it is closed. */
  openPaymentPage(link: string, title: string): Promise<void>;
  goHome(): void;
  back(): void;
}

export const appFundingNavigator: FundingNavigator = {
  accountMayAct: () => ensureAccountActive(),
  openChargeWallet: (method) => appNavigator.push(RouteNames.chargeWallet, { fundingMethod: method }),
  openRequestSubmitted: (id) => appNavigator.push(RouteNames.fundingRequestSubmitted, { fundingEntryId: id }),
  openEntryDetails: (id, replace = false) => {
    const extra = { fundingEntryId: id };
    if (replace) appNavigator.go(RouteNames.fundingEntryDetails, extra);
    else appNavigator.push(RouteNames.fundingEntryDetails, extra);
  },
  openPaymentPage: async (link, title) => {
    await router().push(RouteNames.webView, { link, title, fromChargeWallet: true });
  },
  goHome: () => appNavigator.go(RouteNames.main),
  back: appNavigator.back,
};

export const fundingNavigatorProvider = createProvider<FundingNavigator>(
  'fundingNavigatorProvider',
  () => appFundingNavigator,
  { keepAlive: true },
);
