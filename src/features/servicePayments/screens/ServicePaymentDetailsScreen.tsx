// One service payment in full: the summary, its identifier with a copy action, why it failed, the quote's notes
// and the provider's details. A payment the poller saw finish shows its final record.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import type { RoutePageProps } from '@/core/routing/routePage';
import type { ServicePaymentDetailsExtras } from '@/core/routing/routeExtras';
import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { WAITING_STATUSES } from '@/shared/lists/servicePaymentHooks';
import { ServicePaymentStatusType as S } from '@/models/enums';
import type { ServicePaymentModel } from '@/models/services/servicePayments';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { copyToClipboard, type CopyDeps } from '@/shared/copy';
import { useProvider } from '@/core/state/react';

import { MetaDataSection } from '../components/MetaDataView';
import { PendingAnimation } from '../components/PendingAnimation';
import { PaymentSummary, statusColor } from '../components/ServicePaymentCard';
import { pendingPaymentsPollerProvider } from '@/shared/lists/pendingPaymentsState';

/**
 * Draws whatever record it is given and keeps no state of its own, so when the caller swaps a
 * waiting record for the finished one, the colour, the animation and the optional blocks all
 * change in the same render.
 */
export function ServicePaymentDetails({
  payment: p,
  copyDeps,
}: {
  payment: ServicePaymentModel;
  copyDeps?: CopyDeps;
}) {
  const theme = useAppTheme();
  const literal = useLiteral();
  // One colour for both the side strip and the status label, so the two cannot disagree.
  const accent = statusColor(theme, p.status.value);
  // The spread leaves the third argument out when no copyDeps came in, instead of passing
  // undefined. The promise is not awaited, so the press handler returns at once.
  const copy = () =>
    void copyToClipboard(
      p.external_reference,
      literal('Identifier copied successfully', 'تم نسخ المعرف'),
      ...(copyDeps ? [copyDeps] : []),
    );
  // The optional parts have separate conditions. The animation depends on the status alone, and
  // the failure block on its message alone, whatever the status. Notes need both text and the
  // quoted status: a payment with notes shows them while quoted and loses them once it is
  // completed.
  return (
    <View
      style={[
        styles.card,
        {
          borderColor: theme.colors.outlineVariant,
          backgroundColor: theme.extensions.statusColors.cardBackground,
        },
      ]}
      testID="service-payment-details"
    >
      <View style={[styles.strip, { backgroundColor: accent }]} />
      <View style={styles.body}>
        {WAITING_STATUSES.includes(p.status.value) ? <PendingAnimation /> : null}
        <Text style={[theme.textStyles.bold14, { color: accent }]} testID="details-status">
          {p.status.label}
        </Text>
        <PaymentSummary payment={p} />
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>المعرف</Text>
            <Text
              style={[theme.textStyles.bold14, styles.start, { color: theme.colors.onSurface }]}
              testID="details-reference"
            >
              {p.external_reference}
            </Text>
          </View>
          <IconButton
            icon="content-copy"
            size={20}
            onPress={copy}
            accessibilityLabel={literal('Copy', 'نسخ')}
            testID="details-copy"
          />
        </View>
        {p.failure_message !== '' ? (
          <View style={styles.block} testID="details-failure">
            <View style={styles.titleRow}>
              <Icon source="alert-circle-outline" size={20} color={theme.colors.error} />
              <Text style={[theme.textStyles.bold14, { color: theme.colors.error }]}>سبب الفشل</Text>
            </View>
            <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurface }]}>
              {p.failure_message}
            </Text>
          </View>
        ) : null}
        {p.notes !== '' && p.status.value === S.quoted ? (
          <View style={styles.block} testID="details-notes">
            <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurface }]}>{p.notes}</Text>
          </View>
        ) : null}
        {p.metaData ? <MetaDataSection metaData={p.metaData} title={literal('Details', 'التفاصيل')} /> : null}
      </View>
    </View>
  );
}

/**
 * Only reads the poller's state: nothing here starts a poll or registers a visible screen, so a
 * payment left open changes only if polling runs on behalf of something else.
 */
export function ServicePaymentDetailsScreen({ extras, close }: RoutePageProps<ServicePaymentDetailsExtras>) {
  const theme = useAppTheme();
  const literal = useLiteral();
  const shown = extras.servicePayment;
  // The route's record is fixed at the moment of opening, so the final one is looked up by its id.
  // The poller stores a record only after reading it in full with a completed, failed, canceled or
  // expired status. If payment 7058 is opened while processing, this gives null and the route's
  // record is drawn; once 7058 is stored as completed, the selector returns that record and it
  // takes over.
  const finished = useProvider(
    pendingPaymentsPollerProvider,
    (s) => s.finishedPayments.get(shown.id) ?? null,
  );
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="service-payment-details-screen"
    >
      <PageAppBar title={literal('Payment details', 'تفاصيل الدفعة')} onBack={() => close()} />
      <ScrollView contentContainerStyle={styles.content}>
        <ServicePaymentDetails payment={finished ?? shown} />
      </ScrollView>
    </View>
  );
}

/**
 * The card is a row, so the 4-wide strip stretches to the height of the body beside it, and the
 * hidden overflow clips the strip to the rounded corners. In the identifier row, grow takes the
 * free width and leaves the copy button at the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  card: { flexDirection: 'row', borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  strip: { width: 4 },
  body: { flex: 1, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 2 },
  // A Latin reference would otherwise sit at the left edge of a right-to-left page.
  start: { alignSelf: 'flex-start' },
  block: { gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
