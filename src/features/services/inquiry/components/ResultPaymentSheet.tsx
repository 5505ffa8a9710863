import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { FilledButton } from '@/features/auth/components/AuthButtons';
import type { ServiceFieldModel, ServiceInquiryResultModel } from '@/models/services';
import { useSheetRoute } from '@/shared/sheets/SheetHost';

import { useInquiryTexts } from '../texts';
import { InquiryFieldInputs, useInquiryFieldsForm } from './InquiryFieldInputs';

interface Props {
  result: ServiceInquiryResultModel;
  paymentFields: readonly ServiceFieldModel[];
  onSubmit: (values: Record<string, string | number>) => void;
}

/** The chosen result's label and the service's payment fields; submitting closes the sheet. */
export function ResultPaymentSheet({ result, paymentFields, onSubmit }: Props) {
  const theme = useAppTheme();
  const { texts, english } = useInquiryTexts();
  const route = useSheetRoute();
  const form = useInquiryFieldsForm(paymentFields);
  const submit = () => {
    const values = form.submit();
    if (!values) return;
    route?.close();
    onSubmit(values);
  };
  return (
    <View style={styles.sheet} testID="inquiry-result-sheet">
      <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{result.label}</Text>
      <InquiryFieldInputs form={form} language={english ? 'en' : 'ar'} testIDPrefix="inquiry-payment" />
      <FilledButton label={texts.choose} onPress={submit} testID="inquiry-result-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16 },
});
