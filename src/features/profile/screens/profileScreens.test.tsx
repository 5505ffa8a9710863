/*
 * Renders the profile pages and the searchable selection list through a shared harness and checks
 * what they show and what they ask of their surroundings. A test puts a user into the profile
 * provider, renders a screen, presses or types by test ID, then reads the harness's records: the
 * navigator's log, the launcher's opened links and the mocked account calls. State is also read
 * straight from the container where a screen's effect isn't visible. Animations are replaced for
 * the whole run, so assertions can follow a press without waiting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { UserModel } from '@/models/auth';
import type { ProviderContainer } from '@/core/state';

import { renderAccountScreen } from '../../../../test/harness/accountScreenHarness';
import { authenticationProvider } from '@/features/auth';
import { SearchSelectionList, selectionSearchProvider } from '../components/SearchSelectionList';
import { profileProvider } from '@/core/session/profileHolder';
import { ProfileDetailsScreen } from './ProfileDetailsScreen';
import { ProfileScreen } from './ProfileScreen';
import { ShopDetailsScreen } from './ShopDetailsScreen';

jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('../../../../test/harness/iconStandIns').iconSet,
);

/**
 * The signed-in customer of most tests. It gives no `subarea` and no `secondary_phone`, though the
 * shop page reads `user.subarea.name`, so rendering that page also relies on the model filling in
 * absent parts.
 */
const USER = UserModel.fromJson({
  id: 1,
  first_name: 'أحمد',
  father_name: 'محمد',
  last_name: 'الخطيب',
  national_number: '01010001234',
  phone: '0944123456',
  email: 'customer1@example.com',
  city: { id: 1, name: 'دمشق' },
  shop_name: 'متجر الأمل',
  shop_address: 'دمشق - المزة',
  district: { id: 1, name: 'المزة' },
  area: { id: 2, name: 'فيلات غربية' },
  location: { lat: 33.5138, lng: 36.2765 },
});
/**
 * Harness options that sign a user in: `before` gets the container and sets the user on the same
 * provider the screens select from. Without an argument it uses `USER`.
 */
const signedIn = (user = USER) => ({
  before: (c: ProviderContainer) => c.read(profileProvider).setUser(user),
});

// The account menu's entrance ends at once, so that no frame lands after a test's last act.
beforeAll(() => {
  // Only the target value of the configuration is used; duration and easing are ignored. The
  // object has just the three methods below, hence the cast to `never` to satisfy the full type of
  // `Animated.timing`.
  jest.spyOn(Animated, 'timing').mockImplementation(((
    value: Animated.Value,
    config: { toValue: number },
  ) => ({
    // The value jumps to its target before the callback runs, so a callback sees the finished
    // state, all within the same call.
    start: (cb?: (r: { finished: boolean }) => void) => {
      value.setValue(config.toValue);
      cb?.({ finished: true });
    },
    // Nothing is ever in flight after `start` returns, so stopping and resetting have no work to
    // do.
    stop() {},
    reset() {},
  })) as never);
});
// Puts the real `Animated.timing` back once the tests here are done.
afterAll(() => jest.restoreAllMocks());

describe('the profile screen', () => {
  it('shows the header, the section, the menu in order, deletion apart and the support note', () => {
    renderAccountScreen(<ProfileScreen />, signedIn());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('أحمد محمد الخطيب');
    // The number is shown in groups of three from the left with the remainder last: 0944123456
    // becomes 094 412 345 6.
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('094 412 345 6');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('customer1@example.com');
    for (const text of [
      'حسابي',
      'راجع معلومات حسابك الشخصية وتأكد من صحتها',
      'لتعديل معلومات الحساب يرجى التواصل مع فريق الدعم',
      'تواصل معنا',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The matches come in tree order, so comparing the whole list checks the order of the entries
    // and also that there is no sixth one.
    const labels = screen.getAllByTestId(/^profile-action-/).map((e) => e.props.testID);
    expect(labels).toEqual([
      'profile-action-editInformation',
      'profile-action-shopInfo',
      'profile-action-changePassword',
      'profile-action-towFactorAuthentication',
      'profile-action-deleteAccount',
    ]);
    // `within` limits the search to the entry itself, so the same words elsewhere on the screen
    // can't satisfy it.
    expect(
      within(screen.getByTestId('profile-action-deleteAccount')).getByText('حذف الحساب'),
    ).toBeOnTheScreen();
  });

  it('an empty profile shows "—" and no phone or e-mail', () => {
    renderAccountScreen(<ProfileScreen />, signedIn(UserModel.empty()));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('—');
    // `queryBy` returns null for a missing element where `getBy` would throw, which is what lets
    // absence be asserted.
    expect(screen.queryByTestId('profile-phone')).toBeNull();
    expect(screen.queryByTestId('profile-email')).toBeNull();
  });

  it('each entry goes to its page; change password opens with an empty form', () => {
    const t = renderAccountScreen(<ProfileScreen />, signedIn());
    const forms = t.container.read(authenticationProvider);
    // Seeds the shared form with text, so the empty field checked at the end proves that going to
    // the page cleared it and not that it started empty.
    forms.state.currentPasswordController.text = 'left over';
    // The harness navigator records a navigation and leaves the screen mounted, so the entries can
    // be pressed one after another in a single render.
    for (const id of ['editInformation', 'shopInfo', 'changePassword', 'towFactorAuthentication']) {
      fireEvent.press(screen.getByTestId(`profile-action-${id}`));
    }
    fireEvent.press(screen.getByTestId('profile-contact-us'));
    expect(t.navigator.log.map((n) => `${n.kind} ${n.target}`)).toEqual([
      'push /profileDetailsScreen',
      'push /shopDetailsScreen',
      'push /changePassword',
      'push /towFactorAuthentication',
      'push /profileContactUsListScreen',
    ]);
    expect(forms.state.currentPasswordController.text).toBe('');
  });

  describe('its account menu', () => {
    // The primary device has one entry more than the others, 7 against 6: the list of registered
    // devices, whose presence is checked separately below.
    it.each([
      [true, 7],
      [false, 6],
    ])('below its menu, the account menu (primary device: %s) shows %i entries', (primary, count) => {
      // Each tap stores how many navigations were logged at that moment. The first sees 0 and the
      // second 1; a callback running after its navigation would give 1 and 2.
      const taps: number[] = [];
      // The callback may mention `t` before it is assigned because it runs only on a press, after
      // the render has returned.
      const t = renderAccountScreen(
        <ProfileScreen onAccountMenuTap={() => taps.push(t.navigator.log.length)} />,
        signedIn(UserModel.fromJson({ ...USER.toJson(), current_device: { id: 1, is_primary: primary } })),
      );
      // One pattern matches both menus, so the IDs come back as a single list in tree order and
      // show where the account menu starts.
      const ids = screen
        .getAllByTestId(/^(profile-action-|account-menu-)/)
        .map((e) => e.props.testID as string);
      expect(ids.slice(0, 4)).toEqual([
        'profile-action-editInformation',
        'profile-action-shopInfo',
        'profile-action-changePassword',
        'profile-action-towFactorAuthentication',
      ]);
      // The prefix filter keeps the delete action, which is also a `profile-action-` entry, out of
      // the count.
      expect(ids.slice(4).filter((id) => id.startsWith('account-menu-'))).toHaveLength(count);
      expect(screen.queryByText('الأجهزة المسجّلة') !== null).toBe(primary);
      fireEvent.press(screen.getByText('الوكلاء'));
      fireEvent.press(screen.getByText('الخصوصية والأمان'));
      // The tab's callback runs before each navigation.
      expect(taps).toEqual([0, 1]);
      // The kind matters as well as the target: the agents entry uses `go`, while the web page is
      // pushed.
      expect(t.navigator.log.map((n) => `${n.kind} ${n.target}`)).toEqual([
        'go /agentsScreen',
        'push /webViewScreen',
      ]);
    });
  });

  // The three outcomes run in sequence on one render, so the second opening also shows that a
  // cancelled dialog can be opened again.
  it('the delete dialog: cancel keeps the account, an empty password stays open with its message, a password deletes', () => {
    const t = renderAccountScreen(<ProfileScreen />, signedIn());
    const open = () => fireEvent.press(screen.getByTestId('profile-action-deleteAccount'));
    open();
    for (const text of ['هل تريد بالفعل حذف حسابك؟', 'كلمة المرور', 'تأكيد', 'إلغاء']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();

    open();
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(screen.getByTestId('delete-account-dialog')).toBeOnTheScreen();
    expect(screen.getByText('هذا الحقل مطلوب')).toBeOnTheScreen();
    // Checked before any password is typed: the empty field has to stop the request itself, not
    // merely show its message.
    expect(t.auth.deleteAccount).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'Orbenta@123');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    // The typed password reaches the account call unchanged, and the dialog is gone without the
    // test awaiting anything.
    expect(t.auth.deleteAccount).toHaveBeenCalledWith('Orbenta@123');
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
  });
});

describe('the profile details screen', () => {
  it('shows the profile in its fields and the support note', () => {
    renderAccountScreen(<ProfileDetailsScreen />, signedIn());
    expect(screen.getByTestId('profile-first-name')).toHaveDisplayValue('أحمد');
    expect(screen.getByTestId('profile-father-name')).toHaveDisplayValue('محمد');
    expect(screen.getByTestId('profile-last-name')).toHaveDisplayValue('الخطيب');
    expect(screen.getByTestId('profile-national-number')).toHaveDisplayValue('01010001234');
    expect(screen.getByTestId('profile-city')).toHaveDisplayValue('دمشق');
    expect(screen.getByText('الرقم الوطني')).toBeOnTheScreen();
    expect(screen.getByText('لتعديل معلومات الحساب يرجى التواصل مع فريق الدعم')).toBeOnTheScreen();
  });

  // Replaces just the national number of `USER`, whose own value has eleven digits, so the number
  // is the one difference from the usual profile.
  it('a stored national number of seven digits fails the form check with its message', () => {
    const t = renderAccountScreen(
      <ProfileDetailsScreen />,
      signedIn(USER.copyWith({ national_number: '1234567' })),
    );
    // Starts as true so that the false expected below can come only from `validate()`.
    let valid = true;
    // Validation makes the field show its message, and `act` applies that update before the text
    // is looked up.
    act(() => {
      valid = t.container.read(profileProvider).form.formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('الرقم الوطني غير صحيح')).toBeOnTheScreen();
  });
});

describe('the shop details screen', () => {
  it('shows the shop and opens the map search for its location', () => {
    const t = renderAccountScreen(<ShopDetailsScreen />, signedIn());
    // The shop title is both the app bar's title and the heading of the content, and `getByText`
    // throws on two matches, so the texts are looked up with `getAllByText`.
    for (const text of ['معلومات المحل', 'أدخل معلومات المحل كما يجب أن تظهر ضمن حسابك', 'موقع المحل']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('shop-name')).toHaveDisplayValue('متجر الأمل');
    expect(screen.getByTestId('shop-address')).toHaveDisplayValue('دمشق - المزة');
    expect(screen.getByTestId('shop-district')).toHaveDisplayValue('المزة');
    fireEvent.press(screen.getByText('عرض على الخريطة'));
    // The launcher records the link instead of opening a map. The comma between latitude and
    // longitude arrives percent-encoded as %2C.
    expect(t.launcher.opened).toEqual(['geo:0,0?q=33.5138%2C36.2765']);
  });
});

describe('the selection list with search', () => {
  // Two labels contain the search word used below and the third doesn't. The third is also the
  // selected one, so the search has to drop an option even when it is the current choice.
  const OPTIONS = [
    { id: 1, label: 'دمشق' },
    { id: 2, label: 'ريف دمشق' },
    { id: 3, label: 'حلب' },
  ];

  it('shows the options containing the search text, the current one marked, and keeps the search', () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    const t = renderAccountScreen(
      <SearchSelectionList
        title="المحافظة"
        options={OPTIONS}
        selectedId={3}
        onSelect={onSelect}
        onClose={onClose}
      />,
    );
    // With no search text yet, all three options are listed.
    expect(screen.getAllByTestId(/^search-selection-option-/)).toHaveLength(3);
    expect(screen.getByTestId('search-selection-option-3').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.changeText(screen.getByTestId('search-selection-input'), 'دمشق');
    expect(screen.getAllByTestId(/^search-selection-option-/).map((e) => e.props.testID)).toEqual([
      'search-selection-option-1',
      'search-selection-option-2',
    ]);
    // The text is read from the container, not from the input, which shows that the search is held
    // in the provider and not in the component.
    expect(t.container.read(selectionSearchProvider).state).toBe('دمشق');
    fireEvent.press(screen.getByTestId('search-selection-option-2'));
    fireEvent.press(screen.getByTestId('search-selection-close'));
    // The callback receives the whole option, not just its ID; index 1 is the option with ID 2.
    expect(onSelect).toHaveBeenCalledWith(OPTIONS[1]);
    expect(onClose).toHaveBeenCalled();
  });
});
