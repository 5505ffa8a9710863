// The shop's own customers as handed to the screens and the service forms.
import { defineRecord, defineVariant } from '../kit';
import type { CustomerModel, CustomerServiceModel } from './localDatabase';

interface LocalCustomerViewProps {
  code: number;
  message: string;
  /**
   * Null when the result carries no customer, so callers have to test it before reading any field.
   */
  customer: CustomerModel | null;
}

export class LocalCustomerViewModel extends defineRecord<LocalCustomerViewProps>('LocalCustomerViewModel', [
  'code',
  'message',
  'customer',
]) {}

interface LocalCustomersListViewProps {
  code: number;
  message: string;
  /**
   * Not nullable, unlike the single customer above: a result without customers holds an empty
   * array.
   */
  customers: readonly CustomerModel[];
}

export class LocalCustomersListViewModel extends defineRecord<LocalCustomersListViewProps>(
  'LocalCustomersListViewModel',
  ['code', 'message', 'customers'],
) {}

interface ServiceFieldSuggestionProps {
  /** The text shown beside the value (a customer's name), or "". */
  name: string;
  value: string;
}

/** A value offered to a service form field. */
export class ServiceFieldSuggestionModel extends defineRecord<ServiceFieldSuggestionProps>(
  'ServiceFieldSuggestionModel',
  ['name', 'value'],
) {}

interface ServiceCodesAndPhoneNumbersListViewProps {
  code: number;
  message: string;
  /**
   * Codes and phone numbers stay in separate lists although both use the same pair type, so either
   * can be empty without affecting the other.
   */
  codeSuggestions: readonly ServiceFieldSuggestionModel[];
  phoneSuggestions: readonly ServiceFieldSuggestionModel[];
}

export class ServiceCodesAndPhoneNumbersListViewModel extends defineRecord<ServiceCodesAndPhoneNumbersListViewProps>(
  'ServiceCodesAndPhoneNumbersListViewModel',
  ['code', 'message', 'codeSuggestions', 'phoneSuggestions'],
) {}

interface ServiceSavedItemsListViewProps {
  code: number;
  message: string;
  /**
   * Holds the full saved rows and not name and value pairs, so the group key and the extra form
   * values remain available.
   */
  items: readonly CustomerServiceModel[];
}

export class ServiceSavedItemsListViewModel extends defineRecord<ServiceSavedItemsListViewProps>(
  'ServiceSavedItemsListViewModel',
  ['code', 'message', 'items'],
) {}

export class LocalCustomersFilterCustomers extends defineVariant('LocalCustomersFilter', 'customers') {}

/**
 * A further variant has to be added here and to the factory object below, or code typed with this
 * union will not accept it.
 */
export type LocalCustomersFilter = LocalCustomersFilterCustomers;

/**
 * Type and constant may share a name because TypeScript keeps types and values apart; one import
 * brings both.
 */
export const LocalCustomersFilter = {
  customers: () => new LocalCustomersFilterCustomers({}),
};
