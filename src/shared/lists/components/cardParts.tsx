// Pieces the list cards share: the outlined card with its coloured start bar, the status chip and tinted boxes.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDateTime } from '@/core/format/dates';
import type { AppTheme } from '@/core/theme/appTheme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { UserModel } from '@/models/auth/user';

import { listTexts } from '../listTexts';

/** First and last name, trimmed. */
export function fullName(user: Pick<UserModel, 'first_name' | 'last_name'>): string {
  // With one name empty the joining space would be left at an edge, so "Ann" and "" give "Ann";
  // two empty names give an empty string. Spaces inside a name stay.
  return `${user.first_name} ${user.last_name}`.trim();
}

/** The date line of a card: the formatted time, or "-" for none. */
export function cardDate(createdAt: string): string {
  // Only the exact empty string counts as no date; any other text goes to the formatter as it is.
  return createdAt === '' ? listTexts.noDate : formatDateTime(createdAt);
}

/**
 * Green is for the exact string `deposit`. Any other value, an unknown or differently cased one
 * included, falls to the error colour.
 */
export function directionColor(theme: AppTheme, type: string): string {
  return type === 'deposit' ? theme.extensions.statusColors.success : theme.colors.error;
}

/** The colour at 10 % strength, for tinted backgrounds (hex colours only; others are used as they are). */
export function tint(color: string, alpha = 0.1): string {
  // Matches `#` and exactly six hex digits in either case. Short `#abc`, eight-digit and named
  // colours fail the match and come back at full strength.
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  // The alpha becomes one byte in hex: 0.1 * 255 = 25.5, rounded to 26, is `1a`. The padding
  // matters for small values: 0.02 gives 5, which must be written `05` to keep the colour at eight
  // digits. Keep alpha between 0 and 1, since a larger one would need a third digit.
  const a = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  // `#ff0000` at the default strength becomes `#ff00001a`.
  return `#${m[1]}${a}`;
}

/**
 * The bar has no height of its own: it stretches to the body's height in the row, and the card's
 * hidden overflow clips it to the rounded corners. `style` is applied last, so a caller can
 * override the radius, border and background set here.
 */
export function ListCard({
  barColor,
  radius = 16,
  style,
  children,
  testID,
}: {
  barColor: string;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: radius,
          borderColor: theme.colors.outlineVariant,
          backgroundColor: theme.extensions.statusColors.cardBackground,
        },
        style,
      ]}
      testID={testID}
    >
      <View style={[styles.bar, { backgroundColor: barColor }]} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Pass a `#rrggbb` colour: `tint` returns other forms unchanged, and label and background would
 * then share one colour.
 */
export function StatusChip({ label, color, testID }: { label: string; color: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: tint(color) }]} testID={testID}>
      <Text style={[theme.textStyles.bold12, { color }]}>{label}</Text>
    </View>
  );
}

export function TintedBox({ color, children }: { color: string; children: ReactNode }) {
  return <View style={[styles.box, { backgroundColor: tint(color) }]}>{children}</View>;
}

/** A label at the start and a value at the end of one row. */
export function LabelValueRow({
  label,
  value,
  valueColor,
  testID,
}: {
  label: string;
  value: string;
  valueColor?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
      <Text
        style={[theme.textStyles.bold14, { color: valueColor ?? theme.colors.onSurface }]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * `height` is the whole vertical room, not the thickness, which stays 1. A height of 17 gives
 * margins of (17 - 1) / 2 = 8 above and below, 8 + 1 + 8 in total; without it the margins are 0.
 */
export function Divider({ height }: { height?: number }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.divider,
        { backgroundColor: theme.extensions.statusColors.divider, marginVertical: ((height ?? 1) - 1) / 2 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, overflow: 'hidden' },
  bar: { width: 4 },
  body: { flex: 1, padding: 12, gap: 12 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  box: { borderRadius: 12, padding: 12, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  divider: { height: 1, alignSelf: 'stretch' },
});
