// The signed-in customer, as the profile reply sends it and as the preference USER stores it.
import { UserStatusType, UserType } from '../enums';
import {
  asJsonObject,
  defineRecord,
  readBool,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '../kit';
import { AreaModel, LocationModel, readArea, readLocation } from '../agents/agents';
import { CityModel, TwoFactorModel, UserStatusModel, UserTypeModel } from '../typeModels';
import { readFiniteDouble } from '../funding/readers';
import { UserDeviceModel } from './userDevice';

/**
 * The names are the JSON keys themselves, so fromJson and toJson need no mapping between the two.
 * A new field has to be added here, in the record's field list, in fromJson or textKeys, and in
 * toJson; if toJson misses it, the value is lost when the user is written out and read back.
 */
interface UserProps {
  id: number;
  first_name: string;
  father_name: string;
  mother_name: string;
  last_name: string;
  birth_date: string;
  national_number: string;
  email: string;
  phone: string;
  fcm_token: string;
  avatar: string;
  city: CityModel;
  type: UserTypeModel;
  status: UserStatusModel;
  temp_approved_until: string;
  can_transfer: boolean;
  two_factor: TwoFactorModel;
  shop_name: string;
  district: AreaModel;
  area: AreaModel;
  subarea: AreaModel;
  shop_address: string;
  location: LocationModel;
  secondary_phone: string;
  commission_rate: number;
  /**
   * The one field that may be null. The other nested records fall back to default objects, so
   * callers can read through them without a null check.
   */
  current_device: UserDeviceModel | null;
}

/**
 * The string fields, which are all read the same way in fromJson. The const assertion keeps the
 * exact names, from which the type of the texts object there is derived.
 */
const textKeys = [
  'first_name',
  'father_name',
  'mother_name',
  'last_name',
  'birth_date',
  'national_number',
  'email',
  'phone',
  'fcm_token',
  'avatar',
  'temp_approved_until',
  'shop_name',
  'shop_address',
  'secondary_phone',
] as const;

export class UserModel extends defineRecord<UserProps>('UserModel', [
  'id',
  'first_name',
  'father_name',
  'mother_name',
  'last_name',
  'birth_date',
  'national_number',
  'email',
  'phone',
  'fcm_token',
  'avatar',
  'city',
  'type',
  'status',
  'temp_approved_until',
  'can_transfer',
  'two_factor',
  'shop_name',
  'district',
  'area',
  'subarea',
  'shop_address',
  'location',
  'secondary_phone',
  'commission_rate',
  'current_device',
]) {
  /** The signed-out customer: id 0, every text empty, records at their defaults, no device. */
  static empty(): UserModel {
    // Reading an empty object makes each field take its default, so the defaults are written once,
    // in fromJson, and the two cannot drift apart.
    return UserModel.fromJson({});
  }

  /** Every key is optional; a missing, null or wrongly typed value takes its default. */
  static fromJson(json: unknown): UserModel {
    // Input that is not a JSON object ends up as an empty one here, so the lookups below work
    // without further checks.
    const o = asJsonObject(json) ?? {};
    // Builds one object with all the text fields. For { first_name: 'A' } it holds 'A' under
    // first_name and an empty text under the other keys.
    const texts = Object.fromEntries(textKeys.map((k) => [k, readString(o[k], '')])) as Record<
      (typeof textKeys)[number],
      string
    >;
    // The spread supplies the text fields and the lines after it the rest; no name occurs in both.
    // The fallback records are arguments, so they are created on each call even when the reply has
    // the value.
    return new UserModel({
      ...texts,
      id: readInt(o['id']),
      city: readObject(o['city'], CityModel.fromJson, new CityModel({ id: 0, name: '' })),
      type: readObject(
        o['type'],
        UserTypeModel.fromJson,
        new UserTypeModel({ value: UserType.none, label: '' }),
      ),
      status: readObject(
        o['status'],
        UserStatusModel.fromJson,
        new UserStatusModel({ value: UserStatusType.none, label: '' }),
      ),
      can_transfer: readBool(o['can_transfer'], false),
      two_factor: readObject(
        o['two_factor'],
        TwoFactorModel.fromJson,
        new TwoFactorModel({ phone_enabled: false, email_enabled: false, phone: '', email: '' }),
      ),
      district: readArea(o['district']),
      area: readArea(o['area']),
      subarea: readArea(o['subarea']),
      location: readLocation(o['location']),
      commission_rate: readFiniteDouble(o['commission_rate']),
      current_device: readObject(o['current_device'], UserDeviceModel.fromJson, null),
    });
  }

  /** Reads the stored USER text; unreadable text gives the empty user. */
  static fromJsonText(text: string | null | undefined): UserModel {
    // Null, undefined and the empty text leave here, before JSON.parse, which would throw on an
    // empty text.
    if (!text) return UserModel.empty();
    try {
      // Text such as 5 or null is valid JSON and parses without an error; fromJson then deals with
      // it as a value that is not an object.
      return UserModel.fromJson(JSON.parse(text));
    } catch {
      // The caller gets no sign of the failure: damaged text and no stored text both give the
      // empty user.
      return UserModel.empty();
    }
  }

  /** Every key, in field order; `current_device` is null when absent. */
  toJson(): JsonObject {
    // Nested records are converted through their own toJson, so the result is plain data for
    // JSON.stringify. The keys must match those fromJson reads, since a key under another name
    // would come back as its default.
    return {
      id: this.id,
      first_name: this.first_name,
      father_name: this.father_name,
      mother_name: this.mother_name,
      last_name: this.last_name,
      birth_date: this.birth_date,
      national_number: this.national_number,
      email: this.email,
      phone: this.phone,
      fcm_token: this.fcm_token,
      avatar: this.avatar,
      city: this.city.toJson(),
      type: this.type.toJson(),
      status: this.status.toJson(),
      temp_approved_until: this.temp_approved_until,
      can_transfer: this.can_transfer,
      two_factor: this.two_factor.toJson(),
      shop_name: this.shop_name,
      district: this.district.toJson(),
      area: this.area.toJson(),
      subarea: this.subarea.toJson(),
      shop_address: this.shop_address,
      location: this.location.toJson(),
      secondary_phone: this.secondary_phone,
      commission_rate: this.commission_rate,
      current_device: this.current_device ? this.current_device.toJson() : null,
    };
  }
}
