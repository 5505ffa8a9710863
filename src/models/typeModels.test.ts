/*
 * Checks how the value/label, two-factor and city records read JSON and write it back. Raw JSON
 * goes through `fromJson`, and the result is looked at through `toString`, `toJson`, `equals` or a
 * field. Many cases use null, missing or unknown input, where reading must give a fallback and not
 * throw.
 */
import { DeviceType, UserStatusType, UserType } from './enums';
import { CityModel, DeviceTypeModel, TwoFactorModel, UserStatusModel, UserTypeModel } from './typeModels';

describe('value/label records', () => {
  it.each<[string, unknown, string]>([
    [
      'a known device',
      { value: 'ios', label: 'آيفون' },
      'DeviceTypeModel(value: DeviceType.ios, label: آيفون)',
    ],
    [
      'an unknown device',
      { value: 'tv', label: 'TV' },
      'DeviceTypeModel(value: DeviceType.android, label: TV)',
    ],
    ['no device', null, 'DeviceTypeModel(value: DeviceType.android, label: )'],
  ])('reads %s', (_name, json, text) => {
    // The printed text shows both fields at once: 'tv' falls back to android while its label 'TV'
    // is kept.
    expect(DeviceTypeModel.fromJson(json).toString()).toBe(text);
  });

  it('reads an empty status as none and round-trips the wire texts', () => {
    expect(UserStatusModel.fromJson({}).toString()).toBe(
      'UserStatusModel(value: UserStatusType.none, label: )',
    );
    // Walks the enum's own list, so a member added there is checked for its round trip too.
    for (const m of UserStatusType.values) {
      const json = { value: m.value, label: 'x' };
      expect(UserStatusModel.fromJson(json).toJson()).toEqual(json);
    }
    expect(UserTypeModel.fromJson({ value: 'sub_agent', label: 'مندوب' }).value).toBe(UserType.sub_agent);
    expect(UserTypeModel.fromJson({ value: 'admin' }).value).toBe(UserType.none);
  });

  it('tells records of different types apart', () => {
    // Both records hold the text 'none' and the label 'x', so the record type is what must make
    // them unequal.
    const type = UserTypeModel.fromJson({ value: 'none', label: 'x' });
    const status = UserStatusModel.fromJson({ value: 'none', label: 'x' });
    expect(type.equals(status)).toBe(false);
    expect(type.equals(UserTypeModel.fromJson({ value: 'none', label: 'x' }))).toBe(true);
    expect(new DeviceTypeModel({ value: DeviceType.web, label: '' }).toJson()).toEqual({
      value: 'web',
      label: '',
    });
  });

  it('reads two-factor flags and writes its keys in order', () => {
    const t = TwoFactorModel.fromJson({ phone_enabled: true, email: 'a@b.c', phone: null });
    // `toEqual` ignores key order, so the order is compared separately as an array.
    expect(Object.keys(t.toJson())).toEqual(['phone_enabled', 'email_enabled', 'phone', 'email']);
    expect(t.toJson()).toEqual({ phone_enabled: true, email_enabled: false, phone: '', email: 'a@b.c' });
  });

  // A fraction is dropped (3.8 reads as 3), while a number sent as text is not parsed: '3' reads
  // as 0.
  it.each<[unknown, number, string]>([
    [{ id: 3.8, name: 'دمشق' }, 3, 'دمشق'],
    [{ id: '3' }, 0, ''],
    [{}, 0, ''],
  ])('reads the city %j', (json, id, name) => {
    const c = CityModel.fromJson(json);
    expect(c.toJson()).toEqual({ id, name });
  });
});
