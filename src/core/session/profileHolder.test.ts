/*
 * Checks the profile holder together with its form, then the name and national number helpers. The
 * holder tests work on a fresh container whose notifications are recorded, because how often
 * listeners are told matters as much as the resulting state.
 */
import { UserModel } from '@/models/auth';
import { CityModel } from '@/models/typeModels';
import { ProviderContainer } from '@/core/state';

import { nationalNumberValidator, profileProvider, ProfileHolderState, shownNameOf } from './profileHolder';

/**
 * Carries a mother's name although neither the form nor the shown name uses it, so the expected
 * "أحمد محمد الخطيب" also proves that it is left out.
 */
const USER = UserModel.fromJson({
  id: 1,
  first_name: 'أحمد',
  father_name: 'محمد',
  mother_name: 'فاطمة',
  last_name: 'الخطيب',
  national_number: '01010001234',
  city: { id: 1, name: 'دمشق' },
});

const PICTURE = { path: 'file:///a.jpg', name: 'a.jpg', width: 10, height: 10 };

function holder() {
  const container = new ProviderContainer();
  const h = container.read(profileProvider);
  const notified: ProfileHolderState[] = [];
  h.subscribe((s) => notified.push(s));
  return { h, notified };
}

describe('the profile holder and its details form', () => {
  it('refills the form from each profile; the same profile twice leaves it unchanged and notifies twice', () => {
    const { h, notified } = holder();
    h.setUser(USER);
    h.setUser(USER);
    const f = h.form;
    expect([
      f.firstNameController.text,
      f.fatherNameController.text,
      f.lastNameController.text,
      f.nationalNumberController.text,
      f.cityNameController.text,
      f.selectedCity,
    ]).toEqual(['أحمد', 'محمد', 'الخطيب', '01010001234', 'دمشق', USER.city]);
    // Two entries show that the equal second user still notified. Both are false because the form
    // is refilled before the flag is computed.
    expect(notified.map((s) => s.isChanged)).toEqual([false, false]);
  });

  it.each<[string, (h: ReturnType<typeof holder>['h']) => void]>([
    ['another city', (h) => h.selectCity(new CityModel({ id: 2, name: 'حلب' }))],
    ['a picked picture', (h) => h.setPicture(PICTURE)],
    ['an edited first name', (h) => (h.form.firstNameController.text = 'سامر')],
  ])('%s makes the form changed', (_name, change) => {
    const { h } = holder();
    h.setUser(USER);
    change(h);
    // Writing to a text controller does not recompute the flag by itself. Setting the same picture
    // again triggers that, which the edited-name case needs; for the other two it changes nothing.
    h.setPicture(h.form.picture);
    expect(h.state.isChanged).toBe(true);
  });

  it('a picture change notifies only when the flag flips', () => {
    const { h, notified } = holder();
    h.setUser(USER);
    const picture = PICTURE;
    h.setPicture(picture);
    h.setPicture(picture);
    h.setPicture(null);
    // Four calls give three notifications: setUser always notifies, the first picture flips the
    // flag, the repeated one does not, and removing it flips the flag back.
    expect(notified.map((s) => s.isChanged)).toEqual([false, true, false]);
  });

  it('logout empties it: all texts "", status none, location 0/0', () => {
    const { h } = holder();
    h.setUser(USER);
    h.reset();
    expect(h.user).toEqual(UserModel.empty());
    expect([h.user.status.value.name, h.user.location.lat, h.user.location.lng]).toEqual(['none', 0, 0]);
    expect(h.form.firstNameController.text).toBe('');
  });

  it.each([
    ['أحمد محمد الخطيب', USER],
    ['—', UserModel.empty()],
  ])('shows the name %s', (shown, user) => {
    expect(shownNameOf(user)).toBe(shown);
  });
});

// Covers both sides of the 8 to 12 digit limits. The last row is rejected because \d in JavaScript
// matches only the ASCII digits 0 to 9.
describe('the national number', () => {
  it.each([
    ['', 'هذا الحقل مطلوب'],
    ['1234567', 'الرقم الوطني غير صحيح'],
    ['12345678', null],
    ['123456789012', null],
    ['1234567890123', 'الرقم الوطني غير صحيح'],
    ['1234a678', 'الرقم الوطني غير صحيح'],
    ['١٢٣٤٥٦٧٨', 'الرقم الوطني غير صحيح'],
  ])('%j gives %j', (value, message) => {
    expect(nationalNumberValidator(value)).toBe(message);
  });
});
