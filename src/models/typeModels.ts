// Pairs of a machine value and the server's display label for it.
import { DeviceType, UserStatusType, UserType } from './enums';
import { asJsonObject, defineRecord, readBool, readEnum, readInt, readString, type JsonObject } from './kit';

interface DeviceTypeProps {
  value: DeviceType;
  label: string;
}

/**
 * The base class made by `defineRecord` supplies the constructor, `equals` and `toString`; the key
 * list also sets the order in which `toString` prints the fields.
 */
export class DeviceTypeModel extends defineRecord<DeviceTypeProps>('DeviceTypeModel', ['value', 'label']) {
  static fromJson(json: unknown): DeviceTypeModel {
    // Null or another non-object becomes an empty object, so the reads below give their fallbacks
    // instead of throwing.
    const o = asJsonObject(json) ?? {};
    // The two fields fall back independently: { value: 'tv', label: 'TV' } gives android with the
    // label 'TV'.
    return new DeviceTypeModel({
      value: readEnum(DeviceType, o['value'], DeviceType.android),
      label: readString(o['label'], ''),
    });
  }

  toJson(): JsonObject {
    // `this.value` is the enum member and its own `value` is the wire text. An unknown text is
    // lost on reading, so 'tv' is written back as android's text.
    return { value: this.value.value, label: this.label };
  }
}

interface UserStatusProps {
  value: UserStatusType;
  label: string;
}

export class UserStatusModel extends defineRecord<UserStatusProps>('UserStatusModel', ['value', 'label']) {
  static fromJson(json: unknown): UserStatusModel {
    const o = asJsonObject(json) ?? {};
    // An absent or unknown status reads as `none`, so callers cannot tell the two cases apart by
    // the value.
    return new UserStatusModel({
      value: readEnum(UserStatusType, o['value'], UserStatusType.none),
      label: readString(o['label'], ''),
    });
  }

  toJson(): JsonObject {
    return { value: this.value.value, label: this.label };
  }
}

interface UserTypeProps {
  value: UserType;
  label: string;
}

export class UserTypeModel extends defineRecord<UserTypeProps>('UserTypeModel', ['value', 'label']) {
  static fromJson(json: unknown): UserTypeModel {
    const o = asJsonObject(json) ?? {};
    // A user type outside the enum, such as 'admin', becomes `none` rather than another real type.
    return new UserTypeModel({
      value: readEnum(UserType, o['value'], UserType.none),
      label: readString(o['label'], ''),
    });
  }

  toJson(): JsonObject {
    return { value: this.value.value, label: this.label };
  }
}

interface TwoFactorProps {
  phone_enabled: boolean;
  email_enabled: boolean;
  phone: string;
  email: string;
}

/**
 * These property names are also the wire keys, so renaming one means changing `fromJson` and
 * `toJson` with it.
 */
export class TwoFactorModel extends defineRecord<TwoFactorProps>('TwoFactorModel', [
  'phone_enabled',
  'email_enabled',
  'phone',
  'email',
]) {
  static fromJson(json: unknown): TwoFactorModel {
    const o = asJsonObject(json) ?? {};
    // A missing flag counts as off, and a null phone or email becomes an empty text, so the fields
    // are never null.
    return new TwoFactorModel({
      phone_enabled: readBool(o['phone_enabled'], false),
      email_enabled: readBool(o['email_enabled'], false),
      phone: readString(o['phone'], ''),
      email: readString(o['email'], ''),
    });
  }

  toJson(): JsonObject {
    return {
      phone_enabled: this.phone_enabled,
      email_enabled: this.email_enabled,
      phone: this.phone,
      email: this.email,
    };
  }
}

interface CityProps {
  id: number;
  name: string;
}

export class CityModel extends defineRecord<CityProps>('CityModel', ['id', 'name']) {
  static fromJson(json: unknown): CityModel {
    const o = asJsonObject(json) ?? {};
    // `readInt` gets no fallback here and yields 0 for a missing or non-numeric id, so 0 can also
    // mean that no usable id was sent.
    return new CityModel({ id: readInt(o['id']), name: readString(o['name'], '') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
