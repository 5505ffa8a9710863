// The home screen's card for a payment that still waits; while it shows, the poller follows the payment. The home
// tab places it and decides what its button does.
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { PendingPaymentsScreen, ServicePaymentStatusType as S } from '@/models/enums';
import type { ServicePaymentModel } from '@/models/services/servicePayments';

import { PendingAnimation } from './PendingAnimation';
import { PendingPaymentsVisibilityScope } from './PendingPaymentsVisibilityScope';

/**
 * The kind travels back through `onAction` and also forms the button's testID, `home-pending-call`
 * or `home-pending-continue`, so a renamed kind changes both.
 */
export type PendingCardAction = 'call' | 'continue';

/** The card's message and, when the user has something to do, its button. */
export function pendingCardContent(p: ServicePaymentModel): {
  message: string;
  action: { kind: PendingCardAction; label: string } | null;
} {
  const status = p.status.value;
  // In these two statuses the payment is with the provider and the user has nothing to do: the
  // answer leaves out the service name, and the null action makes the card draw no button.
  if (status === S.sending_to_provider || status === S.pending_provider_confirmation) {
    return { message: 'لديك عملية قيد المعالجة', action: null };
  }
  const lead = 'لديك دفعة قيد الانتظار لخدمة ' + p.service.name;
  // `pending_investigation` is the one status that leads to a call; whatever is left falls to
  // 'continue'. A quoted payment, for example, gets the "complete the payment" message. Nothing
  // here checks that the payment still waits, so a completed one would get that message too; the
  // caller must pass a waiting payment.
  return status === S.pending_investigation
    ? { message: lead + ' , الرجاء التواصل مع فريق الدعم ', action: { kind: 'call', label: 'اتصال' } }
    : { message: lead + ' , الرجاء اتمام الدفعة ', action: { kind: 'continue', label: 'اكمل الدفعة' } };
}

/**
 * The visibility scope wraps the whole card, so mounting the card is what registers `homeCard`
 * with the poller and unmounting it is what takes the registration back. The card keeps no state:
 * message and button are worked out from `payment` on each render.
 */
export function HomePendingPaymentCard({
  payment,
  onAction,
}: {
  payment: ServicePaymentModel;
  onAction: (kind: PendingCardAction, payment: ServicePaymentModel) => void;
}) {
  const theme = useAppTheme();
  const { message, action } = pendingCardContent(payment);
  return (
    <PendingPaymentsVisibilityScope screen={PendingPaymentsScreen.homeCard}>
      <View
        style={[styles.card, { backgroundColor: theme.extensions.statusColors.cardBackground }]}
        testID="home-pending-payment-card"
      >
        <PendingAnimation size={64} />
        <View style={styles.body}>
          <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{message}</Text>
          {action ? (
            <Button
              mode="contained"
              compact
              onPress={() => onAction(action.kind, payment)}
              style={styles.button}
              testID={`home-pending-${action.kind}`}
            >
              {action.label}
            </Button>
          ) : null}
        </View>
      </View>
    </PendingPaymentsVisibilityScope>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16 },
  body: { flex: 1, gap: 8 },
  button: { alignSelf: 'flex-start' },
});
