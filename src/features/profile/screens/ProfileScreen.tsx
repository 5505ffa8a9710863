// The profile tab: the customer's header, its menu, the account menu, account deletion apart, and the way to
// support.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { RouteNames } from '@/core/routing/routes';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { ProfileActionType } from '@/models/enums';
import { useController, useProvider } from '@/core/state/react';

import { authenticationProvider } from '@/features/auth';
import { Button } from '@/shared/buttons';
import { appNavigatorProvider } from '@/shared/navigation';
import { UserAvatar } from '@/shared/avatar';
import { AccountMenu, type AccountMenuNavigator } from '@/features/settings/ui';
import { DeleteAccountDialog } from '../components/DeleteAccountDialog';
import { PROFILE_MENU_ACTIONS, phoneDisplay, runProfileAction } from '../profileActions';
import { profileProvider, shownNameOf } from '@/core/session/profileHolder';
import { PROFILE_ACTION_ICONS, PROFILE_ACTION_LABELS, ProfileTexts as T } from '../texts';

/**
 * One row of the menu, used for the ordinary actions and for account deletion. It only draws and
 * reports the press; what happens next is decided by the onPress it is given.
 */
function MenuEntry({
  action,
  onPress,
  danger = false,
}: {
  /**
   * Its name is the key for the icon, the label and the test id, so a new action needs an entry in
   * both lookup tables before it can be shown here.
   */
  action: ProfileActionType;
  onPress(): void;
  danger?: boolean;
}) {
  const theme = useAppTheme();
  // A dangerous entry has icon and text in the error colour. An ordinary one uses the primary
  // colour for the icon and the surface text colour for the label.
  const colour = danger ? theme.colors.error : theme.colors.onSurface;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.entry, { backgroundColor: theme.extensions.statusColors.cardBackground }]}
      testID={`profile-action-${action.name}`}
    >
      <Icon
        source={PROFILE_ACTION_ICONS[action.name]}
        size={22}
        color={danger ? colour : theme.colors.primary}
      />
      <Text style={[theme.extensions.textRoles.body, styles.entryText, { color: colour }]}>
        {PROFILE_ACTION_LABELS[action.name]}
      </Text>
    </Pressable>
  );
}

/**
 * Defined once outside the component, so the default callback is the same function on every
 * render.
 */
const noop = () => {};

/** `onAccountMenuTap` runs before each navigation of the account menu. */
export function ProfileScreen({ onAccountMenuTap = noop }: { onAccountMenuTap?: () => void } = {}) {
  const theme = useAppTheme();
  // Only the user is selected from the holder's state, and everything in the header is derived
  // from it.
  const user = useProvider(profileProvider, (s) => s.user);
  const navigator = useController(appNavigatorProvider);
  const forms = useController(authenticationProvider);
  // The dialog is mounted only while this is true, so closing it discards its local state and the
  // next opening starts anew.
  const [deleting, setDeleting] = useState(false);

  // Supplies the effects that runProfileAction chooses between. Pressing the change-password
  // entry, for example, calls resetChangePasswordForm and then push, so the page opens with a form
  // that has been reset.
  const targets = {
    push: (route: string) => navigator.push(route),
    resetChangePasswordForm: () => forms.resetChangePasswordForm(),
    openDeleteAccountDialog: () => setDeleting(true),
  };
  // Adapts the app navigator to what the account menu expects. A web page becomes a push of the
  // web view route with link and title as its parameters, and fromChargeWallet is false because
  // this visit starts from the profile.
  const accountNavigator: AccountMenuNavigator = {
    go: (location) => navigator.go(location),
    openWebView: (link, title) =>
      navigator.push(RouteNames.webView, { title, link, fromChargeWallet: false }),
  };

  // The phone and email lines are left out when empty, so the header shows no lone icon or blank
  // row. The device check compares with true, so a user without a current device does not get the
  // devices entry. Account deletion goes through the same runProfileAction as the menu but is
  // placed by hand, because PROFILE_MENU_ACTIONS excludes it.
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      testID="profile-screen"
    >
      <View style={styles.header}>
        <UserAvatar imageUrl={user.avatar} size={72} testID="profile-avatar" />
        <Text style={[theme.extensions.textRoles.cardTitle, styles.name]} testID="profile-name">
          {shownNameOf(user)}
        </Text>
        {user.phone !== '' ? (
          <View style={styles.line}>
            <Icon source="phone-outline" size={16} color={theme.colors.onSurfaceVariant} />
            <Text style={[theme.extensions.textRoles.caption, styles.ltr]} testID="profile-phone">
              {phoneDisplay(user.phone)}
            </Text>
          </View>
        ) : null}
        {user.email !== '' ? (
          <Text style={theme.extensions.textRoles.caption} testID="profile-email">
            {user.email}
          </Text>
        ) : null}
      </View>

      <Text style={theme.extensions.textRoles.sectionTitle}>{T.myAccount}</Text>
      <Text style={[theme.extensions.textRoles.caption, styles.subtitle]}>{T.myAccountLine}</Text>

      <View style={styles.menu}>
        {PROFILE_MENU_ACTIONS.map((action) => (
          <MenuEntry key={action.name} action={action} onPress={() => runProfileAction(action, targets)} />
        ))}
      </View>
      <View style={styles.accountMenu} testID="profile-account-menu">
        <AccountMenu
          onTap={onAccountMenuTap}
          // Only the primary device may manage the registered devices.
          showDevices={user.current_device?.is_primary === true}
          navigator={accountNavigator}
        />
      </View>
      <View style={styles.apart}>
        <MenuEntry
          action={ProfileActionType.deleteAccount}
          onPress={() => runProfileAction(ProfileActionType.deleteAccount, targets)}
          danger
        />
      </View>

      <Text style={[theme.extensions.textRoles.caption, styles.note]}>{T.supportNote}</Text>
      <Button
        label={T.contactUs}
        onPress={() => navigator.push(RouteNames.profileContactUsList)}
        testID="profile-contact-us"
      />
      {deleting ? <DeleteAccountDialog onClose={() => setDeleting(false)} /> : null}
    </ScrollView>
  );
}

/**
 * The account menu's side margin of -16 cancels the content's padding of 16, letting its rows
 * start from the screen edge. Changing one of the two means changing the other.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  header: { alignItems: 'center', marginBottom: 24, gap: 6 },
  name: { marginTop: 8, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ltr: { writingDirection: 'ltr' },
  subtitle: { marginTop: 4, marginBottom: 16 },
  menu: { gap: 12 },
  // The menu's rows bring their own side margins.
  accountMenu: { marginTop: 24, marginHorizontal: -16 },
  apart: { marginTop: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16 },
  entryText: { flex: 1 },
  note: { marginTop: 24, marginBottom: 12, textAlign: 'center' },
});
