// Carries a pending customer save across screens for a quote confirmed from an inquiry: the inquiry screen may be
// gone when the payment result arrives, so the home screen takes the result and offers the save.
import type { PendingCustomerSave } from '@/features/services/form/serviceFieldRules';
import { createControllerProvider, Notifier } from '@/core/state';

export type { PendingCustomerSave };

class ValueHolder<T> extends Notifier<T> {
  constructor(private readonly initial: T) {
    super();
  }

  build(): T {
    return this.initial;
  }

  set(next: T): void {
    this.state = next;
  }

  read(): T {
    return this.state;
  }
}

export class QuoteIdHolder extends ValueHolder<number | null> {}

/** The quote confirmed from an inquiry whose result the home screen handles. */
export const homePendingCustomerSaveArmProvider = createControllerProvider(
  'homePendingCustomerSaveArmProvider',
  () => new QuoteIdHolder(null),
  { keepAlive: true },
);

/** The inquiry whose save waits for the quote result. */
export const serviceInquiryAwaitingQuoteSaveProvider = createControllerProvider(
  'serviceInquiryAwaitingQuoteSaveProvider',
  () => new QuoteIdHolder(null),
  { keepAlive: true },
);

export class InquirySavesHolder extends ValueHolder<ReadonlyMap<number, PendingCustomerSave>> {
  readFor(inquiryId: number): PendingCustomerSave | null {
    return this.state.get(inquiryId) ?? null;
  }

  setFor(inquiryId: number, save: PendingCustomerSave | null): void {
    const next = new Map(this.state);
    if (save) next.set(inquiryId, save);
    else next.delete(inquiryId);
    this.set(next);
  }
}

/** The save record made from each inquiry's fields. */
export const serviceInquiryPendingSaveProvider = createControllerProvider(
  'serviceInquiryPendingSaveProvider',
  () => new InquirySavesHolder(new Map()),
  { keepAlive: true },
);
