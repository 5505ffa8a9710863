// Random replies must never break a reader, and what a reader yields must survive its own JSON form.
import * as fc from 'fast-check';
import { AccountStatusModel } from '../account/accountStatus';
import { AgentModel, AreaModel, LocationModel } from '../agents/agents';
import {
  FundingEntriesModel,
  FundingEntriesStatusModel,
  FundingEntryFieldValueModel,
  FundingFormResponseModel,
  FundingInformationTypeModel,
  FundingMethodFieldModel,
  FundingMethodInformationModel,
  FundingMethodModel,
  FundingMethodTypeModel,
  FundingPreviewModel,
  InitiateChargeWalletModel,
  OptionModel,
  ServiceFieldTypeModel,
  ValidationRuleModel,
} from '../funding';
import type { JsonObject, ValueRecord } from '../kit';
import { CurrencyTypeModel, WalletModel } from '../wallet/wallet';
import { AuthenticUserData, LoginSentDetailsModel, LoginSessionModel, SessionDataModel } from './session';
import { UserModel } from './user';
import { UserDeviceModel } from './userDevice';

/**
 * Describes the static side of a record class, not an instance, so the classes themselves can be
 * put in one list and tested alike. The result type asks for just what the round trip needs: the
 * record methods and toJson.
 */
interface Readable {
  readonly recordName: string;
  readonly fieldNames: readonly string[];
  fromJson(json: unknown): ValueRecord & { toJson(): JsonObject };
}

/**
 * A reader belongs here if its fromJson works with the reply as its single argument.
 * FundingFormResponseModel takes three more arguments and is exercised in the last test instead.
 * The field names of these classes also feed the key list below.
 */
const readers: Readable[] = [
  LocationModel,
  AreaModel,
  AgentModel,
  AccountStatusModel,
  UserDeviceModel,
  UserModel,
  LoginSentDetailsModel,
  LoginSessionModel,
  SessionDataModel,
  AuthenticUserData,
  CurrencyTypeModel,
  WalletModel,
  ServiceFieldTypeModel,
  ValidationRuleModel,
  OptionModel,
  FundingMethodTypeModel,
  FundingEntriesStatusModel,
  FundingInformationTypeModel,
  FundingMethodFieldModel,
  FundingMethodInformationModel,
  FundingMethodModel,
  FundingEntryFieldValueModel,
  FundingEntriesModel,
  FundingPreviewModel,
  InitiateChargeWalletModel,
];

// Replies built from the keys these records read, so the nested readers are reached too.
const keys = [...new Set(readers.flatMap((r) => r.fieldNames).concat(['value', 'label', 'data', 'errors']))];
/**
 * Mixes plausible values with junk, so both the accepting and the defaulting branches of the
 * readers are reached. fc.double can also yield NaN and the infinities, which real JSON cannot
 * carry.
 */
const leaf = fc.oneof(
  fc.constantFrom('USD', 'SYP', 'under_review', 'file', 'manual', 'email', '2026-06-20T10:30:00Z', '2.5', ''),
  fc.string(),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
);
/**
 * The first arm gives arbitrary JSON, including bare numbers, arrays and null, but seldom hits a
 * known key. The second builds nested objects from known keys, so wrong types land under names the
 * readers look up.
 */
const reply = fc.oneof(
  fc.jsonValue(),
  fc.object({ key: fc.constantFrom(...keys), values: [leaf], maxDepth: 3 }),
);

/**
 * Applies per property, so each reader in the list gets its own 150 replies.
 */
const params = { numRuns: 150 };

describe.each(readers.map((r) => [r.recordName, r] as const))('%s reader', (_name, reader) => {
  it('never throws and reads its own JSON form back to an equal record', () => {
    fc.assert(
      fc.property(reply, (json) => {
        const record = reader.fromJson(json);
        expect(record.toString().startsWith(`${reader.recordName}(`)).toBe(true);
        // Goes through real JSON text rather than passing the object straight back, because
        // stringifying changes some values: NaN and the infinities become null. A reader that let
        // such a number through would read back a different record and fail here.
        const again = reader.fromJson(JSON.parse(JSON.stringify(record.toJson())));
        expect(again.equals(record)).toBe(true);
        // Equal records must also hash alike, or a hash-based lookup could miss a record that
        // equals its key.
        expect(again.hashCode()).toBe(record.hashCode());
      }),
      params,
    );
  });
});

it('the form reply reader and the stored-user reader never throw', () => {
  fc.assert(
    fc.property(reply, fc.string(), (json, text) => {
      // There are no expectations in this property; an exception from any of the three calls is
      // what fails it.
      FundingFormResponseModel.fromJson(json, FundingPreviewModel.fromJson, FundingPreviewModel.empty(), 'P');
      UserModel.fromJsonText(text);
      // Random text is rarely valid JSON and mostly tests the catch branch, while this call
      // supplies parseable text. JSON.stringify can return undefined, which ?? turns into null, a
      // value the reader accepts.
      UserModel.fromJsonText(JSON.stringify(json) ?? null);
    }),
    params,
  );
});
