// One service payment: the date that fits its status, the price or quantity, the total, and the way to its
// details. The details screen repeats the same summary.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLiteral } from '@/core/startup/localisation';
import { formatAmountWithCurrency } from '@/core/format/amounts';
import { formatDateTime } from '@/core/format/dates';
import type { AppTheme } from '@/core/theme/appTheme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { ListCard, StatusChip } from '@/shared/lists/components/cardParts';
import { ServicePaymentStatusType as S } from '@/models/enums';
import type { ServicePaymentModel } from '@/models/services/servicePayments';

/** The date a payment is shown with: when it was quoted, completed or failed, else when it was made. */
export function paymentDate(p: ServicePaymentModel): string {
  // Canceled and expired payments fall to the default and show when they were made. The field is
  // returned as it stands, even when empty; `PaymentSummary` then prints "-" and does not try to
  // format it.
  switch (p.status.value) {
    case S.quoted:
      return p.quoted_at;
    case S.completed:
      return p.completed_at;
    case S.failed:
      return p.failed_at;
    default:
      return p.created_at;
  }
}

/** Completed in the success colour, the three failures in the error colour, every waiting status in warning. */
export function statusColor(theme: AppTheme, status: S): string {
  const c = theme.extensions.statusColors;
  if (status === S.completed) return c.success;
  if (status === S.failed || status === S.canceled || status === S.expired) return c.danger;
  // The fallback takes every status not named above, so a status newly added to the enum shows as
  // waiting until it is given a line here.
  return c.warning;
}

/**
 * One row with the label at one end and the value at the other; the value must already be
 * formatted text.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{value}</Text>
    </View>
  );
}

/** Date line, price or quantity line and total line. */
export function PaymentSummary({ payment: p }: { payment: ServicePaymentModel }) {
  // A non-empty quantity takes the place of the base price, so a payment with quantity "3" shows 3
  // and its total but not `amount`. The total is drawn in either case, in the payment's own
  // currency.
  const theme = useAppTheme();
  const literal = useLiteral();
  const date = paymentDate(p);
  // The chip marks failed and canceled payments only. An expired one has the error colour in
  // `statusColor` but no chip, so in this summary alone nothing names its status; the card below
  // adds the status text for every payment.
  const chip = p.status.value === S.failed || p.status.value === S.canceled;
  return (
    <View style={styles.summary}>
      <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]} testID="payment-service">
        {p.service.name}
      </Text>
      <View style={styles.line}>
        <Text
          style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}
          testID="payment-date"
        >
          {date === '' ? '-' : formatDateTime(date)}
        </Text>
        {chip ? (
          <StatusChip
            label={p.status.label}
            color={statusColor(theme, p.status.value)}
            testID="payment-status-chip"
          />
        ) : null}
      </View>
      {p.quantity !== '' ? (
        <Line label="الكمية" value={p.quantity} testID="payment-quantity" />
      ) : (
        <Line
          label="السعر الأساسي"
          value={formatAmountWithCurrency(p.amount, p.currency.value)}
          testID="payment-amount"
        />
      )}
      <Line
        label={literal('Amount', 'المبلغ')}
        value={formatAmountWithCurrency(p.total, p.currency.value)}
        testID="payment-total"
      />
    </View>
  );
}

/**
 * The bar and the status text both ask `statusColor`, so they cannot disagree. Without `onOpen`
 * the details link is still drawn but its press is disabled, which lets the card be used where
 * there is nowhere to go.
 */
export function ServicePaymentCard({
  payment,
  onOpen,
}: {
  payment: ServicePaymentModel;
  onOpen?: (payment: ServicePaymentModel) => void;
}) {
  const theme = useAppTheme();
  return (
    <ListCard
      barColor={statusColor(theme, payment.status.value)}
      style={styles.card}
      testID={`service-payment-${payment.id}`}
    >
      <PaymentSummary payment={payment} />
      <View style={styles.status}>
        <Text
          style={[theme.textStyles.bold12, { color: statusColor(theme, payment.status.value) }]}
          testID={`service-payment-status-${payment.id}`}
        >
          {payment.status.label}
        </Text>
        <Pressable
          onPress={() => onOpen?.(payment)}
          disabled={!onOpen}
          accessibilityRole="button"
          hitSlop={8}
          testID={`service-payment-open-${payment.id}`}
        >
          <Text style={[theme.textStyles.bold14, { color: theme.colors.primary }]}>عرض التفاصيل</Text>
        </Pressable>
      </View>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  // Off the screen's edges, as the other financial lists.
  card: { marginHorizontal: 16 },
  summary: { gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  status: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
});
