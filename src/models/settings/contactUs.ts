// The channels through which customers reach the service's team.
import { ContactUsType } from '../enums';
import { asJsonObject, defineRecord, readInt, readString, type JsonObject } from '../kit';
import { defineValueLabel } from '../services/valueLabel';

/**
 * A missing or unknown channel type reads as none, while a label that was sent is kept.
 */
export const ContactUsTypeModel = defineValueLabel('ContactUsTypeModel', ContactUsType, ContactUsType.none);
export type ContactUsTypeModel = InstanceType<typeof ContactUsTypeModel>;

interface ContactUsProps {
  id: number;
  name: string;
  description: string;
  type: ContactUsTypeModel;
  /** The number, user name, address or link of the channel. */
  identifier: string;
}

export class ContactUsModel extends defineRecord<ContactUsProps>('ContactUsModel', [
  'id',
  'name',
  'description',
  'type',
  'identifier',
]) {
  /**
   * Incomplete input is not rejected: null gives id 0, empty texts and type none with an empty
   * label. Callers that need a usable channel have to check identifier themselves.
   */
  static fromJson(json: unknown): ContactUsModel {
    const o = asJsonObject(json) ?? {};
    return new ContactUsModel({
      id: readInt(o['id']),
      name: readString(o['name'], ''),
      description: readString(o['description'], ''),
      type: ContactUsTypeModel.read(o['type']),
      identifier: readString(o['identifier'], ''),
    });
  }

  /**
   * The type is written as a value/label pair, the form ContactUsTypeModel.read expects; a bare
   * text would read back as none.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      type: this.type.toJson(),
      identifier: this.identifier,
    };
  }
}

export class ContactUsListViewModel extends defineRecord<{
  code: number;
  message: string;
  contactUs: readonly ContactUsModel[];
}>('ContactUsListViewModel', ['code', 'message', 'contactUs']) {}
