/*
 * Draws one account status handed in as a prop and keeps no state of its own. The status value
 * picks the icon; the value together with the financial-operations flag picks the colour shared by
 * the icon, its tinted circle and the label. Below that row the message, the approval's end, the
 * hours left and the expiry notice each depend on a field of their own, so a status with none of
 * them shrinks to the icon row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { withOpacity } from '@/core/theme/colors';
import type { AccountStatusModel } from '@/models/account';
import { glyphIcon } from '@/shared/fields/icons';
import { accountStatusColor, accountStatusGlyph } from '@/shared/keyboard/accountStatus';

import { AccountStatusTexts as T } from '../texts';

/** The held status: its icon and label in the status colour, the back end's message, a temporary approval's end. */
export function AccountStatusCard({ status }: { status: AccountStatusModel }) {
  const theme = useAppTheme();
  const literal = useLiteral();
  const kind = status.status.value;
  // The permission flag goes in beside the value here, while the glyph further down is picked from
  // the value alone.
  const colour = accountStatusColor(kind, theme.colors, status.can_perform_financial_operations);
  // Trimmed so that an end made only of blanks counts as absent and its line is left out.
  const until = status.temp_approved_until.trim();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.extensions.statusColors.cardBackground }]}
      testID="account-status-card"
    >
      <View style={styles.head}>
        <View style={[styles.circle, { backgroundColor: withOpacity(colour, 0.1) }]}>
          <Icon source={glyphIcon(accountStatusGlyph(kind))} size={40} color={colour} />
        </View>
        <Text style={[theme.extensions.textRoles.cardTitle, styles.label, { color: colour }]}>
          {status.status.label}
        </Text>
      </View>
      {status.message !== '' ? (
        <Text style={[theme.extensions.textRoles.body, styles.message]} testID="account-status-message">
          {status.message}
        </Text>
      ) : null}
      {until !== '' ? (
        <Text style={[theme.extensions.textRoles.caption, styles.line]}>
          {`${literal(T.tempUntil.en, T.tempUntil.ar)}: ${until}`}
        </Text>
      ) : null}
      {status.remaining_hours > 0 ? (
        <Text style={[theme.extensions.textRoles.caption, styles.line]}>
          {`${literal(T.remainingHours.en, T.remainingHours.ar)}: ${status.remaining_hours}`}
        </Text>
      ) : null}
      {status.is_temp_expired ? (
        <Text style={[theme.extensions.textRoles.caption, styles.line, { color: theme.colors.error }]}>
          {literal(T.tempExpired.en, T.tempExpired.ar)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The circle's radius is half its side, 32 of 64, which makes it round. The label takes the width
 * left beside it, so a long label wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { marginStart: 16, marginEnd: 16, marginTop: 16, marginBottom: 16, borderRadius: 20, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
  message: { marginTop: 12 },
  line: { marginTop: 6 },
});
