import type { ContactPicker, ContactPickResult } from '../../src/platform/contacts';

/** A contact picker that answers from a queue of prepared results (cancelled once the queue is empty). */
export class FakeContactPicker implements ContactPicker {
  readonly results: ContactPickResult[] = [];
  pickCount = 0;
  available = true;

  /** Queues the pick of a contact with these numbers. */
  willPick(...phoneNumbers: string[]): this {
    this.results.push({ status: 'picked', phoneNumbers });
    return this;
  }

  willAnswer(result: ContactPickResult): this {
    this.results.push(result);
    return this;
  }

  isAvailable(): boolean {
    return this.available;
  }

  async pickPhoneNumbers(): Promise<ContactPickResult> {
    this.pickCount++;
    if (!this.available) return { status: 'unavailable' };
    return this.results.shift() ?? { status: 'cancelled' };
  }
}
