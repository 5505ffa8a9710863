/*
 * Draws one balance transfer as a card: a header with icon, type, date and status, a tinted box
 * with the amount, then the two parties and any notes. The direction of the transfer gives one
 * colour, which is shared by the side bar, the icon, the box and the amount. The status chip takes
 * its colour from a separate mapping, so direction and status can differ on the same card. The
 * component keeps no state of its own and draws from the transfer, the theme and the shared list
 * texts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { currencySymbol, formatAmountTrimZeros } from '@/core/format/amounts';
import { useLiteral } from '@/core/startup/localisation';
import type { AppTheme } from '@/core/theme/appTheme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { TransferModel } from '@/models/transfers';

import { cardDate, directionColor, fullName, ListCard, StatusChip, TintedBox, tint } from '@/shared/lists/components/cardParts';
import { listTexts } from '@/shared/lists/listTexts';

/**
 * Any name other than "completed" and "failed" falls through to the warning colour, so a pending
 * transfer gets it and no status is left without a colour.
 */
function transferStatusColor(theme: AppTheme, status: string): string {
  const c = theme.extensions.statusColors;
  return status === 'completed' ? c.success : status === 'failed' ? c.danger : c.warning;
}

/** One balance transfer of the transfers list. */
export function TransferItemCard({ transfer }: { transfer: TransferModel }) {
  const theme = useAppTheme();
  const literal = useLiteral();
  // type.value.name picks the colour and the icon, where "deposit" gets the incoming arrow and
  // anything else the outgoing one. type.label is just the text shown.
  const type = transfer.transaction.type;
  const color = directionColor(theme, type.value.name);
  // The trimmed copy decides whether the notes line appears: "   " becomes "" and the line is left
  // out. The line itself prints transfer.notes as received.
  const notes = transfer.notes.trim();
  return (
    <ListCard barColor={color} radius={20} style={styles.card} testID={`transfer-${transfer.id}`}>
      <View style={styles.header}>
        <View style={[styles.icon, { backgroundColor: tint(color) }]}>
          <Icon
            source={type.value.name === 'deposit' ? 'arrow-bottom-left' : 'arrow-top-right'}
            size={20}
            color={color}
          />
        </View>
        <View style={styles.grow}>
          <Text style={theme.extensions.textRoles.cardTitle}>{type.label}</Text>
          <Text style={theme.extensions.textRoles.caption}>{cardDate(transfer.created_at)}</Text>
        </View>
        <StatusChip
          label={transfer.status.label}
          color={transferStatusColor(theme, transfer.status.value.name)}
        />
      </View>
      <TintedBox color={color}>
        <View style={styles.row}>
          <Text style={theme.extensions.textRoles.body}>
            {literal(listTexts.amountEn, listTexts.amountAr)}
          </Text>
          <Text style={[theme.textStyles.bold14, { color }]}>
            {`${formatAmountTrimZeros(transfer.amount)} ${currencySymbol(transfer.currency.value)}`}
          </Text>
        </View>
      </TintedBox>
      <View style={styles.parties}>
        <Text
          style={theme.extensions.textRoles.body}
        >{`${listTexts.from} ${fullName(transfer.sender)}`}</Text>
        <Text
          style={theme.extensions.textRoles.body}
        >{`${listTexts.to} ${fullName(transfer.receiver)}`}</Text>
      </View>
      {notes !== '' ? (
        <Text style={theme.extensions.textRoles.caption}>{`${listTexts.notesPrefix}${transfer.notes}`}</Text>
      ) : null}
    </ListCard>
  );
}

/**
 * grow takes the free width of the header, which pushes the status chip to the far end. The icon's
 * radius is half its 40-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  parties: { gap: 4 },
});
