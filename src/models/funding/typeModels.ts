// Value/label pairs of the funding records.
import { FundingEntriesStatusType, FundingInformationType, FundingMethodType } from '../enums';
import { asJsonObject, defineRecord, readEnum, readString, type JsonObject } from '../kit';

interface FundingMethodTypeProps {
  value: FundingMethodType;
  label: string;
}

export class FundingMethodTypeModel extends defineRecord<FundingMethodTypeProps>('FundingMethodTypeModel', [
  'value',
  'label',
]) {
  static empty(): FundingMethodTypeModel {
    return new FundingMethodTypeModel({ value: FundingMethodType.automatic, label: '' });
  }

  static fromJson(json: unknown): FundingMethodTypeModel {
    const o = asJsonObject(json) ?? {};
    return new FundingMethodTypeModel({
      value: readEnum(FundingMethodType, o['value'], FundingMethodType.automatic),
      label: readString(o['label'], ''),
    });
  }

  toJson(): JsonObject {
    return { value: this.value.value, label: this.label };
  }
}

interface FundingEntriesStatusProps {
  value: FundingEntriesStatusType;
  label: string;
}

export class FundingEntriesStatusModel extends defineRecord<FundingEntriesStatusProps>(
  'FundingEntriesStatusModel',
  ['value', 'label'],
) {
  static empty(): FundingEntriesStatusModel {
    return new FundingEntriesStatusModel({ value: FundingEntriesStatusType.pending, label: '' });
  }

  static fromJson(json: unknown): FundingEntriesStatusModel {
    const o = asJsonObject(json) ?? {};
    return new FundingEntriesStatusModel({
      value: readEnum(FundingEntriesStatusType, o['value'], FundingEntriesStatusType.pending),
      label: readString(o['label'], ''),
    });
  }

  toJson(): JsonObject {
    return { value: this.value.value, label: this.label };
  }
}

interface FundingInformationTypeProps {
  value: FundingInformationType;
  label: string;
}

export class FundingInformationTypeModel extends defineRecord<FundingInformationTypeProps>(
  'FundingInformationTypeModel',
  ['value', 'label'],
) {
  static empty(): FundingInformationTypeModel {
    return new FundingInformationTypeModel({ value: FundingInformationType.text, label: '' });
  }

  static fromJson(json: unknown): FundingInformationTypeModel {
    const o = asJsonObject(json) ?? {};
    return new FundingInformationTypeModel({
      value: readEnum(FundingInformationType, o['value'], FundingInformationType.text),
      label: readString(o['label'], ''),
    });
  }

  toJson(): JsonObject {
    return { value: this.value.value, label: this.label };
  }
}
