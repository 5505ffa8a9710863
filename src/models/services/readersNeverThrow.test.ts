import * as fc from 'fast-check';

import {
  CommissionModel,
  CommissionStatusModel,
  PayoutMethodModel,
  PayoutModel,
  TotalPendingCommissionModel,
} from '../commissions';
import { NotificationModel, NotificationsCountData } from '../notifications';
import {
  CityModel,
  ContactUsModel,
  ContactUsTypeModel,
  MetaDataResponseModel,
  RemoteSettingsModel,
} from '../settings';
import {
  TransactionModel,
  TransactionStatusModel,
  TransactionTypeModel,
  TransactionableTypeModel,
} from '../statement';
import { RecipientDataModel, RecipientModel, TransferModel, TransferStatusModel } from '../transfers';
import {
  CategoryModel,
  CategoryTypeModel,
  CityServiceModel,
  OptionModel,
  QuoteModel,
  QuoteTypeModel,
  ResolvedServiceGroupModel,
  ServiceFieldModel,
  ServiceFieldTypeModel,
  ServiceInquiryDisplayFieldModel,
  ServiceInquiryModel,
  ServiceInquiryResultModel,
  ServiceInquiryStatusModel,
  ServiceModel,
  ServicePaymentLightModel,
  ServicePaymentModel,
  ServicePaymentStatusTypeModel,
  ValidationRuleModel,
} from '.';

interface Model {
  equals(other: unknown): boolean;
  toJson(): Record<string, unknown>;
}

const readers: [string, (json: unknown) => Model][] = Object.entries({
  CategoryModel,
  CategoryTypeModel,
  CityServiceModel,
  OptionModel,
  QuoteModel,
  QuoteTypeModel,
  ResolvedServiceGroupModel,
  ServiceFieldModel,
  ServiceFieldTypeModel,
  ServiceInquiryDisplayFieldModel,
  ServiceInquiryModel,
  ServiceInquiryResultModel,
  ServiceInquiryStatusModel,
  ServiceModel,
  ServicePaymentLightModel,
  ServicePaymentModel,
  ServicePaymentStatusTypeModel,
  ValidationRuleModel,
  RecipientDataModel,
  RecipientModel,
  TransferModel,
  TransferStatusModel,
  TransactionModel,
  TransactionStatusModel,
  TransactionTypeModel,
  TransactionableTypeModel,
  CommissionModel,
  CommissionStatusModel,
  PayoutMethodModel,
  PayoutModel,
  TotalPendingCommissionModel,
  NotificationModel,
  NotificationsCountData,
  CityModel,
  ContactUsModel,
  ContactUsTypeModel,
  MetaDataResponseModel,
  RemoteSettingsModel,
}).map(([name, C]) => [name, (json: unknown) => C.fromJson(json) as Model]);

// Every key the models write (nested ones included), so random objects reach each reader's own rules.
function keysOf(v: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(v)) v.forEach((x) => keysOf(x, into));
  else if (v !== null && typeof v === 'object') {
    for (const [k, x] of Object.entries(v)) keysOf(x, into.add(k));
  }
  return into;
}
const keys = [...readers.reduce((all, [, read]) => keysOf(read({}).toJson(), all), new Set<string>())];
const ownKeys = (read: (json: unknown) => Model) => Object.keys(read({}).toJson());

const leaf = fc.oneof(
  fc.constantFrom(
    'pending',
    'completed',
    'failed',
    'USD',
    'SYP',
    '12.9',
    '1',
    'true',
    '',
    '2026-06-20 10:30:00',
  ),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
  fc.string(),
);

const { json } = fc.letrec((tie) => ({
  json: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('array'), tie('object')),
  array: fc.array(tie('json'), { maxLength: 3 }),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), tie('json'), { maxKeys: 10 }),
}));

describe('model readers', () => {
  it.each(readers)('%s reads any JSON without throwing and writes what it reads back', (_name, read) => {
    fc.assert(
      // Mostly objects with the model's own keys, and now and then any JSON at all.
      fc.property(fc.oneof(fc.dictionary(fc.constantFrom(...ownKeys(read)), json), json), (v) => {
        const model = read(v);
        // What a reader writes, read again, is the same record.
        expect(read(JSON.parse(JSON.stringify(model.toJson()))).equals(model)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
