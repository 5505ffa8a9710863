// The device's contact picker. Logic code takes a ContactPicker as a parameter; the app passes
// `contactPicker`, which the bundler takes from contacts.native.ts or contacts.web.ts.

export type ContactPickResult =
  /** The chosen contact's numbers as written in the address book (possibly none). */
  | { readonly status: 'picked'; readonly phoneNumbers: readonly string[] }
  | { readonly status: 'cancelled' }
  /** The user refused access to the contacts. */
  | { readonly status: 'denied' }
  /** This platform has no contact picker. */
  | { readonly status: 'unavailable' };

export interface ContactPicker {
  /** Whether a picker can be shown at all here (screens hide the contacts button otherwise). */
  isAvailable(): boolean;
  /** Shows the picker; never throws for a cancelled or refused pick. */
  pickPhoneNumbers(): Promise<ContactPickResult>;
}

export { contactPicker } from './contacts';
