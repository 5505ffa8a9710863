// The checking view while a request runs, and the result of a confirmed payment: the summary header, the status
// badge and the way back home.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { formatDateTime } from '@/core/format/dates';
import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { Button } from '@/shared/buttons';
import { ServicePaymentStatusType } from '@/models/enums';
import type { ServicePaymentModel } from '@/models/services';
import { AppImage } from '@/shared/placeholders/AppImage';

import { paymentTexts as T } from '../texts';
import { GREY_LOGO } from './QuoteCard';

/**
 * Takes no props and shows no payment data, so it can be drawn before any reply exists. Each text
 * entry is spread into the arguments of literal, which picks the wording.
 */
export function CheckingView() {
  const theme = useAppTheme();
  const literal = useLiteral();
  return (
    <View style={styles.centre} testID="payment-checking">
      <Icon source="progress-clock" size={56} color={theme.colors.primary} />
      <Text style={[theme.textStyles.bold18, { color: theme.colors.onSurface }]}>
        {literal(...T.checkingTitle)}
      </Text>
      <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
        {literal(...T.checkingLine)}
      </Text>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

const S = ServicePaymentStatusType;

/** The date the status stands for: quoted, failed and completed have their own; the others the creation. */
export function summaryDateOf(p: ServicePaymentModel): string {
  // A status without a date of its own, such as processing or expired, falls to the last branch
  // and shows the creation date.
  const status = p.status.value;
  const text =
    status === S.quoted
      ? p.quoted_at
      : status === S.failed
        ? p.failed_at
        : status === S.completed
          ? p.completed_at
          : p.created_at;
  // An empty date becomes a dash before it reaches the formatter. The creation date does not step
  // in: a failed payment with an empty failed_at shows "-".
  return text === '' ? '-' : formatDateTime(text);
}

/**
 * Reads the theme through a hook, so it must be called unconditionally during render like any
 * other hook. Completed maps to success and the three ended-without-payment statuses to danger;
 * whatever remains, including quoted and processing, gets the warning colour.
 */
export function useStatusColour(status: ServicePaymentStatusType): string {
  const colours = useAppTheme().extensions.statusColors;
  if (status === S.completed) return colours.success;
  if (status === S.failed || status === S.canceled || status === S.expired) return colours.danger;
  return colours.warning;
}

export function PaymentResultView({ payment, onHome }: { payment: ServicePaymentModel; onHome(): void }) {
  const theme = useAppTheme();
  const literal = useLiteral();
  // The badge uses this colour twice: as it is for the label, and with "1A" appended for the
  // background. The suffix is a hex alpha of 26 out of 255, about 10 percent, so the theme's
  // status colours need the six-digit hex form for the result to be a valid colour.
  const colour = useStatusColour(payment.status.value);
  // Empty parts are dropped before joining, so a payment without a city shows the bare service
  // name and no dangling comma.
  const title = [payment.service.name, payment.city.label].filter((t) => t !== '').join(' , ');
  return (
    <View style={styles.result} testID="payment-result">
      <View style={styles.row}>
        <AppImage
          source={payment.service.icon}
          width={48}
          height={48}
          radius={12}
          placeholderAsset={GREY_LOGO}
        />
        <View style={styles.grow}>
          <Text numberOfLines={4} style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>
            {title}
          </Text>
          <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>
            {summaryDateOf(payment)}
          </Text>
        </View>
      </View>
      <View style={[styles.badge, { backgroundColor: `${colour}1A` }]} testID="payment-status">
        <Text style={[theme.textStyles.bold12, { color: colour }]}>{payment.status.label}</Text>
      </View>
      <Button label={literal(...T.backHome)} onPress={onHome} testID="payment-back-home" />
    </View>
  );
}

/**
 * The growing text column takes the width left beside the fixed 48-point icon, which lets a long
 * title wrap inside the row. The badge aligns itself to the start; otherwise the column would
 * stretch it across the whole width.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  result: { padding: 24, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
});
