/*
 * Draws one statement movement as a card, and the legend that explains the card colours. Both take
 * their direction colours from the same helper, so the legend cannot drift from the cards. The
 * card keeps no state of its own: what it shows follows from the transaction, the theme and the
 * current language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { currencySymbol, formatAmountTrimZeros } from '@/core/format/amounts';
import { useLiteral } from '@/core/startup/localisation';
import type { AppTheme } from '@/core/theme/appTheme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { TransactionModel } from '@/models/statement/transactions';
import { AppImage } from '@/shared/placeholders/AppImage';
import { APP_LOGO_GREY } from '@/shared/placeholders/appAssets';

import { cardDate, directionColor, Divider, LabelValueRow, ListCard, StatusChip, TintedBox } from '@/shared/lists/components/cardParts';
import { listTexts } from '@/shared/lists/listTexts';

/**
 * Failed and cancelled movements take the error colour; any other status, pending included, falls
 * through to the primary one.
 */
function statusColor(theme: AppTheme, status: string): string {
  return status === 'failed' || status === 'cancelled' ? theme.colors.error : theme.colors.primary;
}

/** One movement of the account statement; it opens nothing. */
export function StatementItemCard({ transaction: t }: { transaction: TransactionModel }) {
  const theme = useAppTheme();
  // Picks between an English and an Arabic wording. Only the amount label goes through it here;
  // the other labels are single texts.
  const literal = useLiteral();
  // One colour for the side bar, the tinted box and the amount, so the three agree on the
  // direction.
  const color = directionColor(theme, t.type.value.name);
  // Marks the balance before the movement, and success the balance after it, regardless of
  // direction: a withdrawal from 50000 to 35000 still shows 35000 in the success colour.
  const warning = theme.extensions.statusColors.warning;
  const success = theme.extensions.statusColors.success;
  // The description has three cases: an empty one adds nothing, one of blanks only adds an empty
  // view, and one with text adds the notes box, cut off after six lines.
  return (
    <ListCard barColor={color} style={styles.card} testID={`statement-${t.id}`}>
      <View style={styles.header}>
        <View style={[styles.icon, { borderColor: theme.colors.outlineVariant }]}>
          <AppImage source={t.icon} width={40} height={40} fit="contain" placeholderAsset={APP_LOGO_GREY} />
        </View>
        <View style={styles.grow}>
          <Text style={theme.extensions.textRoles.cardTitle} numberOfLines={2} ellipsizeMode="tail">
            {t.title}
          </Text>
          <Text style={theme.extensions.textRoles.caption}>{cardDate(t.created_at)}</Text>
        </View>
        <StatusChip label={t.status.label} color={statusColor(theme, t.status.value.name)} />
      </View>
      <TintedBox color={color}>
        <LabelValueRow
          label={literal(listTexts.amountEn, listTexts.amountAr)}
          value={`${formatAmountTrimZeros(t.amount)} ${currencySymbol(t.currency.value)}`}
          valueColor={color}
        />
      </TintedBox>
      <View style={[styles.balances, { borderColor: theme.colors.outlineVariant }]}>
        <LabelValueRow
          label={listTexts.balanceBefore}
          value={formatAmountTrimZeros(t.wallet_before)}
          valueColor={warning}
        />
        <Divider height={24} />
        <LabelValueRow
          label={listTexts.balanceAfter}
          value={formatAmountTrimZeros(t.wallet_after)}
          valueColor={success}
        />
      </View>
      {t.description !== '' ? (
        t.description.trim() === '' ? (
          <View />
        ) : (
          <View
            style={[styles.notes, { backgroundColor: theme.colors.surfaceVariant }]}
            testID="statement-notes"
          >
            <Text style={theme.textStyles.bold12}>{listTexts.notes}</Text>
            <Text style={theme.extensions.textRoles.body} numberOfLines={6} ellipsizeMode="tail">
              {t.description}
            </Text>
          </View>
        )
      ) : null}
    </ListCard>
  );
}

/** Which colour stands for which direction. */
export function StatementLegend() {
  // The theme is read once here and captured by the helper below.
  const theme = useAppTheme();
  // A plain function returning elements, not a component, so it must not call hooks itself.
  const half = (label: string, color: string) => (
    <View style={styles.half}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={theme.extensions.textRoles.body}>{label}</Text>
    </View>
  );
  // The separator has a width but no height. It gets its height from the row's default stretch
  // alignment, so centring the legend's items would make it vanish.
  return (
    <View style={[styles.legend, { borderColor: theme.colors.outlineVariant }]} testID="statement-legend">
      {half(listTexts.withdrawal, directionColor(theme, 'withdrawal'))}
      <View style={[styles.split, { backgroundColor: theme.colors.outlineVariant }]} />
      {half(listTexts.deposit, directionColor(theme, 'deposit'))}
    </View>
  );
}

/**
 * Card and legend share a side margin of 16, which keeps their edges in line. The icon frame is 48
 * wide with a border of 1 on each side, leaving 46, so the 40 wide image has 3 free on either
 * side.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  grow: { flex: 1, gap: 2 },
  balances: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  notes: { borderRadius: 12, padding: 12, gap: 4 },
  legend: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 10,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  split: { width: 1 },
});
