// Every page outside the start-up bundle, and the hosts only their roads use, as one module loaded when the first
// of those pages opens. One piece on purpose: on the web, whatever two on-demand scripts share is moved into a
// common script that the page fetches at start-up, so separate groups would bring their shared code back there.
import { accountRouteScreens } from '@/features/account/screens';
import { agentsRouteScreens } from '@/features/agents/screens';
import { authRouteScreens } from '@/features/auth/screens';
import { commissionsRouteScreens } from '@/features/commissions/screens';
import { contactUsRouteScreens } from '@/features/contactUs/screens';
import { devicesRouteScreens } from '@/features/devices/screens';
import { fundingRouteScreens } from '@/features/funding/screens';
import { homeRouteScreens } from '@/features/home/screens';
import { notificationsRouteScreens } from '@/features/notifications/screens';
import { profileRouteScreens } from '@/features/profile/screens';
import { servicePaymentsRouteScreens } from '@/features/servicePayments/screens';
import { inquiryRouteScreens } from '@/features/services/inquiry/screens';
import { servicePaymentRouteScreens } from '@/features/services/payment/screens';
import { servicesRouteScreens } from '@/features/services/screens';
import { settingsRouteScreens } from '@/features/settings/screens';
import { statementRouteScreens } from '@/features/statement/screens';
import { transferListRouteScreens } from '@/features/transfers/screens';
import { transferSendRouteScreens } from '@/features/transfers/send/screens';

import type { RouteScreens } from '@/core/routing/routePage';

export { CustomerSaveFollowUpHost } from '@/features/customers/components/CustomerSaveFollowUpHost';

/** The page groups; a later group overrides an earlier one for the same route. */
export const onDemandGroups: readonly RouteScreens[] = [
  authRouteScreens,
  transferSendRouteScreens,
  transferListRouteScreens,
  statementRouteScreens,
  commissionsRouteScreens,
  homeRouteScreens,
  accountRouteScreens,
  contactUsRouteScreens,
  profileRouteScreens,
  devicesRouteScreens,
  fundingRouteScreens,
  settingsRouteScreens,
  agentsRouteScreens,
  notificationsRouteScreens,
  servicesRouteScreens,
  inquiryRouteScreens,
  servicePaymentsRouteScreens,
  servicePaymentRouteScreens,
];
