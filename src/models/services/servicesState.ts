// The services controller's state (cached services and fields per key, the current quote, the form's wallet and
// suggestions) and its outcomes.
import { defineRecord, defineVariant, unmodifiableList } from '../kit';
import type { ServiceFieldSuggestionModel } from '../customers/localCustomers';
import { WalletSelectionController } from '../transfers/walletSelection';
import type { ServiceModel } from './catalogue';
import type { ServiceFieldModel } from './fields';
import { QuoteModel, type StoreQuoteViewModel } from './quote';

/** A cache entry: a key (category id or service id) and its list. */
export type KeyedList<T> = readonly [number, readonly T[]];

interface ServicesNotifierProps {
  quote: QuoteModel;
  /**
   * Ordered pairs, not a Map; withEntry keeps at most one pair per category.
   */
  servicesByCategory: readonly KeyedList<ServiceModel>[];
  serviceFieldsByService: readonly KeyedList<ServiceFieldModel>[];
  selectedWalletController: WalletSelectionController;
  isWalletCurrencyDifferent: boolean;
  codeSuggestions: readonly ServiceFieldSuggestionModel[];
  phoneNumberSuggestions: readonly ServiceFieldSuggestionModel[];
  saveCustomerChecked: boolean;
}

/**
 * Null means there is no entry for the key, while a stored empty list comes back as [], so callers
 * can tell "not loaded" from "loaded and empty". The scan stops at the first match, which is
 * enough because withEntry removes the old pair before adding a new one.
 */
function listOf<T>(entries: readonly KeyedList<T>[], key: number): readonly T[] | null {
  return entries.find((e) => e[0] === key)?.[1] ?? null;
}

/** The entry of `key` replaced (the others keep their order, the new one goes last). */
function withEntry<T>(entries: readonly KeyedList<T>[], key: number, list: readonly T[]): KeyedList<T>[] {
  // Pair and list are both made unchangeable because successive states share them: a push into one
  // cached list would otherwise show up in each state that holds it.
  const entry = Object.freeze([key, unmodifiableList(list)] as const);
  // filter and spread build a new array, which leaves the previous state's cache as it was.
  // Replacing key 1 among keys [1, 2] gives [2, 1]; adding key 3 gives [1, 2, 3].
  return [...entries.filter((e) => e[0] !== key), entry];
}

/**
 * The wallet controller is compared by reference and the other fields by content, so two states
 * with the same data but different controllers are not equal.
 */
export class ServicesNotifierState extends defineRecord<ServicesNotifierProps>(
  'ServicesNotifierState',
  [
    'quote',
    'servicesByCategory',
    'serviceFieldsByService',
    'selectedWalletController',
    'isWalletCurrencyDifferent',
    'codeSuggestions',
    'phoneNumberSuggestions',
    'saveCustomerChecked',
  ],
  { identityFields: ['selectedWalletController'] },
) {
  static initial(): ServicesNotifierState {
    // A new controller on each call means that two initial states are never equal. Later states
    // should come from copyWith, which carries the controller over; starting again from initial()
    // would replace it.
    return new ServicesNotifierState({
      quote: QuoteModel.empty(),
      servicesByCategory: [],
      serviceFieldsByService: [],
      selectedWalletController: new WalletSelectionController(),
      isWalletCurrencyDifferent: false,
      codeSuggestions: [],
      phoneNumberSuggestions: [],
      saveCustomerChecked: false,
    });
  }

  /** The cached services of a category, or null when none were loaded. */
  servicesOf(categoryId: number): readonly ServiceModel[] | null {
    return listOf(this.servicesByCategory, categoryId);
  }

  fieldsOf(serviceId: number): readonly ServiceFieldModel[] | null {
    return listOf(this.serviceFieldsByService, serviceId);
  }

  /**
   * Returns a new state and leaves this one unchanged, so the caller has to keep the result. Calls
   * can be chained, each building on the one before.
   */
  withServices(categoryId: number, services: readonly ServiceModel[]): ServicesNotifierState {
    return this.copyWith({ servicesByCategory: withEntry(this.servicesByCategory, categoryId, services) });
  }

  /**
   * Works like withServices but on a cache of its own, so a category and a service with the same
   * number do not collide.
   */
  withFields(serviceId: number, fields: readonly ServiceFieldModel[]): ServicesNotifierState {
    return this.copyWith({
      serviceFieldsByService: withEntry(this.serviceFieldsByService, serviceId, fields),
    });
  }
}

/**
 * Printed before the variant's name, as in ServicesInfoState.successFetchServices(...), so the
 * variants of this union must all pass the same text.
 */
const servicesUnion = 'ServicesInfoState';

export class ServicesInfoStateInitial extends defineVariant(servicesUnion, 'initial') {}
export class ServicesInfoStateLoading extends defineVariant(servicesUnion, 'loading') {}
export class ServicesInfoStateError extends defineVariant<{ errorMessage: string }, 'error'>(
  servicesUnion,
  'error',
  ['errorMessage'],
) {}
/**
 * The list travels with its categoryId, the key that withServices needs to cache it.
 */
export class ServicesInfoStateSuccessFetchServices extends defineVariant<
  { data: readonly ServiceModel[]; categoryId: number },
  'successFetchServices'
>(servicesUnion, 'successFetchServices', ['data', 'categoryId']) {}
export class ServicesInfoStateSuccessFetchServiceFields extends defineVariant<
  { data: readonly ServiceFieldModel[]; serviceId: number },
  'successFetchServiceFields'
>(servicesUnion, 'successFetchServiceFields', ['data', 'serviceId']) {}
export class ServicesInfoStateSuccessGetQuote extends defineVariant<{ data: QuoteModel }, 'successGetQuote'>(
  servicesUnion,
  'successGetQuote',
  ['data'],
) {}
export class ServicesInfoStateSuccessStoreQuote extends defineVariant<
  { data: StoreQuoteViewModel },
  'successStoreQuote'
>(servicesUnion, 'successStoreQuote', ['data']) {}
/**
 * Has the same single field as ServicesInfoStateError but stays a separate outcome: with 'x' in
 * both, the two are not equal.
 */
export class ServicesInfoStateErrorStoreQuote extends defineVariant<
  { errorMessage: string },
  'errorStoreQuote'
>(servicesUnion, 'errorStoreQuote', ['errorMessage']) {}
/** `data` is the reply's message. */
export class ServicesInfoStateSuccessCancelQuote extends defineVariant<
  { data: string },
  'successCancelQuote'
>(servicesUnion, 'successCancelQuote', ['data']) {}
export class ServicesInfoStateServiceReplaced extends defineVariant<
  { service: ServiceModel },
  'serviceReplaced'
>(servicesUnion, 'serviceReplaced', ['service']) {}

/**
 * This type and the constant below share a name, which TypeScript allows because types and values
 * have separate namespaces. A new variant needs its class, a line here and a factory there.
 */
export type ServicesInfoState =
  | ServicesInfoStateInitial
  | ServicesInfoStateLoading
  | ServicesInfoStateError
  | ServicesInfoStateSuccessFetchServices
  | ServicesInfoStateSuccessFetchServiceFields
  | ServicesInfoStateSuccessGetQuote
  | ServicesInfoStateSuccessStoreQuote
  | ServicesInfoStateErrorStoreQuote
  | ServicesInfoStateSuccessCancelQuote
  | ServicesInfoStateServiceReplaced;

export const ServicesInfoState = {
  // Variants without fields still take a props argument, here the empty object.
  initial: () => new ServicesInfoStateInitial({}),
  loading: () => new ServicesInfoStateLoading({}),
  error: (errorMessage: string) => new ServicesInfoStateError({ errorMessage }),
  successFetchServices: (data: readonly ServiceModel[], categoryId: number) =>
    new ServicesInfoStateSuccessFetchServices({ data, categoryId }),
  successFetchServiceFields: (data: readonly ServiceFieldModel[], serviceId: number) =>
    new ServicesInfoStateSuccessFetchServiceFields({ data, serviceId }),
  successGetQuote: (data: QuoteModel) => new ServicesInfoStateSuccessGetQuote({ data }),
  successStoreQuote: (data: StoreQuoteViewModel) => new ServicesInfoStateSuccessStoreQuote({ data }),
  errorStoreQuote: (errorMessage: string) => new ServicesInfoStateErrorStoreQuote({ errorMessage }),
  successCancelQuote: (data: string) => new ServicesInfoStateSuccessCancelQuote({ data }),
  serviceReplaced: (service: ServiceModel) => new ServicesInfoStateServiceReplaced({ service }),
} as const;
