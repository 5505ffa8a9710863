// The account menu of the account tab: agents, funding methods, wallets, devices (when allowed), support,
// privacy and the app settings. Each tap runs the tab's callback first, then navigates. The entries slide up
// and fade in one after another.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { RouteNames } from '@/core/routing/routes';
import { isRTL } from '@/core/theme/direction';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { openWebView } from '@/core/webview/openWebView';
import { appNavigator as navigator } from '@/shared/navigation';

import { currentPrivacyLink } from '../settingsChain';
import { accountMenuTexts } from '../texts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type AccountMenuEntry =
  'agents' | 'fundingMethods' | 'wallet' | 'devices' | 'contactUs' | 'privacy' | 'settings';

/**
 * The array order is the order on screen, and the position left after filtering also sets each
 * entry's entrance delay.
 */
const ALL_ENTRIES: readonly AccountMenuEntry[] = [
  'agents',
  'fundingMethods',
  'wallet',
  'devices',
  'contactUs',
  'privacy',
  'settings',
];

const icons: Readonly<Record<AccountMenuEntry, IconName>> = {
  agents: 'storefront-outline',
  fundingMethods: 'credit-card-plus-outline',
  wallet: 'wallet-outline',
  devices: 'cellphone-link',
  contactUs: 'headset',
  privacy: 'shield-lock-outline',
  settings: 'cog-outline',
};

/**
 * Privacy has no route because it opens a web page. Excluding it from the key type makes the
 * compiler demand a route for each other entry, and a new entry without one fails to compile.
 */
const routes: Readonly<Record<Exclude<AccountMenuEntry, 'privacy'>, string>> = {
  agents: RouteNames.agents,
  fundingMethods: RouteNames.fundingMethodsList,
  wallet: RouteNames.wallet,
  devices: RouteNames.devices,
  contactUs: RouteNames.contactUsList,
  settings: RouteNames.settings,
};

/** The entries in menu order; the devices entry only when it is allowed. */
export function accountMenuEntries(showDevices: boolean): readonly AccountMenuEntry[] {
  // Filtering before the rows are numbered leaves no pause where the devices entry would be:
  // without it, settings has index 5 instead of 6.
  return ALL_ENTRIES.filter((e) => showDevices || e !== 'devices');
}

/**
 * The two ways out of the menu, kept as an interface so that a test can pass a recording version.
 */
export interface AccountMenuNavigator {
  go(location: string): void;
  openWebView(link: string, title: string): void;
}

const appNavigator: AccountMenuNavigator = {
  go: (location) => navigator.go(location),
  // The call reaches the imported function, not this property, as property names are not in scope
  // inside the arrow. `void` drops the result, so the menu does not wait for the page.
  openWebView: (link, title) => void openWebView(link, title),
};

/**
 * The privacy link is read at the moment of the tap, so a link that arrives after the menu was
 * drawn is still used. The `privacy` branch also narrows the type, which lets `routes[entry]`
 * compile.
 */
export function runAccountMenuEntry(entry: AccountMenuEntry, navigator: AccountMenuNavigator): void {
  if (entry === 'privacy') navigator.openWebView(currentPrivacyLink(), accountMenuTexts.privacy);
  else navigator.go(routes[entry]);
}

export const MENU_ENTRANCE_MS = 400;
/**
 * Entry n starts n × 60 ms after the first: the seventh, index 6, waits 360 ms and is in place at
 * 760 ms.
 */
const STAGGER_MS = 60;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Slides up from 24 below and fades in over 400 ms, after the ones before it. */
export function StaggeredEntrance({ index, children }: { index: number; children: React.ReactNode }) {
  // The lazy initialiser creates the animated value once, so later renders go on with the same
  // progress instead of hiding the entry again.
  const [progress] = useState(() => new Animated.Value(0));
  // When the devices entry appears or goes, the rows after it get a new index and this effect runs
  // again. Progress is not reset, so a row already at 1 stays visibly still.
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: MENU_ENTRANCE_MS,
      delay: index * STAGGER_MS,
      easing: ease,
      useNativeDriver: false,
    });
    run.start();
    // Stops a running or delayed animation when the entry unmounts or its index changes, so two
    // timings do not drive one value.
    return () => run.stop();
  }, [index, progress]);
  // One value drives both effects: at progress 0.5 the row is 12 below its place and half opaque.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}

export interface AccountMenuProps {
  /** Run before each navigation. */
  onTap(): void;
  showDevices: boolean;
  navigator?: AccountMenuNavigator;
}

export function AccountMenu({ onTap, showDevices, navigator = appNavigator }: AccountMenuProps) {
  const theme = useAppTheme();
  return (
    <>
      {accountMenuEntries(showDevices).map((entry, index) => (
        <StaggeredEntrance key={entry} index={index}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The callback comes before the navigation, so the tab can react while the menu is
              // still the current page.
              onTap();
              runAccountMenuEntry(entry, navigator);
            }}
            style={[styles.row, { backgroundColor: theme.colors.surface }]}
            testID={`account-menu-${entry}`}
          >
            <MaterialCommunityIcons name={icons[entry]} size={22} color={theme.colors.primary} />
            <Text style={[theme.textStyles.bold14, styles.grow, { color: theme.colors.onSurface }]}>
              {accountMenuTexts[entry]}
            </Text>
            <MaterialCommunityIcons
              name={isRTL() ? 'chevron-left' : 'chevron-right'}
              size={22}
              color={theme.colors.onSurfaceVariant}
            />
          </Pressable>
        </StaggeredEntrance>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  grow: { flex: 1 },
});
