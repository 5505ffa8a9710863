/*
 * Collects what is needed to pay for a chosen result: a wallet and the service's payment fields.
 * The wallet field and the payment fields are two separate forms, and one press of the button
 * validates both. Only when both pass does the sheet close and hand the values and wallet id to
 * the parent, which does the actual request.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { Button } from '@/shared/buttons';
import { WalletSelectionField } from '@/shared/wallets/WalletSelectionField';
import { walletProvider } from '@/features/wallet';
import { FormKey, TextController } from '@/models/kit';
import type { ServiceFieldModel, ServiceInquiryResultModel, ServiceModel } from '@/models/services';
import { WalletSelectionController } from '@/models/transfers/walletSelection';
import type { WalletModel } from '@/models/wallet/wallet';
import { KitForm } from '@/shared/fields';
import { useSheetRoute } from '@/shared/sheets/SheetHost';
import { useProvider } from '@/core/state/react';

import { useInquiryTexts } from '../texts';
import { InquiryFieldInputs, useInquiryFieldsForm } from './InquiryFieldInputs';

/**
 * One shared empty list, so the selector returns the same reference each time while the wallets
 * are null; a literal [] would be a new one per call.
 */
const NO_WALLETS: readonly WalletModel[] = [];

interface Props {
  service: ServiceModel;
  result: ServiceInquiryResultModel;
  paymentFields: readonly ServiceFieldModel[];
  onSubmit: (values: Record<string, string | number>, walletId: number) => void;
}

/**
 * The chosen result's label, the paying wallet (preselected by the service's currency, as on the service form)
 * and the service's payment fields; submitting closes the sheet.
 */
export function ResultPaymentSheet({ service, result, paymentFields, onSubmit }: Props) {
  const theme = useAppTheme();
  const { texts, english } = useInquiryTexts();
  const route = useSheetRoute();
  const form = useInquiryFieldsForm(paymentFields);
  const wallets = useProvider(walletProvider, (s) => s.wallets ?? NO_WALLETS);
  // The sheet's own choice: no other form's leaving clears it.
  const [walletHolder] = useState(() => new WalletSelectionController());
  // The lazy initialisers create each controller once, so the text and the form key survive
  // re-renders.
  const [walletText] = useState(() => new TextController());
  const [walletForm] = useState(() => new FormKey('InquiryWalletForm'));
  // Required for the preselection and also listed first among the allowed currencies, ahead of the
  // service's other supported ones.
  const currency = service.default_currency.value.value;
  const submit = () => {
    // Both forms are checked before either result is tested, so the customer sees the errors of
    // both at once. Returning early on a bad wallet would hide the field errors until the next
    // press.
    const walletOk = walletForm.validate();
    const values = form.submit();
    if (!values || !walletOk) return;
    // The close comes before the callback, so it cannot hit something that onSubmit opens.
    route?.close();
    onSubmit(values, walletHolder.item.walletId);
  };
  return (
    <View style={styles.sheet} testID="inquiry-result-sheet">
      <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{result.label}</Text>
      <KitForm formKey={walletForm} autovalidate={false}>
        <WalletSelectionField
          controller={walletText}
          holder={walletHolder}
          wallets={wallets}
          requiredCurrency={currency}
          allowedCurrencies={[currency, ...service.supported_currencies]}
          testID="inquiry-wallet-field"
        />
      </KitForm>
      <InquiryFieldInputs form={form} language={english ? 'en' : 'ar'} testIDPrefix="inquiry-payment" />
      <Button label={texts.choose} onPress={submit} testID="inquiry-result-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16 },
});
