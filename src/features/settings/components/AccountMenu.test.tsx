/*
 * Renders the account menu with a recording navigator and checks which entries appear, in what
 * order, and where each one leads. The tab callback and the navigator write to one shared log, so
 * a test can compare the order of their calls as well as the targets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitTestRoot } from '../../../../test/harness/KitTestRoot';

import { AccountMenu, type AccountMenuNavigator } from './AccountMenu';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../../../../test/harness/iconStandIns').iconSet);

function renderMenu(showDevices: boolean) {
  const log: string[] = [];
  // The fake replaces the component's default navigator through its prop, so no real navigation or
  // web view is started.
  const navigator: AccountMenuNavigator = {
    go: (location) => log.push(`go ${location}`),
    openWebView: (link, title) => log.push(`web ${title} ${link}`),
  };
  render(
    <KitTestRoot>
      <AccountMenu onTap={() => log.push('tap')} showDevices={showDevices} navigator={navigator} />
    </KitTestRoot>,
  );
  return log;
}

describe('account menu', () => {
  it('lists seven entries in order, the devices one only when allowed', () => {
    renderMenu(true);
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'account-menu-agents',
      'account-menu-fundingMethods',
      'account-menu-wallet',
      'account-menu-devices',
      'account-menu-contactUs',
      'account-menu-privacy',
      'account-menu-settings',
    ]);
    expect(screen.getByText('الأجهزة المسجّلة')).toBeOnTheScreen();
  });

  it('skips the devices entry when not allowed', () => {
    renderMenu(false);
    // Seven entries less the devices one.
    expect(screen.getAllByRole('button')).toHaveLength(6);
    expect(screen.queryByText('الأجهزة المسجّلة')).toBeNull();
  });

  it.each([
    ['الوكلاء', 'go /agentsScreen'],
    ['طرق الشحن', 'go /fundingMethodsListScreen'],
    ['الحسابات المالية', 'go /wallet'],
    ['الدعم والمساعدة', 'go /contactUsListScreen'],
    ['إعدادات التطبيق', 'go /settings'],
    // Before the remote settings arrive the privacy link is empty.
    ['الخصوصية والأمان', 'web الخصوصية والأمان '],
  ])('"%s" runs the tab callback, then %s', (text, navigation) => {
    const log = renderMenu(true);
    fireEvent.press(screen.getByText(text));
    // Comparing the whole log proves that the callback came first and that exactly one navigation
    // followed.
    expect(log).toEqual(['tap', navigation]);
  });
});
