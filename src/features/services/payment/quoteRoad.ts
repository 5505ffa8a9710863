// The quote page's services beyond the back end: the pending quote customer links, the save-customer switch,
// whether a save is offered, and the save-customer follow-up of the local customers feature.
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { normalizeShortPhone } from '@/core/format/phone';
import { createProvider } from '@/core/state';

import { PendingQuoteCustomerLinks, type PendingQuoteCustomerLink } from './pendingQuoteLinks';

/** What the save-customer follow-up gets once a payment has gone through. */
export interface CustomerSaveFollowUp {
  localCustomerId: number | null;
  phone: string | null;
  code: string | null;
  extraData: Readonly<Record<string, string>> | null;
  serviceId: number;
  serviceName: string;
  serviceLogoUrl: string;
  wantSave: boolean;
  /** Runs once the follow-up is over (a sheet closed, or nothing to ask). */
  onDone(): void;
}

export type CustomerSaveFollowUpRunner = (input: CustomerSaveFollowUp) => void;

let followUpRunner: CustomerSaveFollowUpRunner | null = null;

/** The local customers feature registers its save-customer sheet here. */
export function registerCustomerSaveFollowUp(runner: CustomerSaveFollowUpRunner | null): void {
  followUpRunner = runner;
}

/** Until the sheet is registered there is nothing to ask, and the road goes on. */
export function runCustomerSaveFollowUp(input: CustomerSaveFollowUp): void {
  if (followUpRunner) followUpRunner(input);
  else input.onDone();
}

export interface OfferQuestion {
  localCustomerId: number | null;
  phone: string;
  serviceId: number;
}

export interface SavedNumberLookups {
  readGeneralCustomerId(): Promise<number | null>;
  /** The customer holding the number among the service group's saved numbers, or null. */
  ownerOfNumber(serviceId: number, phone: string): Promise<number | null>;
}

/**
 * The general customer may always be offered; otherwise a number nobody keeps is offered only when no customer
 * was chosen, and a kept one only when the general customer keeps it. Any failure offers nothing.
 */
export async function shouldOfferCustomerSave(
  lookups: SavedNumberLookups,
  q: OfferQuestion,
): Promise<boolean> {
  try {
    const general = await lookups.readGeneralCustomerId();
    const chosen = q.localCustomerId != null && q.localCustomerId > 0 ? q.localCustomerId : null;
    if (chosen !== null && chosen === general) return true;
    const phone = q.phone === '' ? '' : normalizeShortPhone(q.phone);
    const owner = phone === '' ? null : await lookups.ownerOfNumber(q.serviceId, phone);
    if (owner === null) return chosen === null;
    return owner === general;
  } catch {
    return false;
  }
}

export interface QuoteRoadDeps {
  links: PendingQuoteCustomerLinks;
  readSaveCustomerEnabled(): Promise<boolean>;
  shouldOfferCustomerSave(q: OfferQuestion): Promise<boolean>;
  runFollowUp: CustomerSaveFollowUpRunner;
}

export function quoteRoadDepsFromApp(): QuoteRoadDeps {
  const l = serviceLocatorInstance();
  const userId = () => l.get(K.CustomersDbHolder).userId ?? undefined;
  const lookups: SavedNumberLookups = {
    readGeneralCustomerId: () => l.get(K.LocalStorageService).readGeneralCustomerId(userId()),
    ownerOfNumber: async (serviceId, phone) =>
      l
        .get(K.SavedNumbersTable)
        .ownerOfPhone(await l.get(K.LocalServicesTable).groupKeyForService(serviceId), phone),
  };
  return {
    links: new PendingQuoteCustomerLinks(
      () => l.get(K.Preferences),
      () => l.get(K.CustomersDbHolder).userId,
    ),
    readSaveCustomerEnabled: () => l.get(K.LocalStorageService).readSaveCustomerEnabled(),
    shouldOfferCustomerSave: (q) => shouldOfferCustomerSave(lookups, q),
    runFollowUp: runCustomerSaveFollowUp,
  };
}

export const quoteRoadDepsProvider = createProvider<QuoteRoadDeps>('quoteRoadDepsProvider', () =>
  quoteRoadDepsFromApp(),
);

/** The follow-up input of a stored link; empty phone and code go as none. */
export function followUpOfLink(link: PendingQuoteCustomerLink, onDone: () => void): CustomerSaveFollowUp {
  return {
    localCustomerId: link.localCustomerId,
    phone: link.phone === '' ? null : link.phone,
    code: link.code === '' ? null : link.code,
    extraData: link.extraData,
    serviceId: link.serviceId,
    serviceName: link.serviceName,
    serviceLogoUrl: link.serviceLogoUrl,
    wantSave: link.wantSaveCustomer,
    onDone,
  };
}

/**
 * When a followed payment has ended: the link of its quote is taken and removed, and a link of a known service
 * leads to the save-customer follow-up (only while `isShown` holds).
 */
export async function finishPaymentCustomerFollowUp(
  deps: Pick<QuoteRoadDeps, 'links' | 'runFollowUp'>,
  quoteId: number,
  isShown: () => boolean = () => true,
): Promise<void> {
  const link = await deps.links.take(quoteId);
  await deps.links.remove(quoteId);
  if (!link || !isShown() || link.serviceId <= 0) return;
  deps.runFollowUp(followUpOfLink(link, () => {}));
}
