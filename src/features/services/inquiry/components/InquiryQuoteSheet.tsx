/*
 * Lays out a price quote as the body of a sheet: optional notes, then amount, commission and total
 * in one shared currency, then two buttons. The component holds no state and makes no request, so
 * what follows a press is up to the callbacks. Confirm only calls its callback and leaves the
 * sheet open, while cancel closes the sheet first and then reports.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatAmountTrimZeros } from '@/core/format/amounts';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { FilledButton, OutlinedButton } from '@/features/auth/components/AuthButtons';
import type { QuoteModel } from '@/models/services';
import { useSheetRoute } from '@/shared/sheets/SheetHost';

import { useInquiryTexts } from '../texts';

interface Props {
  quote: QuoteModel;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The quote of the chosen result: confirm pays it, cancel drops it. */
export function InquiryQuoteSheet({ quote, onConfirm, onCancel }: Props) {
  const theme = useAppTheme();
  const { texts } = useInquiryTexts();
  const route = useSheetRoute();
  // An empty label falls back to the currency's name, so the three lines still say which currency
  // they are in.
  const currency = quote.currency.label || quote.currency.value.name;
  // The testID sits on the value text, so a test reads the amount together with its currency.
  const line = (label: string, value: string, testID: string) => (
    <View style={styles.line}>
      <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]} testID={testID}>
        {`${formatAmountTrimZeros(value)} ${currency}`}
      </Text>
    </View>
  );
  return (
    <View style={styles.sheet} testID="inquiry-quote-sheet">
      {quote.notes !== '' ? (
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{quote.notes}</Text>
      ) : null}
      {line(texts.amount, quote.amount, 'inquiry-quote-amount')}
      {line(texts.commission, quote.commission_amount, 'inquiry-quote-commission')}
      {line(texts.total, quote.total, 'inquiry-quote-total')}
      <FilledButton label={texts.confirm} onPress={onConfirm} testID="inquiry-quote-confirm" />
      <OutlinedButton
        label={texts.cancel}
        onPress={() => {
          // With no sheet route the close is skipped and onCancel still runs.
          route?.close();
          onCancel();
        }}
        testID="inquiry-quote-cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
