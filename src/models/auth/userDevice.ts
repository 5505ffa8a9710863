// The device record the server keeps for each signed-in device.
import { DeviceType } from '../enums';
import {
  asJsonObject,
  defineRecord,
  readBool,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '../kit';
import { DeviceTypeModel } from '../typeModels';

/** The date a device record carries when it has none: 1 January 1900, 00:00 local time. */
export function noDate(): Date {
  return new Date(1900, 0, 1, 0, 0, 0, 0);
}

export function isNoDate(d: Date): boolean {
  return d.getTime() === noDate().getTime();
}

const MAX_EPOCH_MS = 8.64e15;
const isoPattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO 8601 date or date-time; without an offset it is local time. Anything else gives null. */
export function parseIsoDate(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((x) => Number(x ?? '0'));
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  const zone = m[8];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const d = new Date(0);
  if (zone === undefined) {
    // Set field by field: new Date(y, ...) would map years 0-99 to 19xx.
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    if (d.getDate() !== day) return null; // 31 February and the like
  } else {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    if (d.getUTCDate() !== day) return null;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      d.setTime(d.getTime() - (zone[0] === '-' ? -offset : offset) * 60_000);
    }
  }
  return Number.isNaN(d.getTime()) ? null : d;
}

/** A device date: ISO text, or a number of milliseconds since the epoch; else the no-date marker. */
export function readDeviceDate(v: unknown): Date {
  if (typeof v === 'string') return parseIsoDate(v) ?? noDate();
  if (typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= MAX_EPOCH_MS)
    return new Date(Math.trunc(v));
  return noDate();
}

const androidType = () => new DeviceTypeModel({ value: DeviceType.android, label: '' });

interface UserDeviceProps {
  id: number;
  device_id: string;
  device_info: string;
  device_type: DeviceTypeModel;
  fcm_token: string;
  is_primary: boolean;
  is_current_device: boolean;
  last_used_at: Date;
  first_login: Date;
  logged_out_at: Date;
}

export class UserDeviceModel extends defineRecord<UserDeviceProps>('UserDeviceModel', [
  'id',
  'device_id',
  'device_info',
  'device_type',
  'fcm_token',
  'is_primary',
  'is_current_device',
  'last_used_at',
  'first_login',
  'logged_out_at',
]) {
  static fromJson(json: unknown): UserDeviceModel {
    const o = asJsonObject(json) ?? {};
    return new UserDeviceModel({
      id: readInt(o['id']),
      device_id: readString(o['device_id'], ''),
      device_info: readString(o['device_info'], ''),
      device_type: readObject(o['device_type'], DeviceTypeModel.fromJson, androidType()),
      fcm_token: readString(o['fcm_token'], ''),
      is_primary: readBool(o['is_primary'], false),
      is_current_device: readBool(o['is_current_device'], false),
      last_used_at: readDeviceDate(o['last_used_at']),
      first_login: readDeviceDate(o['first_login']),
      logged_out_at: readDeviceDate(o['logged_out_at']),
    });
  }

  /** Neither this device nor one already logged out. */
  get isSelectable(): boolean {
    return !this.is_current_device && isNoDate(this.logged_out_at);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      device_id: this.device_id,
      device_info: this.device_info,
      device_type: this.device_type.toJson(),
      fcm_token: this.fcm_token,
      is_primary: this.is_primary,
      is_current_device: this.is_current_device,
      last_used_at: this.last_used_at.toISOString(),
      first_login: this.first_login.toISOString(),
      logged_out_at: this.logged_out_at.toISOString(),
    };
  }
}
