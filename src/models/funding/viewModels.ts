// What the funding repository hands to its controllers.
import { defineRecord } from '../kit';
import type { PaginationModel } from '../reply';
import type { FundingFormResponseModel } from './formResponse';
import type {
  FundingEntriesModel,
  FundingMethodModel,
  FundingPreviewModel,
  InitiateChargeWalletModel,
} from './records';

interface FundingEntriesListViewProps {
  code: number;
  message: string;
  fundingEntries: readonly FundingEntriesModel[];
  paginationModel: PaginationModel;
}

export class FundingEntriesListViewModel extends defineRecord<FundingEntriesListViewProps>(
  'FundingEntriesListViewModel',
  ['code', 'message', 'fundingEntries', 'paginationModel'],
) {}

interface FundingEntriesViewProps {
  code: number;
  message: string;
  fundingEntry: FundingEntriesModel;
}

export class FundingEntriesViewModel extends defineRecord<FundingEntriesViewProps>(
  'FundingEntriesViewModel',
  ['code', 'message', 'fundingEntry'],
) {}

interface FundingMethodViewProps {
  code: number;
  message: string;
  fundingMethod: FundingMethodModel;
}

export class FundingMethodViewModel extends defineRecord<FundingMethodViewProps>('FundingMethodViewModel', [
  'code',
  'message',
  'fundingMethod',
]) {}

interface FundingMethodsListViewProps {
  code: number;
  message: string;
  fundingMethods: readonly FundingMethodModel[];
}

export class FundingMethodsListViewModel extends defineRecord<FundingMethodsListViewProps>(
  'FundingMethodsListViewModel',
  ['code', 'message', 'fundingMethods'],
) {}

interface FundingPreviewViewProps {
  code: number;
  message: string;
  preview: FundingPreviewModel;
  fieldErrors: ReadonlyMap<string, string>;
}

export class FundingPreviewViewModel extends defineRecord<FundingPreviewViewProps>(
  'FundingPreviewViewModel',
  ['code', 'message', 'preview', 'fieldErrors'],
) {
  static fromFormResponse(r: FundingFormResponseModel<FundingPreviewModel>): FundingPreviewViewModel {
    return new FundingPreviewViewModel({
      code: r.code,
      message: r.message,
      preview: r.data,
      fieldErrors: r.fieldErrors,
    });
  }
}

interface FundingSubmitViewProps {
  code: number;
  message: string;
  initiateChargeWalletModel: InitiateChargeWalletModel;
  fieldErrors: ReadonlyMap<string, string>;
}

export class FundingSubmitViewModel extends defineRecord<FundingSubmitViewProps>('FundingSubmitViewModel', [
  'code',
  'message',
  'initiateChargeWalletModel',
  'fieldErrors',
]) {
  static fromFormResponse(r: FundingFormResponseModel<InitiateChargeWalletModel>): FundingSubmitViewModel {
    return new FundingSubmitViewModel({
      code: r.code,
      message: r.message,
      initiateChargeWalletModel: r.data,
      fieldErrors: r.fieldErrors,
    });
  }
}
