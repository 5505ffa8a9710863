// The input fields a service asks for; the field kind, option and rule records are shared with the funding forms.
import {
  asJsonObject,
  defineRecord,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../kit';
import { OptionModel, ServiceFieldTypeModel, ValidationRuleModel } from '../funding/fieldModels';
import { ServiceModel } from './catalogue';

export { OptionModel, ServiceFieldTypeModel, ValidationRuleModel };

interface ServiceFieldProps {
  id: number;
  service_id: number;
  label: string;
  /** The key under which the value is sent and saved. */
  name: string;
  placeholder: string;
  type: ServiceFieldTypeModel;
  options: readonly OptionModel[];
  validation_rules: readonly ValidationRuleModel[];
  /** A hidden field is not drawn and never saved on the device. */
  hidden: boolean;
  should_save_on_device: boolean;
  order: number;
}

export class ServiceFieldModel extends defineRecord<ServiceFieldProps>('ServiceFieldModel', [
  'id',
  'service_id',
  'label',
  'name',
  'placeholder',
  'type',
  'options',
  'validation_rules',
  'hidden',
  'should_save_on_device',
  'order',
]) {
  static fromJson(json: unknown): ServiceFieldModel {
    const o = asJsonObject(json) ?? {};
    return new ServiceFieldModel({
      id: readInt(o['id']),
      service_id: readInt(o['service_id']),
      label: readString(o['label'], ''),
      name: readString(o['name'], ''),
      placeholder: readString(o['placeholder'], ''),
      type: readObject(o['type'], ServiceFieldTypeModel.fromJson, ServiceFieldTypeModel.empty()),
      options: readList(o['options'], OptionModel.fromJson),
      validation_rules: readList(o['validation_rules'], ValidationRuleModel.fromJson),
      hidden: readBool(o['hidden'], false),
      // A field may be kept with the local customer unless the server says otherwise.
      should_save_on_device: readBool(o['should_save_on_device'], true),
      order: readInt(o['order']),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      service_id: this.service_id,
      label: this.label,
      name: this.name,
      placeholder: this.placeholder,
      type: this.type.toJson(),
      options: this.options.map((x) => x.toJson()),
      validation_rules: this.validation_rules.map((r) => r.toJson()),
      hidden: this.hidden,
      should_save_on_device: this.should_save_on_device,
      order: this.order,
    };
  }
}

export class ServiceFieldsListViewModel extends defineRecord<{
  code: number;
  message: string;
  serviceFields: readonly ServiceFieldModel[];
  replacementService: ServiceModel;
}>('ServiceFieldsListViewModel', ['code', 'message', 'serviceFields', 'replacementService']) {}
