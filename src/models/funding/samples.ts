// Fixed records drawn under the skeleton effect while funding data loads.
import { FundingEntriesStatusType, FundingInformationType } from '../enums';
import {
  FundingEntriesModel,
  FundingEntryFieldValueModel,
  FundingMethodFieldModel,
  FundingMethodInformationModel,
  FundingMethodModel,
} from './records';
import { FundingEntriesStatusModel, FundingInformationTypeModel } from './typeModels';

const PLACEHOLDER_PAYMENT_URL = 'https://pay.invalid/placeholder';

export function sampleFundingMethods(): FundingMethodModel[] {
  return [1, 2, 3, 4].map((id) => FundingMethodModel.empty().copyWith({ id, name: `Funding Method ${id}` }));
}

export function sampleFundingEntries(): FundingEntriesModel[] {
  const methods = sampleFundingMethods();
  return [1, 2, 3, 4, 5, 6].map((id) =>
    FundingEntriesModel.empty().copyWith({
      id,
      name: `Funding Entry ${id}`,
      amount: '25000',
      total_amount: '25500',
      funding_method: methods[(id - 1) % 4],
      payment_url: PLACEHOLDER_PAYMENT_URL,
      created_at: '2026-06-20 10:30:00',
    }),
  );
}

export function sampleFundingMethodDetails(): FundingMethodModel {
  const information = new FundingMethodInformationModel({
    label: 'Account number',
    value: '0000 0000 0000',
    type: new FundingInformationTypeModel({ value: FundingInformationType.copyable_text, label: '' }),
    file: '',
  });
  const fields = [0, 1].map((i) =>
    FundingMethodFieldModel.fromJson({
      name: `mock_field_${i}`,
      label: 'Transaction id',
      placeholder: 'Transaction id',
    }),
  );
  return FundingMethodModel.empty().copyWith({
    name: 'Funding Method',
    informations: [information, information],
    fields,
  });
}

export function sampleFundingEntryDetails(): FundingEntriesModel {
  const value = new FundingEntryFieldValueModel({
    name: '',
    label: 'Transaction id',
    value: '0000000000',
    file: '',
  });
  return sampleFundingEntries()[0].copyWith({
    status: new FundingEntriesStatusModel({
      value: FundingEntriesStatusType.under_review,
      label: 'Under review',
    }),
    payment_url: '',
    field_values: [value, value, value],
  });
}
