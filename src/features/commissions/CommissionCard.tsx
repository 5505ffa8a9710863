/*
 * Draws the card of a single commission and the card of the two pending sums. Small helpers turn
 * the model into finished text first, and the components lay it out. The helpers also decide what
 * is shown: an empty text from payoutMethodText drops the method line, and an empty list from
 * payoutLines drops the whole payout box. Colours are taken from the theme at render, so the style
 * sheet holds only sizes and layout.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { currencySymbol, formatAmountTrimZeros, numberToDecimalText } from '@/core/format/amounts';
import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { CommissionModel } from '@/models/commissions/commissions';

import { cardDate, Divider, fullName, LabelValueRow, ListCard, StatusChip, tint, TintedBox } from '@/shared/lists/components/cardParts';
import { listTexts } from '@/shared/lists/listTexts';

/** The payout's method as the card names it; empty for none. */
export function payoutMethodText(method: string): string {
  // A method other than these two also gives the empty text, so an unknown value is left out and
  // not shown raw.
  return method === 'wallet' ? listTexts.payoutWallet : method === 'cash' ? listTexts.payoutCash : '';
}

/** The lines of a paid commission's payout box; none when there is neither a method nor notes. */
export function payoutLines(c: CommissionModel): string[] {
  // The status is checked before the payout is read, so a pending commission shows no box even
  // when its payout already has a method or notes.
  if (c.status.value.name !== 'paid') return [];
  const method = payoutMethodText(c.payout.payout_method.value.name);
  // Trimmed before the test below, so notes made of spaces count as none, and the text is shown
  // without its outer spaces.
  const notes = c.payout.notes.trim();
  const lines: string[] = [];
  if (method !== '') lines.push(`${listTexts.paidThrough}${method}`);
  if (notes !== '') lines.push(`${listTexts.payoutNotesPrefix}${notes}`);
  return lines;
}

/** "السبب : تحويل إلى الزبون " and the receiver's name, "—" standing for a receiver without one. */
export function commissionReason(c: CommissionModel): string {
  const name = fullName(c.transfer.receiver);
  return `${listTexts.reasonPrefix}${listTexts.transferToCustomer}${name === '' ? listTexts.noName : name}`;
}

/** A pending sum: the number's shortest decimal text, grouped, without trailing zeros. */
export function pendingSumText(value: number): string {
  // The formatter works on decimal text, so the number is converted first: 12500.5 becomes
  // "12500.5" and then "12,500.5", while 0 stays "0".
  return formatAmountTrimZeros(numberToDecimalText(value));
}

export function CommissionCard({ commission: c }: { commission: CommissionModel }) {
  const theme = useAppTheme();
  const literal = useLiteral();
  const accent = theme.colors.primary;
  const { warning, success } = theme.extensions.statusColors;
  // One symbol serves both rows of the tinted box. It comes from the commission's currency, for
  // the transfer's amount as well.
  const symbol = currencySymbol(c.currency.value);
  // Worked out once, for both the decision to draw the box and its lines. The lines can serve as
  // React keys because the method and the notes start with different prefixes. The first line is
  // not certain to be the method, since notes may stand alone; that is why the card also checks
  // the prefix before limiting a line to two rows instead of six.
  const payout = payoutLines(c);
  return (
    <ListCard barColor={accent} style={styles.card} testID={`commission-${c.id}`}>
      <View style={styles.header}>
        <Text style={[theme.extensions.textRoles.caption, styles.grow]}>{cardDate(c.created_at)}</Text>
        <StatusChip label={c.status.label} color={c.status.value.name === 'paid' ? accent : warning} />
      </View>
      <TintedBox color={accent}>
        <LabelValueRow
          label={literal(listTexts.amountEn, listTexts.amountAr)}
          value={`${formatAmountTrimZeros(c.transfer.amount)} ${symbol}`}
          valueColor={warning}
        />
        <Divider />
        <LabelValueRow
          label={listTexts.commission}
          value={`${formatAmountTrimZeros(c.commission_amount)} ${symbol}`}
          valueColor={success}
        />
      </TintedBox>
      <View style={[styles.box, { borderColor: theme.colors.outlineVariant }]}>
        <Text style={theme.extensions.textRoles.body} numberOfLines={6} ellipsizeMode="tail">
          {commissionReason(c)}
        </Text>
      </View>
      {payout.length > 0 ? (
        <View
          style={[styles.box, styles.payout, { borderColor: theme.colors.outlineVariant }]}
          testID="payout-box"
        >
          {payout.map((line, i) => (
            <Text
              key={line}
              style={theme.extensions.textRoles.body}
              numberOfLines={i === 0 && line.startsWith(listTexts.paidThrough) ? 2 : 6}
              ellipsizeMode="tail"
            >
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </ListCard>
  );
}

/** The sums still pending, in Syrian pounds and in dollars. */
export function PendingCommissionsCard({ syp, usd }: { syp: number; usd: number }) {
  // Both sums are drawn even when they are 0, so the card keeps its shape while there is nothing
  // pending.
  const theme = useAppTheme();
  const accent = theme.colors.primary;
  return (
    <ListCard barColor={accent} style={styles.pending} testID="pending-commissions">
      <View style={styles.pendingRow}>
        <View style={[styles.badge, { backgroundColor: tint(accent) }]}>
          <Icon source="cash-clock" size={24} color={accent} />
        </View>
        <View style={styles.grow}>
          <Text style={theme.extensions.textRoles.cardTitle}>{listTexts.pendingCommissions}</Text>
          <View style={styles.sums}>
            <Text style={[theme.textStyles.bold14, styles.sum]} testID="pending-syp">
              {`${pendingSumText(syp)} ${listTexts.syp}`}
            </Text>
            <View style={[styles.split, { backgroundColor: theme.colors.outlineVariant }]} />
            <Text style={[theme.textStyles.bold14, styles.sum]} testID="pending-usd">
              {`${pendingSumText(usd)} ${listTexts.usd}`}
            </Text>
          </View>
        </View>
      </View>
    </ListCard>
  );
}

/**
 * The split line has a width but no height of its own; it gets one by stretching to the row, whose
 * other items are centred. The two sums share the remaining width equally, which keeps the line in
 * the middle. The badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12 },
  payout: { gap: 6 },
  pending: { marginHorizontal: 16, marginBottom: 12 },
  pendingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  sums: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  sum: { flex: 1, textAlign: 'center' },
  split: { width: 1, alignSelf: 'stretch' },
});
