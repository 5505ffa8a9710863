// The charge form's state and the outcomes of the funding controller.
import { defineRecord, defineVariant, type TextController } from '../kit';
import {
  FundingPreviewModel,
  type FundingEntriesModel,
  type FundingMethodModel,
  type InitiateChargeWalletModel,
} from './records';

/**
 * A property added here must also be listed in the defineRecord call below and given a starting
 * value in initial().
 */
interface FundingNotifierProps {
  /** The method whose form is shown, its fields sorted by order. */
  methodDetails: FundingMethodModel | null;
  /**
   * Held apart from methodDetails, so a state can carry either one, both or neither.
   */
  entryDetails: FundingEntriesModel | null;
  /**
   * Not nullable: the empty preview stands in until there is a real one.
   */
  preview: FundingPreviewModel;
  /** One controller per non-file field; compared by identity. */
  fieldControllers: ReadonlyMap<string, TextController>;
  /**
   * Compared by content without regard to order: x=1, y=2 equals y=2, x=1.
   */
  selectedOptions: ReadonlyMap<string, number>;
  /** Local path of the chosen image per file field. */
  selectedFiles: ReadonlyMap<string, string>;
  /**
   * The map refuses set() with a TypeError, so changed messages need a new map passed through
   * copyWith.
   */
  serverErrors: ReadonlyMap<string, string>;
  /**
   * Goes together with idempotencySignature. Changing one without the other would pair the key
   * with request content it was not made for.
   */
  idempotencyKey: string;
  /** Text form of the request content the key was made for. */
  idempotencySignature: string;
}

/**
 * Changes are made with copyWith, which gives another state and leaves this one as it was.
 * Equality compares controllers by identity, so editing text inside a controller does not make two
 * states differ, while replacing the controller does.
 */
export class FundingNotifierState extends defineRecord<FundingNotifierProps>('FundingNotifierState', [
  'methodDetails',
  'entryDetails',
  'preview',
  'fieldControllers',
  'selectedOptions',
  'selectedFiles',
  'serverErrors',
  'idempotencyKey',
  'idempotencySignature',
]) {
  /**
   * Builds new maps on each call, so two starting states have no map in common.
   */
  static initial(): FundingNotifierState {
    return new FundingNotifierState({
      methodDetails: null,
      entryDetails: null,
      preview: FundingPreviewModel.empty(),
      fieldControllers: new Map(),
      selectedOptions: new Map(),
      selectedFiles: new Map(),
      serverErrors: new Map(),
      idempotencyKey: '',
      idempotencySignature: '',
    });
  }
}

/**
 * The prefix that each variant prints, as in 'FundingInfoState.validationError(...)'. It must
 * match the exported name below for the printed form to name the real factory.
 */
const union = 'FundingInfoState';

export class FundingInfoStateInitial extends defineVariant(union, 'initial') {}
export class FundingInfoStateLoading extends defineVariant(union, 'loading') {}
/**
 * The variant name appears twice because TypeScript does not infer the remaining type arguments
 * once one is given explicitly. The type literal and the string must stay the same.
 */
export class FundingInfoStateError extends defineVariant<{ errorMessage: string }, 'error'>(union, 'error', [
  'errorMessage',
]) {}
export class FundingInfoStatePreviewLoading extends defineVariant(union, 'previewLoading') {}
export class FundingInfoStateSubmitting extends defineVariant(union, 'submitting') {}
/**
 * Carries the messages per field next to the general one, so a form can show each message at its
 * own field.
 */
export class FundingInfoStateValidationError extends defineVariant<
  { errorMessage: string; fieldErrors: ReadonlyMap<string, string> },
  'validationError'
>(union, 'validationError', ['errorMessage', 'fieldErrors']) {}
export class FundingInfoStateSuccessMethodDetails extends defineVariant<
  { data: FundingMethodModel },
  'successMethodDetails'
>(union, 'successMethodDetails', ['data']) {}
export class FundingInfoStateSuccessPreview extends defineVariant<
  { data: FundingPreviewModel },
  'successPreview'
>(union, 'successPreview', ['data']) {}
export class FundingInfoStateSuccessSubmit extends defineVariant<
  { data: InitiateChargeWalletModel },
  'successSubmit'
>(union, 'successSubmit', ['data']) {}
/**
 * Entry details have their own loading, error and success variants, so a listener can tell them
 * from the outcomes of the charge form.
 */
export class FundingInfoStateLoadingEntryDetails extends defineVariant(union, 'loadingEntryDetails') {}
/**
 * Has the same shape as the plain error variant but never equals it: error('x') and
 * errorEntryDetails('x') differ.
 */
export class FundingInfoStateErrorEntryDetails extends defineVariant<
  { errorMessage: string },
  'errorEntryDetails'
>(union, 'errorEntryDetails', ['errorMessage']) {}
export class FundingInfoStateSuccessEntryDetails extends defineVariant<
  { data: FundingEntriesModel },
  'successEntryDetails'
>(union, 'successEntryDetails', ['data']) {}

/**
 * A new variant has to be added here as well as declared above, or code typed with this union will
 * not accept it.
 */
export type FundingInfoState =
  | FundingInfoStateInitial
  | FundingInfoStateLoading
  | FundingInfoStateError
  | FundingInfoStatePreviewLoading
  | FundingInfoStateSubmitting
  | FundingInfoStateValidationError
  | FundingInfoStateSuccessMethodDetails
  | FundingInfoStateSuccessPreview
  | FundingInfoStateSuccessSubmit
  | FundingInfoStateLoadingEntryDetails
  | FundingInfoStateErrorEntryDetails
  | FundingInfoStateSuccessEntryDetails;

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces. One import therefore serves both for annotations and for calls such as
 * FundingInfoState.error('x').
 */
export const FundingInfoState = {
  // Variants without properties still take an empty object, as the constructor expects a props
  // argument.
  initial: () => new FundingInfoStateInitial({}),
  loading: () => new FundingInfoStateLoading({}),
  error: (errorMessage: string) => new FundingInfoStateError({ errorMessage }),
  previewLoading: () => new FundingInfoStatePreviewLoading({}),
  submitting: () => new FundingInfoStateSubmitting({}),
  // The map is passed on as given, so the caller supplies messages that are already trimmed and
  // filtered, as readFieldErrors does.
  validationError: (errorMessage: string, fieldErrors: ReadonlyMap<string, string>) =>
    new FundingInfoStateValidationError({ errorMessage, fieldErrors }),
  successMethodDetails: (data: FundingMethodModel) => new FundingInfoStateSuccessMethodDetails({ data }),
  successPreview: (data: FundingPreviewModel) => new FundingInfoStateSuccessPreview({ data }),
  successSubmit: (data: InitiateChargeWalletModel) => new FundingInfoStateSuccessSubmit({ data }),
  loadingEntryDetails: () => new FundingInfoStateLoadingEntryDetails({}),
  errorEntryDetails: (errorMessage: string) => new FundingInfoStateErrorEntryDetails({ errorMessage }),
  successEntryDetails: (data: FundingEntriesModel) => new FundingInfoStateSuccessEntryDetails({ data }),
};
