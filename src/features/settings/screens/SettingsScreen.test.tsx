/*
 * Runs the settings screen, its theme tile, the start-up retry button and the maintenance notice
 * against in-memory preferences and link fakes. Most tests act on the rendered controls and then
 * compare three things: what is drawn, what was stored and what state the controller holds. Where
 * a test needs a state that no control can produce, such as a failed load or a new company site,
 * it writes that state directly inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SettingsErrorType } from '@/models/enums';
import { SettingsInfoState, ThemeMode } from '@/models/settings';
import { updateNotifierState } from '@/core/state';

import { FakeUrlLauncher } from '../../../../test/fakes/linking';
import { FakePreferences } from '../../../../test/fakes/preferences';
import { SettingsRetryButton } from '../components/SettingsRetryButton';
import { ThemeTile } from '../components/ThemeTile';
import { MaintenanceScreen } from './MaintenanceScreen';
import { renderSettings, settingsTestDeps } from '../../../../test/harness/settingsScreenHarness';
import { SettingsScreen } from './SettingsScreen';
import { RootOverlay } from '@/shared/banner/overlay';

jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('../../../../test/harness/iconStandIns').iconSet,
);

/**
 * An async `act` with an empty body lets promises that are already resolved run on, and applies
 * the renders they cause.
 */
const flush = () => act(async () => undefined);

describe('settings screen', () => {
  it('shows its title, the save-customer tile, theme, language and the version, and goes back', () => {
    const close = jest.fn();
    renderSettings(<SettingsScreen close={close} version="1.2.0+7" />);
    // The version is passed without a prefix, so `V 1.2.0+7` also checks the prefix and its space.
    for (const text of [
      'إعدادات التطبيق',
      'حفظ الزبون',
      'عند التفعيل يُعرض خيار حفظ الزبون بعد نجاح التحويل',
      'المظهر',
      'اللغة',
      'العربية',
      'V 1.2.0+7',
      'فريق أوربنتا',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('settings-app-bar-back'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows the save-customer tile in English when the texts are English, the rest stays Arabic', () => {
    // The English option reaches the texts chosen through `useLiteral`, which is why the title
    // below is still expected in Arabic.
    renderSettings(<SettingsScreen close={jest.fn()} version="1" />, { english: true });
    expect(screen.getByText('Save customer')).toBeOnTheScreen();
    expect(
      screen.getByText('When enabled, the save-customer option is shown after a transaction'),
    ).toBeOnTheScreen();
    expect(screen.getByText('إعدادات التطبيق')).toBeOnTheScreen();
  });

  it('stores the save-customer switch and follows it; a failed write leaves it off', async () => {
    const t = renderSettings(<SettingsScreen close={jest.fn()} version="1" />);
    // Looked up afresh on each use, so that the props belong to the latest render.
    const sw = () => screen.getByTestId('save-customer-switch');
    // The Android switch carries its value as `on`.
    const isOn = () => sw().props.on as boolean;
    expect(isOn()).toBe(false);
    // The async `act` waits for the write and the state change after it; without the wait the
    // checks below could run too early.
    await act(async () => fireEvent(sw(), 'valueChange', true));
    // Preferences hold the flag as text, not as a boolean.
    expect(t.preferences.values.get('SAVE_CUSTOMER_ENABLED')).toBe('true');
    expect(isOn()).toBe(true);
    expect(t.controller.state).toEqual(SettingsInfoState.successUpdateSaveCustomerEnabled(true));

    // Makes the next write of this key fail while the switch is on.
    t.preferences.failOn('set', 'SAVE_CUSTOMER_ENABLED');
    await act(async () => fireEvent(sw(), 'valueChange', false));
    // The switch was on before the failed write, so on is the value it keeps.
    expect(isOn()).toBe(true);
    // The cast is needed because `errorType` belongs to the error variant and not to the whole
    // state union.
    expect((t.controller.state as { errorType?: unknown }).errorType).toBe(SettingsErrorType.general);
  });

  it('changes the theme at once and stores it', async () => {
    // Passing the store keeps the tile away from the service locator, which its default would ask
    // on a press.
    const t = renderSettings(<ThemeTile store={() => t.storage} />);
    expect(screen.getByTestId('theme-option-system').props.accessibilityState.selected).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('داكن')));
    expect(t.data().state.selectedThemeMode).toBe(ThemeMode.dark);
    // The mode is stored by its name, while the state above holds the constant itself.
    expect(t.preferences.values.get('THEME_MODE')).toBe('dark');
    expect(screen.getByTestId('theme-option-dark').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('theme-option-system').props.accessibilityState.selected).toBe(false);
  });

  it('opens the company site from the footer when it can be opened; another scheme is refused with the banner', async () => {
    const links = new FakeUrlLauncher();
    // The overlay root wraps the screen so that the refusal banner has somewhere to be drawn.
    const t = renderSettings(
      <RootOverlay>
        <SettingsScreen close={jest.fn()} version="1" />
      </RootOverlay>,
      { deps: settingsTestDeps(new FakePreferences(), links) },
    );
    await act(async () => fireEvent.press(screen.getByTestId('version-footer')));
    // With the default settings the tap opens nothing.
    expect(links.opened).toEqual([]);
    // Changes the shared state as an arriving remote reply would; the footer reads the new site
    // from there without being mounted again.
    act(() =>
      t.data().update((s) =>
        s.copyWith({
          remoteSettingsData: s.remoteSettingsData.copyWith({ companySite: 'https://example.com' }),
        }),
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('version-footer')));
    expect(links.opened).toEqual(['https://example.com']);
    act(() =>
      t.data().update((s) =>
        s.copyWith({
          remoteSettingsData: s.remoteSettingsData.copyWith({ companySite: 'javascript:alert(1)' }),
        }),
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('version-footer')));
    // The list still has its single earlier entry, so the refused address never reached the
    // launcher.
    expect(links.opened).toEqual(['https://example.com']);
    expect(screen.getByTestId('status-dialog-message')).toHaveTextContent('لا يمكن فتح هذا الرابط.');
  });
});

describe('retry button', () => {
  it('shows only on an error and runs the failed load again', async () => {
    const t = renderSettings(<SettingsRetryButton />);
    expect(screen.queryByText('إعادة المحاولة')).toBeNull();
    // Puts the error in place without running a load, so the single fetch counted at the end can
    // come from the retry alone. The error type is what points the retry at the remote settings.
    act(() =>
      updateNotifierState(t.controller, () =>
        SettingsInfoState.error('لا يوجد اتصال', SettingsErrorType.remoteSettings),
      ),
    );
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    // The retry passes through loading, which hides the button.
    expect(screen.queryByText('إعادة المحاولة')).toBeNull();
    // The press starts the load without waiting for it; this lets the fake's reply arrive before
    // the result is checked.
    await flush();
    expect(t.deps.settings.fetchRemoteSettings).toHaveBeenCalledTimes(1);
    expect(t.controller.state.variant).toBe('successFetchRemoteSettingsData');
  });
});

describe('maintenance screen', () => {
  it('shows the notice and no button', () => {
    renderSettings(<MaintenanceScreen />);
    expect(screen.getByTestId('maintenance-screen')).toBeOnTheScreen();
    expect(screen.getByText('التطبيق قيد الصيانة')).toBeOnTheScreen();
    expect(
      screen.getByText('نعتذر عن الإزعاج، نقوم حاليًا بإجراء صيانة على التطبيق لتحسين تجربتك'),
    ).toBeOnTheScreen();
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
