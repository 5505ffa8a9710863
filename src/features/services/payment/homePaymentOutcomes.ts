// The home screen's part in a quote confirmed from an inquiry whose screen is gone: while the home arm holds the
// quote id, the home closes the quote dialog, offers to save the customer from the stored link, announces the
// result and refreshes its data.
import type { ServicesInfoState } from '@/models/services';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';

import type { QuoteIdHolder } from './customerSaveArming';
import type { PendingQuoteCustomerLinks } from './pendingQuoteLinks';
import { followUpOfLink, type CustomerSaveFollowUpRunner } from './quoteRoad';

export interface HomePaymentOutcomeDeps {
  homeArm: Pick<QuoteIdHolder, 'read' | 'set'>;
  awaitingInquiry: Pick<QuoteIdHolder, 'read' | 'set'>;
  links: Pick<PendingQuoteCustomerLinks, 'take' | 'remove'>;
  runFollowUp: CustomerSaveFollowUpRunner;
  /** Hands an inquiry whose save waited for the quote to the inquiry's own save step. */
  inquirySaveStep(inquiryId: number): void;
  closeTopDialog(): void;
  show(message: string, kind: StatusDialogKind): void;
  /** Wallets and the pending service payments. */
  refreshHomeData(): void;
}

export async function handleHomePaymentOutcome(
  outcome: ServicesInfoState,
  deps: HomePaymentOutcomeDeps,
): Promise<void> {
  const quoteId = deps.homeArm.read();
  // Confirmations made elsewhere are their screens' own business.
  if (quoteId === null) return;
  switch (outcome.variant) {
    case 'errorStoreQuote':
      deps.closeTopDialog();
      deps.homeArm.set(null);
      deps.show(outcome.errorMessage, StatusDialogKind.error);
      deps.refreshHomeData();
      return;
    case 'successCancelQuote':
      deps.closeTopDialog();
      deps.homeArm.set(null);
      deps.show(outcome.data, StatusDialogKind.success);
      deps.refreshHomeData();
      return;
    case 'successStoreQuote': {
      deps.closeTopDialog();
      const inquiryId = deps.awaitingInquiry.read();
      if (inquiryId !== null) {
        deps.awaitingInquiry.set(null);
        deps.inquirySaveStep(inquiryId);
      }
      deps.homeArm.set(null);
      const link = await deps.links.take(quoteId).catch(() => null);
      await deps.links.remove(quoteId).catch(() => undefined);
      const result = outcome.data;
      // An unpaid payment keeps no number.
      if (link && link.serviceId > 0 && !result.isFailed) deps.runFollowUp(followUpOfLink(link, () => {}));
      if (result.isFailed) {
        deps.show(result.servicePayment.failure_message || result.message, StatusDialogKind.error);
      } else {
        deps.show(result.message, result.isProcessing ? StatusDialogKind.processing : StatusDialogKind.success);
      }
      deps.refreshHomeData();
      return;
    }
    default:
      return;
  }
}
