// The funding pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import { RouteNames, type RouteName } from '@/core/routing/routes';
import { ChargeWalletScreen } from './ChargeWalletScreen';
import { FundingEntriesScreen } from './FundingEntriesScreen';
import { FundingEntryDetailsScreen } from './FundingEntryDetailsScreen';
import { FundingMethodsListScreen } from './FundingMethodsListScreen';
import { FundingRequestSubmittedScreen } from './FundingRequestSubmittedScreen';

/**
 * Screens differ in the extras they take, so the cast through unknown fits them into one map type.
 * It also turns off checking: the compiler won't notice a route paired with a screen that expects
 * other extras.
 */
const page = (c: unknown) => c as ComponentType<RoutePageProps<never>>;

/**
 * Partial, because only the funding routes have an entry here; a lookup by another route name
 * gives undefined.
 */
export const fundingRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.fundingMethodsList]: page(FundingMethodsListScreen),
  [RouteNames.chargeWallet]: page(ChargeWalletScreen),
  [RouteNames.fundingRequestSubmitted]: page(FundingRequestSubmittedScreen),
  [RouteNames.fundingEntries]: page(FundingEntriesScreen),
  [RouteNames.fundingEntryDetails]: page(FundingEntryDetailsScreen),
};

export {
  ChargeWalletScreen,
  FundingEntriesScreen,
  FundingEntryDetailsScreen,
  FundingMethodsListScreen,
  FundingRequestSubmittedScreen,
};
