// Every locator key the app registers: core's own and each feature's, under one name for the registrations.
import { ServiceKeys } from '@/core/di/serviceKeys';
import { AccountStatusKeys } from '@/features/account/accountStatusRepository';
import { AgentsKeys } from '@/features/agents/agentsRepository';
import { AuthKeys } from '@/features/auth/authRepository';
import { DevicesKeys } from '@/features/devices/devicesRepository';
import { FundingKeys } from '@/features/funding/fundingRepository';
import { NotificationsKeys } from '@/features/notifications/notificationsRepository';
import { ServicePaymentsKeys } from '@/features/servicePayments/servicePaymentsRepository';
import { CatalogueKeys } from '@/features/services/catalogueRepository';
import { ServiceInquiryKeys } from '@/features/services/inquiry/inquiryRepository';
import { TransactionsKeys } from '@/shared/lists/transactionsRepository';
import { WalletsKeys } from '@/features/wallet/walletRepository';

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
