// Every locator key the app registers: core's own and each feature's, under one name for the registrations.
import { ServiceKeys } from '@/core/di/serviceKeys';
import { AccountStatusKeys } from '@/features/account';
import { AgentsKeys } from '@/features/agents';
import { AuthKeys } from '@/features/auth';
import { DevicesKeys } from '@/features/devices';
import { FundingKeys } from '@/features/funding';
import { NotificationsKeys } from '@/features/notifications';
import { ServicePaymentsKeys } from '@/features/servicePayments';
// Straight from their modules: the services entry also carries on-demand pages' controllers.
import { CatalogueKeys } from '@/features/services/catalogueRepository';
import { ServiceInquiryKeys } from '@/features/services/inquiry/inquiryRepository';
import { TransactionsKeys } from '@/shared/lists/transactionsRepository';
import { WalletsKeys } from '@/features/wallet';

export const AppKeys = Object.freeze({
  ...ServiceKeys,
  ...AgentsKeys,
  ...AuthKeys,
  ...AccountStatusKeys,
  ...DevicesKeys,
  ...FundingKeys,
  ...NotificationsKeys,
  ...ServicePaymentsKeys,
  ...ServiceInquiryKeys,
  ...WalletsKeys,
  ...CatalogueKeys,
  ...TransactionsKeys,
});
