/*
 * Draws one device of a list as a card and reports presses on it by the device's id. The card
 * holds no state: the parent says whether selection is on and whether this device is selected, and
 * changes both in answer to the toggle callback. Whether a device can be selected at all comes
 * from its model, and the "no date" value of its date fields decides which badge and date lines
 * appear.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { relativeDayLabel } from '@/core/format/dates';
import { withOpacity } from '@/core/theme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { isNoDate, type UserDeviceModel } from '@/models/auth/userDevice';
import type { DevicesTexts } from '../texts';

/**
 * Keyed by the name of the device type; a name that isn't listed falls back to the android icon
 * where it is looked up.
 */
const PLATFORM_ICON: Record<string, string> = {
  android: 'android',
  ios: 'apple',
  web: 'web',
};

/** The device's shown name: its `device_info`, or the "device name" text when it has none. */
export function deviceTitle(device: UserDeviceModel, texts: DevicesTexts): string {
  // Only an exactly empty string counts as no name; text made of spaces would be shown as it is.
  return device.device_info === '' ? texts.deviceName : device.device_info;
}

export interface DeviceCardProps {
  device: UserDeviceModel;
  texts: DevicesTexts;
  language: string;
  /**
   * Adds the checkbox and makes the card itself pressable; outside this mode a press on the card
   * does nothing.
   */
  selectionMode: boolean;
  /**
   * Colours the border even when selection mode is off, so the parent should clear it on leaving
   * the mode.
   */
  selected: boolean;
  /**
   * Called from both the checkbox and the card. It passes only the id, not the new state, so the
   * parent works out whether to add or remove it.
   */
  onToggle: (id: number) => void;
}

/**
 * One colour serves both parts: full strength for the text and 12% opacity for the background.
 */
function Badge({ label, tone, testID }: { label: string; tone: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(tone, 0.12) }]} testID={testID}>
      <Text style={[theme.textStyles.bold10, { color: tone }]}>{label}</Text>
    </View>
  );
}

/** One device: platform icon, name, type, badge and dates; in selection mode with a checkbox before it. */
export function DeviceCard({ device, texts, language, selectionMode, selected, onToggle }: DeviceCardProps) {
  const theme = useAppTheme();
  const selectable = device.isSelectable;
  // A real logout date is what marks a device as logged out; there is no separate flag.
  const loggedOut = !isNoDate(device.logged_out_at);
  const testID = `device-${device.id}`;
  // Guards the card press. The checkbox needs only the selectable part, since it is drawn in
  // selection mode alone.
  const canToggle = selectionMode && selectable;
  const toggle = () => onToggle(device.id);
  const muted = { color: theme.colors.onSurfaceVariant };
  // In selection mode a device that can't be selected still gets a checkbox, dimmed and disabled,
  // so that the cards stay aligned. The current-device badge takes precedence over the logged-out
  // one, but the logout date line depends on the date alone and can stand beside either. The
  // last-activity line is left out when there is no such date. Test ids build on the device id:
  // device 7 gives device-7 and device-7-checkbox.
  return (
    <View style={styles.row}>
      {selectionMode ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected, disabled: !selectable }}
          disabled={!selectable}
          onPress={toggle}
          hitSlop={8}
          style={[styles.checkbox, !selectable && styles.disabled]}
          testID={`${testID}-checkbox`}
        >
          <Icon
            source={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={selectable ? theme.colors.primary : theme.colors.onSurfaceDisabled}
          />
        </Pressable>
      ) : null}
      <Pressable
        disabled={!canToggle}
        onPress={toggle}
        accessibilityState={canToggle ? { selected } : undefined}
        style={[
          styles.card,
          {
            backgroundColor: theme.colors.surface,
            borderColor: selected ? theme.colors.primary : withOpacity(theme.colors.outline, 0.4),
            borderRadius: theme.radii.large,
          },
        ]}
        testID={testID}
      >
        <View style={[styles.icon, { backgroundColor: withOpacity(theme.colors.primary, 0.1) }]}>
          <Icon
            source={PLATFORM_ICON[device.device_type.value.name] ?? 'android'}
            size={24}
            color={theme.colors.primary}
          />
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text
              style={[theme.textStyles.bold14, styles.title, { color: theme.colors.onSurface }]}
              numberOfLines={2}
            >
              {deviceTitle(device, texts)}
            </Text>
            {device.is_current_device ? (
              <Badge label={texts.currentBadge} tone={theme.colors.primary} testID={`${testID}-current`} />
            ) : loggedOut ? (
              <Badge label={texts.loggedOutBadge} tone={theme.colors.error} testID={`${testID}-logged-out`} />
            ) : null}
          </View>
          <Text style={[theme.textStyles.regular12, muted]}>
            {`${texts.device} ${device.device_type.label}`}
          </Text>
          {isNoDate(device.last_used_at) ? null : (
            <Text style={[theme.textStyles.regular12, muted]} testID={`${testID}-last-used`}>
              {`${texts.lastActivity} ${relativeDayLabel(device.last_used_at, { locale: language })}`}
            </Text>
          )}
          {loggedOut ? (
            <Text style={[theme.textStyles.regular12, muted]} testID={`${testID}-logout-date`}>
              {`${texts.logoutAt} ${relativeDayLabel(device.logged_out_at, { locale: language })}`}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The title may shrink and its row may wrap, so a long name moves the badge to the next line
 * instead of pushing it out of the card. The icon's radius is half its 44 side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkbox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  card: { flex: 1, flexDirection: 'row', gap: 12, padding: 14, borderWidth: 1, alignItems: 'flex-start' },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  title: { flexShrink: 1 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
