// The frame of one settings item: a rounded card bordered in the item's colour, two faint circles behind the
// content, a header with the tinted icon and the title, and the item's control below.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';

export type SettingsIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The colour with an opacity, for a six-digit hex colour; other forms are used as they are. */
export function withOpacity(colour: string, opacity: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(colour)) return colour;
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${colour}${alpha}`;
}

export interface SettingsSectionCardProps {
  title: string;
  icon: SettingsIconName;
  colour: string;
  /** The icon's colour when it differs from the card's (a switched-off item). */
  iconColour?: string;
  children?: ReactNode;
  testID?: string;
}

export function SettingsSectionCard({
  title,
  icon,
  colour,
  iconColour,
  children,
  testID,
}: SettingsSectionCardProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: withOpacity(colour, 0.2) }]}
      testID={testID}
    >
      <View style={[styles.circle, styles.circleTop, { backgroundColor: withOpacity(colour, 0.06) }]} />
      <View style={[styles.circle, styles.circleBottom, { backgroundColor: withOpacity(colour, 0.04) }]} />
      <View style={styles.header}>
        <View style={[styles.iconBox, { backgroundColor: withOpacity(colour, 0.12) }]}>
          <MaterialCommunityIcons name={icon} size={22} color={iconColour ?? colour} />
        </View>
        <Text style={[theme.textStyles.bold14, styles.title, { color: theme.colors.onSurface }]}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, borderWidth: 1, padding: 16, gap: 12, overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 999 },
  circleTop: { width: 120, height: 120, top: -50, end: -40 },
  circleBottom: { width: 80, height: 80, bottom: -30, start: -20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
