// The quote's price card: the service beside its icon, the total in a tinted box, the quantity or base price,
// the paying wallet, the notes, the save-customer row when saving is offered, and the cancel and confirm buttons.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox, Icon } from 'react-native-paper';

import { formatAmountTrimZeros } from '@/core/format/amounts';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { QuoteModel } from '@/models/services';
import { AppImage } from '@/shared/placeholders/AppImage';

import { paymentTexts as T } from '../texts';

/**
 * Exported because the payment result view uses the same placeholder for its service icon.
 */
export const GREY_LOGO = 'assets/images/app_logo_grey.png';

/**
 * The card keeps no state of its own. The owner supplies the checkbox value and the busy flag and
 * has to pass new values after a callback, or the card goes on showing the old ones.
 */
export interface QuoteCardProps {
  serviceName: string;
  serviceLogo: string;
  /**
   * The total is printed with the currency label, the base price without it, and both amounts have
   * trailing zeros trimmed. Empty notes leave out their row.
   */
  quote: QuoteModel;
  /** The paying wallet as the wallet list shows it (balance and currency); empty when not known. */
  walletText: string;
  /**
   * Must be a six-digit hex colour, because the total box appends "1A" as an alpha value:
   * "#123456" becomes "#1234561A", a tint of about 10 percent. A named or three-digit colour would
   * not survive that.
   */
  accent: string;
  /**
   * When false the whole row is left out, and the checked value and its toggle have no effect on
   * the card.
   */
  showSaveCustomer: boolean;
  saveCustomerChecked: boolean;
  /**
   * Called by a press anywhere on the row, label included. It carries no value, so the owner flips
   * the flag itself.
   */
  onToggleSaveCustomer(): void;
  /** A request runs: both buttons off, the confirm one shows its progress. */
  busy: boolean;
  /**
   * Cannot fire while busy is true, since the button is disabled then; this keeps a second press
   * from reaching the owner once the flag has been rendered.
   */
  onConfirm(): void;
  onCancel(): void;
}

/**
 * Draws from the props from top to bottom, with the wallet, notes and save rows appearing on their
 * own conditions. The accent colours the icons, the total and both buttons, while plain text
 * follows the theme.
 */
export function QuoteCard(p: QuoteCardProps) {
  const theme = useAppTheme();
  const on = theme.colors.onSurface;
  const q = p.quote;
  // One flag switches the icon, label and value of the same row together, so they cannot disagree.
  // A quantity of blanks counts as none: " " gives the cash icon, the base price label and the
  // formatted amount, whereas "3" gives the numeric icon and is shown as received.
  const hasQuantity = q.quantity.trim() !== '';
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="quote-card">
      <View style={styles.row}>
        <AppImage source={p.serviceLogo} width={48} height={48} radius={12} placeholderAsset={GREY_LOGO} />
        <Text numberOfLines={4} style={[theme.textStyles.bold14, styles.grow, { color: on }]}>
          {p.serviceName}
        </Text>
      </View>
      <View style={[styles.totalBox, { backgroundColor: `${p.accent}1A` }]}>
        <Text style={[theme.textStyles.regular14, { color: on }]}>{T.total}</Text>
        <Text style={[theme.textStyles.bold18, { color: p.accent }]} testID="quote-total">
          {`${formatAmountTrimZeros(q.total)} ${q.currency.label}`}
        </Text>
      </View>
      <View style={styles.row}>
        <Icon source={hasQuantity ? 'numeric' : 'cash'} size={20} color={p.accent} />
        <Text style={[theme.textStyles.regular14, styles.grow, { color: on }]}>
          {hasQuantity ? T.quantity : T.basePrice}
        </Text>
        <Text style={[theme.textStyles.bold14, { color: on }]} testID="quote-price">
          {hasQuantity ? q.quantity : formatAmountTrimZeros(q.amount)}
        </Text>
      </View>
      {p.walletText !== '' ? (
        <View style={styles.row}>
          <Icon source="wallet-outline" size={20} color={p.accent} />
          <Text style={[theme.textStyles.regular14, styles.grow, { color: on }]}>{T.wallet}</Text>
          <Text style={[theme.textStyles.bold14, { color: on }]} testID="quote-wallet">
            {p.walletText}
          </Text>
        </View>
      ) : null}
      {q.notes !== '' ? (
        <View style={styles.row}>
          <Icon source="information-outline" size={20} color={p.accent} />
          <Text style={[theme.textStyles.regular12, styles.grow, { color: on }]}>{q.notes}</Text>
        </View>
      ) : null}
      {p.showSaveCustomer ? (
        <Pressable
          style={styles.row}
          onPress={p.onToggleSaveCustomer}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: p.saveCustomerChecked }}
          testID="quote-save-customer"
        >
          <Checkbox.Android status={p.saveCustomerChecked ? 'checked' : 'unchecked'} color={p.accent} />
          <Text style={[theme.textStyles.regular14, { color: on }]}>{T.saveCustomer}</Text>
        </Pressable>
      ) : null}
      <View style={styles.row}>
        <Pressable
          style={[styles.button, { borderColor: p.accent, opacity: p.busy ? 0.5 : 1 }]}
          disabled={p.busy}
          onPress={p.onCancel}
          accessibilityRole="button"
          accessibilityState={{ disabled: p.busy }}
          testID="quote-cancel"
        >
          <Text style={[theme.textStyles.bold14, { color: p.accent }]}>{T.cancel}</Text>
        </Pressable>
        <Pressable
          style={[
            styles.button,
            { backgroundColor: p.accent, borderColor: p.accent, opacity: p.busy ? 0.7 : 1 },
          ]}
          disabled={p.busy}
          onPress={p.onConfirm}
          accessibilityRole="button"
          accessibilityState={{ disabled: p.busy, busy: p.busy }}
          testID="quote-confirm"
        >
          {p.busy ? (
            <ActivityIndicator size="small" color={theme.colors.onPrimary} testID="quote-confirm-progress" />
          ) : (
            <Text style={[theme.textStyles.bold14, { color: theme.colors.onPrimary }]}>{T.confirm}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two buttons share the row's width equally through flex. Both carry the same one-point
 * border, the confirm button in its own fill colour, so that the outlined and the filled one keep
 * equal size.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 24, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  totalBox: { borderRadius: 12, padding: 16, alignItems: 'center', gap: 4 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
