/*
 * Tests the registration screen with a fake source of provinces and a mocked image picker, so
 * neither the network nor the device gallery is needed. A helper renders the screen and waits for
 * the provinces, and another fills in a form that passes every check. Single tests then spoil one
 * value, pick an avatar or emit an outcome, and look at the messages, the controller's calls and
 * the navigation log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { AuthenticationInfoState } from '@/models/auth';
import { OtpType } from '@/models/enums';
import { CitiesListViewModel } from '@/models/settings';
import { CityModel } from '@/models/typeModels';
import { pickImage } from '@/shared/images/ImageSourceSheet';
import { citiesSourceProvider } from '../components/provinces';
import {
  expectMessageOnlyAfterPress,
  renderAuthScreen,
  shownBanners,
  typeInto as type,
} from '../../../../test/harness/authScreenHarness';
import { RegisterScreen } from './RegisterScreen';

jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('../../../../test/harness/iconStandIns').iconSet,
);

// Only pickImage is replaced. The module's other exports stay real, so code that imports them
// keeps working.
jest.mock('@/shared/images/ImageSourceSheet', () => ({
  ...jest.requireActual('@/shared/images/ImageSourceSheet'),
  pickImage: jest.fn(),
}));

const picked = { path: 'file:///cache/crop/avatar-1.jpg', name: 'avatar-1.jpg', width: 512, height: 512 };
/**
 * The ids differ from the list positions, so a test would notice if an index were sent in place of
 * the city's id.
 */
const cities = [new CityModel({ id: 3, name: 'دمشق' }), new CityModel({ id: 7, name: 'حلب' })];

/**
 * Renders the screen with the two cities above and returns the harness view together with the
 * fetch mock, so that tests can count the fetches.
 */
async function renderRegister() {
  const fetchCities = jest.fn(async () => new CitiesListViewModel({ code: 200, message: '', cities }));
  const view = renderAuthScreen(RegisterScreen, {
    overrides: [citiesSourceProvider.overrideWith(() => ({ fetchCities }))],
  });
  // The provinces arrive in a promise started by an effect. This empty async act lets it settle,
  // so the list is in place before a test opens the province field.
  await act(async () => undefined);
  return { ...view, fetchCities };
}

/**
 * Fills in all required fields and leaves the optional avatar alone. Call it after renderRegister
 * has finished, because picking the province needs the loaded list.
 */
function fillValidForm() {
  type('register-first-name', 'سامر');
  type('register-father-name', 'محمد');
  type('register-last-name', 'العلي');
  type('register-national-number', '0102030405');
  // The first press opens the list and the second picks the city with id 7.
  fireEvent.press(screen.getByTestId('register-province'));
  fireEvent.press(screen.getByText('حلب'));
  type('register-phone', '0955123987');
  type('register-password', 'Samer@2027');
  type('register-confirm-password', 'Samer@2027');
}

describe('RegisterScreen', () => {
  // Undoes what single tests change: the fake clock, the answer given by pickImage and the
  // language. Without this, the English locale or a picked image would leak into the next test.
  afterEach(async () => {
    jest.useRealTimers();
    jest.mocked(pickImage).mockReset();
    await act(() => i18n.changeLanguage('ar'));
  });

  it('shows its texts and fetches the provinces when it opens', async () => {
    const { fetchCities } = await renderRegister();
    expect(fetchCities).toHaveBeenCalledTimes(1);
    for (const text of [
      'أكمل بياناتك لإنشاء حساب جديد والبدء باستخدام التطبيق',
      'الصورة الشخصية',
      'اضغط لاختيار صورة (اختياري)',
      'الاسم الأول',
      'اسم الأب',
      'الاسم الأخير',
      'الرقم الوطني',
      'المحافظة',
      'إختر المحافظة',
      'رقم الهاتف',
      'كلمة المرور',
      'تأكيد كلمة المرور',
      'يجب أن تحوي كلمة المرور على الأقل :',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Title and button.
    expect(screen.getAllByText('إنشاء حساب')).toHaveLength(2);
    expect(screen.getByTestId('register-submit')).toHaveStyle({ height: 50 });
    expect(screen.getByTestId('register-national-number').props.keyboardType).toBe('number-pad');
    expect(
      within(screen.getByTestId('register-province')).getByTestId('icon-map-marker-outline'),
    ).toBeTruthy();
  });

  it('reads "كلمة السر" for the password in the English locale', async () => {
    // The language is switched before rendering, so the screen opens with the English locale's
    // label.
    await act(() => i18n.changeLanguage('en'));
    await renderRegister();
    expect(screen.getByText('كلمة السر')).toBeOnTheScreen();
    expect(screen.queryByText('كلمة المرور')).toBeNull();
  });

  it('refuses an empty form with each field’s message', async () => {
    const { controller } = await renderRegister();
    fireEvent.press(screen.getByTestId('register-submit'));
    // Three names, the national number, the province and the confirmation.
    expect(screen.getAllByText('هذا الحقل مطلوب')).toHaveLength(6);
    expect(screen.getByText('رقم الهاتف غير صحيح')).toBeOnTheScreen();
    // The password's own message is left to the checklist.
    expect(screen.getByText('كلمة المرور مطلوبة')).toHaveStyle({ fontSize: 0 });
    expect(controller.register).not.toHaveBeenCalled();
  });

  // The cases sit on both sides of the limits: 7 and 13 digits are refused, 8 and 12 are accepted.
  // A null message means that no format error may appear.
  it.each([
    ['1234567', 'الرقم الوطني غير صحيح'],
    ['1234567890123', 'الرقم الوطني غير صحيح'],
    ['12345678', null],
    ['123456789012', null],
  ])('national number %s', async (value, message) => {
    await renderRegister();
    type('register-national-number', value);
    // The other fields are still empty and show their own messages, so the assertions look for
    // this one text alone.
    fireEvent.press(screen.getByTestId('register-submit'));
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText('الرقم الوطني غير صحيح')).toBeNull();
  });

  // Each row gives a field, a wrong value, its message and a value that puts it right. The rest of
  // the form is valid, so the message can come only from the field under test.
  it.each([
    ['register-national-number', '1234567', 'الرقم الوطني غير صحيح', '12345678'],
    ['register-phone', '0911', 'رقم الهاتف غير صحيح', '0955123987'],
    ['register-confirm-password', 'Samer@2028', 'كلمة السر غير مطابقة', 'Samer@2027'],
  ])('checks %s only when the button is pressed', async (field, wrong, message, corrected) => {
    await renderRegister();
    fillValidForm();
    expectMessageOnlyAfterPress({ field, wrong, message, button: 'register-submit', corrected });
  });

  it('compares the confirmation with the password and keeps a weak password from being sent', async () => {
    const { controller } = await renderRegister();
    fillValidForm();
    // One digit differs from the password Samer@2027, which is enough to fail the comparison.
    type('register-confirm-password', 'Samer@2028');
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.getByText('كلمة السر غير مطابقة')).toBeOnTheScreen();

    // Both fields now agree, so the mismatch message goes away. What still blocks the form is the
    // password itself, which has no capital letter.
    type('register-password', 'samer2027');
    type('register-confirm-password', 'samer2027');
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.queryByText('كلمة السر غير مطابقة')).toBeNull();
    expect(screen.getByTestId('password-rule-upper').props.accessibilityState.checked).toBe(false);
    expect(controller.register).not.toHaveBeenCalled();
  });

  it('sends the filled form without an avatar, the phone in international form', async () => {
    const { controller } = await renderRegister();
    fillValidForm();
    expect(within(screen.getByTestId('register-province')).getByText('حلب')).toBeOnTheScreen();
    // The keyboard's action on the last field must not send the form; only the button does.
    fireEvent(screen.getByTestId('register-confirm-password'), 'submitEditing');
    expect(controller.register).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('register-submit'));
    // The picked city is sent as its id 7, and the phone 0955123987 becomes 963955123987. The
    // national number stays a string, which keeps its leading zero.
    expect(controller.register).toHaveBeenCalledWith({
      avatar: null,
      cityId: 7,
      fatherName: 'محمد',
      firstName: 'سامر',
      lastName: 'العلي',
      nationalNumber: '0102030405',
      password: 'Samer@2027',
      confirmation: 'Samer@2027',
      phone: '963955123987',
    });
  });

  it('picks an avatar, sends it and can take it away again', async () => {
    // The fake clock starts before rendering, so timers the screen sets later can be moved forward
    // by hand.
    jest.useFakeTimers();
    jest.mocked(pickImage).mockResolvedValue(picked);
    const { controller } = await renderRegister();
    // Picking is asynchronous. The async act waits for the mocked answer to reach the screen
    // before anything is checked.
    await act(async () => void fireEvent.press(screen.getByTestId('avatar-card')));
    expect(pickImage).toHaveBeenCalledWith({ cropToSquare: true });
    expect(screen.queryByText('اضغط لاختيار صورة (اختياري)')).toBeNull();
    // The empty card shows this text once, as the first test relies on; with a picture it is found
    // twice.
    expect(screen.getAllByText('الصورة الشخصية')).toHaveLength(2);
    expect(screen.getByTestId('icon-pencil')).toBeOnTheScreen();

    fillValidForm();
    fireEvent.press(screen.getByTestId('register-submit'));
    // Compares just the avatar in the first call's details; the other fields are covered by the
    // test above.
    expect(controller.register.mock.calls[0][0]).toMatchObject({ avatar: picked });

    fireEvent.press(screen.getByTestId('avatar-remove'));
    // The empty card is looked for after 200 ms of fake time have passed since the removal.
    act(() => void jest.advanceTimersByTime(200));
    expect(screen.getByText('اضغط لاختيار صورة (اختياري)')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-plus')).toBeOnTheScreen();
  });

  it('keeps the avatar when the picker is closed without a choice', async () => {
    // Null is the picker's answer when the user closes it without choosing, and the card must stay
    // as it was.
    jest.mocked(pickImage).mockResolvedValue(null);
    await renderRegister();
    await act(async () => void fireEvent.press(screen.getByTestId('avatar-card')));
    expect(screen.getByText('اضغط لاختيار صورة (اختياري)')).toBeOnTheScreen();
  });

  it('follows the outcomes: loading dialog, error banner, activation code screen', async () => {
    const { controller, navigator } = await renderRegister();
    fillValidForm();
    controller.emit(AuthenticationInfoState.loading());
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    controller.emit(AuthenticationInfoState.error('رقم الهاتف مستخدم مسبقاً'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(shownBanners()).toEqual(['خطأ: رقم الهاتف مستخدم مسبقاً']);
    // The filled form stays for another try.
    expect(screen.getByTestId('register-first-name').props.value).toBe('سامر');

    // An empty list of sent details is valid too: the code screen still opens and receives the
    // empty list.
    controller.emit(AuthenticationInfoState.successSendOtp(OtpType.register, []));
    expect(navigator.log).toEqual([
      {
        kind: 'go',
        target: '/login/register/verificationCode',
        extra: { phoneNumber: '963955123987', otpType: 'register', sentDetails: [] },
      },
    ]);
  });
});
