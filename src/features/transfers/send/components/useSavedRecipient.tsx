// A saved local customer as the transfer's recipient, from the lookup screen's list or from another screen that
// offers to pay one customer (the customer's saved services).
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { RouteNames } from '@/core/routing/routes';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { customersControllerProvider } from '@/features/customers';
import type { CustomerModel } from '@/models/customers';
import { RecipientDataModel, TransfersInfoStateSuccessLookupByPhone } from '@/models/transfers';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { useSheetHost } from '@/shared/sheets/SheetHost';
import { useController } from '@/core/state/react';

import { recipientNumbersOf, type RecipientNumber } from '../savedRecipient';
import { transferFormProvider, transferSendControllerProvider } from '../transferSendController';
import { transferNavigatorProvider } from './transferNavigation';
import { useTransferOutcomes } from './useTransferOutcomes';
import { useTransferTexts } from './useTransferTexts';

/**
 * Looks a saved customer up as the recipient: his one number at once; of several, the one picked under "اختر
 * رقماً محفوظاً"; none gives the invalid-phone message. Resolves once the lookup has started (true) or not.
 */
export function useTakeSavedCustomer(): (customer: CustomerModel) => Promise<boolean> {
  const theme = useAppTheme();
  const texts = useTransferTexts();
  const formCtl = useController(transferFormProvider);
  const controller = useController(transferSendControllerProvider);
  const customers = useController(customersControllerProvider);
  const host = useSheetHost();
  const show = useShowOverlayEntry();
  const choosing = useRef(false);

  const lookup = (customer: CustomerModel, number: RecipientNumber) => {
    formCtl.chosenLocalCustomerId = customer.id;
    void controller.lookupRecipientByPhone(number.phone, true);
  };

  return async (customer) => {
    // One recipient at a time: a second tap while a lookup runs would open the form twice.
    if (choosing.current || controller.state.variant === 'loading') return false;
    choosing.current = true;
    try {
      const groups = await customers.loadCustomerServices(customer.id);
      const numbers = recipientNumbersOf(
        customer,
        groups.flatMap((g) => g.numbers),
      );
      if (numbers.length === 0) {
        show(texts.invalidPhone, StatusDialogKind.error);
        return false;
      }
      if (numbers.length === 1) {
        lookup(customer, numbers[0]);
        return true;
      }
      return await new Promise<boolean>((resolve) => {
        const Picker = () => (
          <View style={styles.sheet} testID="transfer-saved-numbers">
            {numbers.map((n) => (
              <Pressable
                key={n.phone}
                onPress={() => {
                  handle.close(n);
                }}
                accessibilityRole="button"
                style={[styles.numberRow, { borderColor: theme.colors.outlineVariant }]}
                testID={`transfer-saved-number-${n.phone}`}
              >
                <Icon source="phone-outline" size={20} color={theme.colors.onSurfaceVariant} />
                <Text style={[theme.textStyles.regular14, styles.ltr, { color: theme.colors.onSurface }]}>
                  {n.label}
                </Text>
              </Pressable>
            ))}
          </View>
        );
        const handle = host.open<RecipientNumber>(Picker, { title: texts.savedNumberTitle });
        void handle.closed.then((picked) => {
          if (picked) lookup(customer, picked);
          resolve(picked !== undefined);
        });
      });
    } finally {
      choosing.current = false;
    }
  };
}

/**
 * For a screen other than the lookup: pays one saved customer. It reacts only to the lookups it started: an
 * error or a recipient who may not receive in the error toast, else the transfer form opens.
 */
export function useSavedCustomerTransfer(): (customer: CustomerModel) => void {
  const take = useTakeSavedCustomer();
  const navigator = useController(transferNavigatorProvider);
  const show = useShowOverlayEntry();
  const awaiting = useRef(false);

  useTransferOutcomes((outcome) => {
    if (!awaiting.current || outcome.variant === 'loading') return;
    awaiting.current = false;
    if (outcome.variant === 'error') return show(outcome.errorMessage, StatusDialogKind.error);
    if (!(outcome instanceof TransfersInfoStateSuccessLookupByPhone)) return;
    if (!(outcome.data as RecipientDataModel).can_transfer) {
      return show(outcome.message, StatusDialogKind.error);
    }
    requestAnimationFrame(() => navigator.push(RouteNames.transferBalanceForm));
  });

  return (customer) => {
    awaiting.current = true;
    void take(customer).then((started) => {
      if (!started) awaiting.current = false;
    });
  };
}

const styles = StyleSheet.create({
  sheet: { padding: 16, paddingBottom: 32 },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  ltr: { writingDirection: 'ltr' },
});
