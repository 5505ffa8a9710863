// The state of the shop's customers screens and the outcomes of the local customers operations.
import { LocalCustomersSectionType } from '../enums';
import { defineRecord, defineVariant } from '../kit';
import { LocalCustomersFilter, type LocalCustomerViewModel } from '../customers/localCustomers';
import type { CustomerModel, CustomerServiceModel } from '../customers/localDatabase';

interface LocalStorageNotifierProps {
  /**
   * Null in the initial state, which is a different value from an empty list, so a reader has to
   * handle null before iterating.
   */
  customers: readonly CustomerModel[] | null;
  isCustomerFromLocalDatabase: boolean;
  localSearchQuery: string;
  selectedSection: LocalCustomersSectionType;
  selectedFilter: LocalCustomersFilter;
  customerServices: readonly CustomerServiceModel[] | null;
}

/**
 * The interface exists only at compile time, so the field names are given again here as runtime
 * strings. A new property needs an entry in the interface, in this list and in initial().
 */
export class LocalStorageNotifierState extends defineRecord<LocalStorageNotifierProps>(
  'LocalStorageNotifierState',
  [
    'customers',
    'isCustomerFromLocalDatabase',
    'localSearchQuery',
    'selectedSection',
    'selectedFilter',
    'customerServices',
  ],
) {
  /**
   * Builds a new state on each call. Both lists start as null rather than empty, and the section
   * and the filter both start on customers, so the two selections agree from the outset.
   */
  static initial(): LocalStorageNotifierState {
    return new LocalStorageNotifierState({
      customers: null,
      isCustomerFromLocalDatabase: false,
      localSearchQuery: '',
      selectedSection: LocalCustomersSectionType.customers,
      selectedFilter: LocalCustomersFilter.customers(),
      customerServices: null,
    });
  }
}

/**
 * Passed as the first argument to each defineVariant call below, so the nine classes share one
 * union name and differ by their second argument, the variant tag.
 */
const union = 'LocalStorageInfoState';

export class LocalStorageInfoStateInitial extends defineVariant(union, 'initial') {}
export class LocalStorageInfoStateLoading extends defineVariant(union, 'loading') {}
/**
 * Because the payload type is written out, TypeScript does not infer the tag type, so 'error'
 * appears once as a type and once as a value. The two must match, and the array must name the
 * payload's keys.
 */
export class LocalStorageInfoStateError extends defineVariant<{ errorMessage: string }, 'error'>(
  union,
  'error',
  ['errorMessage'],
) {}
/**
 * The payload may be null even though the variant reports success, so a handler cannot take this
 * tag as proof that there is a list.
 */
export class LocalStorageInfoStateSuccessFetchCustomers extends defineVariant<
  { customers: readonly CustomerModel[] | null },
  'successFetchCustomers'
>(union, 'successFetchCustomers', ['customers']) {}
/**
 * Delete, update and add carry the same payload shape. Only the tag tells them apart, so a handler
 * must branch on the variant and not on the fields present.
 */
export class LocalStorageInfoStateSuccessDeleteCustomer extends defineVariant<
  { localCustomerViewModel: LocalCustomerViewModel },
  'successDeleteCustomer'
>(union, 'successDeleteCustomer', ['localCustomerViewModel']) {}
export class LocalStorageInfoStateSuccessUpdateCustomer extends defineVariant<
  { localCustomerViewModel: LocalCustomerViewModel },
  'successUpdateCustomer'
>(union, 'successUpdateCustomer', ['localCustomerViewModel']) {}
export class LocalStorageInfoStateSuccessAddCustomer extends defineVariant<
  { localCustomerViewModel: LocalCustomerViewModel },
  'successAddCustomer'
>(union, 'successAddCustomer', ['localCustomerViewModel']) {}
export class LocalStorageInfoStateSuccessSaveAfterTransfer extends defineVariant<
  { message: string },
  'successSaveAfterTransfer'
>(union, 'successSaveAfterTransfer', ['message']) {}
export class LocalStorageInfoStateSuccessReassignCustomerServiceEntry extends defineVariant<
  { message: string },
  'successReassignCustomerServiceEntry'
>(union, 'successReassignCustomerServiceEntry', ['message']) {}

/**
 * The type and the constant below share a name, which TypeScript allows because types and values
 * have separate namespaces. A new variant class needs a member here and a maker there.
 */
export type LocalStorageInfoState =
  | LocalStorageInfoStateInitial
  | LocalStorageInfoStateLoading
  | LocalStorageInfoStateError
  | LocalStorageInfoStateSuccessFetchCustomers
  | LocalStorageInfoStateSuccessDeleteCustomer
  | LocalStorageInfoStateSuccessUpdateCustomer
  | LocalStorageInfoStateSuccessAddCustomer
  | LocalStorageInfoStateSuccessSaveAfterTransfer
  | LocalStorageInfoStateSuccessReassignCustomerServiceEntry;

/**
 * Each call makes a new instance, including the variants without a payload, which still take an
 * empty object. The const assertion makes the makers readonly to the type checker but does not
 * freeze the object at run time.
 */
export const LocalStorageInfoState = {
  initial: () => new LocalStorageInfoStateInitial({}),
  loading: () => new LocalStorageInfoStateLoading({}),
  error: (errorMessage: string) => new LocalStorageInfoStateError({ errorMessage }),
  successFetchCustomers: (customers: readonly CustomerModel[] | null) =>
    new LocalStorageInfoStateSuccessFetchCustomers({ customers }),
  successDeleteCustomer: (localCustomerViewModel: LocalCustomerViewModel) =>
    new LocalStorageInfoStateSuccessDeleteCustomer({ localCustomerViewModel }),
  successUpdateCustomer: (localCustomerViewModel: LocalCustomerViewModel) =>
    new LocalStorageInfoStateSuccessUpdateCustomer({ localCustomerViewModel }),
  successAddCustomer: (localCustomerViewModel: LocalCustomerViewModel) =>
    new LocalStorageInfoStateSuccessAddCustomer({ localCustomerViewModel }),
  successSaveAfterTransfer: (message: string) =>
    new LocalStorageInfoStateSuccessSaveAfterTransfer({ message }),
  successReassignCustomerServiceEntry: (message: string) =>
    new LocalStorageInfoStateSuccessReassignCustomerServiceEntry({ message }),
} as const;
