// The pieces of a funding entry shared by the list card and the details screen: the header row with the status
// chip, the amount box and the continue-to-payment bar of a pending entry.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currencySymbol, formatAmountTrimZeros } from '@/core/format/amounts';
import { formatDateTime } from '@/core/format/dates';
import type { AppTheme } from '@/core/theme/appTheme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { FundingEntriesStatusType } from '@/models/enums';
import type { FundingEntriesModel } from '@/models/funding';

import type { FundingTexts } from '../texts';

/**
 * Maps a status to one colour, which the header row uses for both the chip's tint and its label,
 * so the two cannot drift apart.
 */
export function statusColor(theme: AppTheme, status: FundingEntriesStatusType): string {
  const s = theme.extensions.statusColors;
  switch (status) {
    case FundingEntriesStatusType.pending:
      return s.warning;
    case FundingEntriesStatusType.completed:
      return theme.colors.primary;
    case FundingEntriesStatusType.under_review:
      return theme.colors.secondary;
    case FundingEntriesStatusType.approved:
      return s.success;
    // Every status without a case of its own ends here, so a status added to the enum shows as
    // danger until it gets a case.
    default:
      return s.danger;
  }
}

/** A box tinted with `color` at 10 %. */
export function TintedBox({
  color,
  style,
  children,
  testID,
}: {
  /**
   * Any theme colour at full strength; the box applies the 10 % itself, so callers should not pass
   * an already faded one.
   */
  color: string;
  style?: object;
  children: ReactNode;
  testID?: string;
}) {
  // The tint is a separate layer because opacity on the outer view would fade the children as
  // well. It comes first so that the children paint over it, and the box's `overflow: 'hidden'`
  // clips it to the rounded corners.
  return (
    <View style={[styles.tinted, style]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: 0.1 }]} />
      {children}
    </View>
  );
}

/**
 * The amount is a parameter of its own because an entry has two, `amount` and `total_amount`. Both
 * are shown in the currency of the entry's wallet.
 */
export function entryAmountText(amount: string, entry: FundingEntriesModel): string {
  return `${formatAmountTrimZeros(amount)} ${currencySymbol(entry.wallet.currency.value)}`;
}

export function EntryHeaderRow({ entry }: { entry: FundingEntriesModel }) {
  const theme = useAppTheme();
  const color = statusColor(theme, entry.status.value);
  // An entry without a creation time shows "-", and the formatter is not called with an empty
  // text.
  const date = entry.created_at === '' ? '-' : formatDateTime(entry.created_at);
  return (
    <View style={styles.row}>
      <Text
        style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}
        testID="entry-date"
      >
        {date}
      </Text>
      <TintedBox color={color} style={styles.chip} testID="entry-status">
        <Text style={[theme.textStyles.bold12, { color }]}>{entry.status.label}</Text>
      </TintedBox>
    </View>
  );
}

/**
 * Shows the entry's amount above its total, both formatted by `entryAmountText`, so the lines
 * share one currency and one number style.
 */
export function EntryAmountBox({ entry, texts }: { entry: FundingEntriesModel; texts: FundingTexts }) {
  const theme = useAppTheme();
  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount both lines.
  const line = (label: string, value: string, testID: string) => (
    <View style={styles.row}>
      <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
  return (
    <View style={[styles.amountBox, { borderColor: theme.colors.outlineVariant }]}>
      {line(texts.quantity, entryAmountText(entry.amount, entry), 'entry-amount')}
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      {line(texts.amountLabel, entryAmountText(entry.total_amount, entry), 'entry-total')}
    </View>
  );
}

/** Only a pending entry with a payment address has one. */
export function ContinuePaymentBar({
  entry,
  texts,
  onContinue,
}: {
  entry: FundingEntriesModel;
  texts: FundingTexts;
  /**
   * Receives the whole entry. The bar opens nothing itself, so what happens with the payment
   * address is up to the caller.
   */
  onContinue: (entry: FundingEntriesModel) => void;
}) {
  const theme = useAppTheme();
  // Both conditions must hold: a completed entry that still has an address gets no bar, nor does a
  // pending one with an empty address. The return has to stay below `useAppTheme`, since hooks
  // must run in the same order on every render.
  if (entry.status.value !== FundingEntriesStatusType.pending || entry.payment_url === '') return null;
  return (
    <View style={styles.row} testID="entry-continue-bar">
      <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurface }]}>
        {texts.chargeMethod}
        {entry.funding_method.name}
      </Text>
      <Pressable
        onPress={() => onContinue(entry)}
        accessibilityRole="button"
        style={[styles.smallButton, { backgroundColor: theme.colors.primary }]}
        testID="entry-continue"
      >
        <Text style={[theme.textStyles.bold12, { color: theme.colors.onPrimary }]}>{texts.continue}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Exported for use beyond these pieces. `row` and `divider` are also reused by the private sheet
 * below, so changing them here changes the header row, the amount lines and the payment bar too.
 */
export const fundingStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden', flexDirection: 'row' },
  accent: { width: 4 },
  cardBody: { flex: 1, padding: 12, gap: 8 },
  section: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  button: {
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
  },
});

/**
 * Must stay after `fundingStyles`: it reads two of its entries while the module loads, and a
 * `const` cannot be read before its declaration has run.
 */
const styles = StyleSheet.create({
  tinted: { borderRadius: 8, overflow: 'hidden' },
  chip: { paddingHorizontal: 10, paddingVertical: 4 },
  row: fundingStyles.row,
  amountBox: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 8 },
  divider: fundingStyles.divider,
  smallButton: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
});
