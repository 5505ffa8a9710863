// Field-description records shared by the funding forms and the service forms.
import { ServiceFieldType, ValidationRulesType } from '../enums';
import { asJsonObject, defineRecord, readEnum, readInt, readString, type JsonObject } from '../kit';
import { frozenJsonObject } from './readers';

/**
 * The wire form is a nested object such as { value: 'file', label: '' }, so a field's kind and its
 * display text travel together.
 */
interface ServiceFieldTypeProps {
  value: ServiceFieldType;
  label: string;
}

export class ServiceFieldTypeModel extends defineRecord<ServiceFieldTypeProps>('ServiceFieldTypeModel', [
  'value',
  'label',
]) {
  /**
   * The fallback that FundingMethodFieldModel.fromJson hands to readObject when a field's "type"
   * is not an object.
   */
  static empty(): ServiceFieldTypeModel {
    return new ServiceFieldTypeModel({ value: ServiceFieldType.text, label: '' });
  }

  /**
   * A non-object json is treated as {}, so each property takes its own default instead of the read
   * throwing.
   */
  static fromJson(json: unknown): ServiceFieldTypeModel {
    const o = asJsonObject(json) ?? {};
    return new ServiceFieldTypeModel({
      value: readEnum(ServiceFieldType, o['value'], ServiceFieldType.text),
      label: readString(o['label'], ''),
    });
  }

  toJson(): JsonObject {
    // The first value is this record's property, the second is the enum member's wire text.
    return { value: this.value.value, label: this.label };
  }
}

interface ValidationRuleProps {
  value: ValidationRulesType;
  /** The rule's parameters as sent ("min", "max", "value", "fields" …), or null. */
  params: Readonly<JsonObject> | null;
}

export class ValidationRuleModel extends defineRecord<ValidationRuleProps>('ValidationRuleModel', [
  'value',
  'params',
]) {
  /**
   * An unknown rule is kept as none rather than dropped: 'frobnicate' with params ['x'] gives none
   * and null, since a list is not an object.
   */
  static fromJson(json: unknown): ValidationRuleModel {
    const o = asJsonObject(json) ?? {};
    return new ValidationRuleModel({
      value: readEnum(ValidationRulesType, o['value'], ValidationRulesType.none),
      params: frozenJsonObject(o['params']),
    });
  }

  /**
   * Hands out the frozen params object itself, so a caller that wants to change it must copy it
   * first.
   */
  toJson(): JsonObject {
    return { value: this.value.value, params: this.params };
  }
}

interface OptionProps {
  id: number;
  label: string;
  value: string;
  price: string;
  quantity: string;
}

/** One choice of an options field. */
export class OptionModel extends defineRecord<OptionProps>('OptionModel', [
  'id',
  'label',
  'value',
  'price',
  'quantity',
]) {
  /**
   * A numeric price of 250 is kept as the text '250'.
   */
  static fromJson(json: unknown): OptionModel {
    const o = asJsonObject(json) ?? {};
    return new OptionModel({
      id: readInt(o['id']),
      label: readString(o['label'], ''),
      value: readString(o['value'], ''),
      price: readString(o['price'], ''),
      quantity: readString(o['quantity'], ''),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, label: this.label, value: this.value, price: this.price, quantity: this.quantity };
  }
}
