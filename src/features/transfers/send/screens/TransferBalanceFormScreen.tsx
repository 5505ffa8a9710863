/*
 * Takes the wallet, amount and notes for a recipient already looked up, sends the transfer and
 * then settles whether the recipient's number is kept. On entry it empties the form, refreshes the
 * wallets and asks the local store whether to offer the save box. Confirming only starts the
 * request; the result comes back through the outcome listener, which shows the message and runs
 * the save flow. That flow ends in one step that resets the form and goes home. Form values live
 * in a shared provider, so anything needed later must be read before a reset.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { formatAmountTrimZeros } from '@/core/format/amounts';
import { compareDecimals, isPositiveDecimal, subtractDecimals } from '@/core/format/digits';
import { normalizeShortPhone } from '@/core/format/phone';
import { popIfPossible } from '@/core/routing/navigationHelpers';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { Button } from '@/shared/buttons';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { KitForm, LabelledTextField, useControllerValue } from '@/shared/fields';
import { useKeepFocusedFieldVisible } from '@/shared/keyboard';
import { useSheetHost } from '@/shared/sheets/SheetHost';
import { useController, useProvider } from '@/core/state/react';
import { amountInputFormatter } from '@/shared/validators';
import { TransfersInfoStateSuccessStoreTransfer } from '@/models/transfers';
import type { NoContentResponse } from '@/models/reply';
import type { WalletModel, WalletNotifierState } from '@/models/wallet/wallet';
import { walletControllerProvider, walletProvider } from '@/features/wallet';
import { openSaveOrMoveCustomerSheet } from '@/features/customers/ui';

import { transferNavigatorProvider } from '../components/transferNavigation';
import { useTransferOutcomes } from '../components/useTransferOutcomes';
import { useTransferTexts } from '../components/useTransferTexts';
import { WalletSelectionField, useHeldWalletItem } from '@/shared/wallets/WalletSelectionField';
import { BALANCE_TRANSFER_SERVICE_ID } from '@/models/customers';
import {
  canOfferSaveCustomer,
  offerSaveCustomerAfterSuccess,
  saveCustomerStoreProvider,
} from '../saveCustomerOffer';
import { balanceOf, canConfirmTransfer, parseAmount, validateTransferAmount } from '../transferRules';
import { transferFormProvider, transferSendControllerProvider } from '../transferSendController';

/**
 * Made once for the module, so the amount field gets the same formatter list on each render.
 */
const amountFormatters = [amountInputFormatter(2)];
/**
 * One shared empty list: a fresh [] inside the selector would be a different value on each call
 * and look like a change.
 */
const NO_WALLETS: readonly WalletModel[] = [];
const walletsOf = (s: WalletNotifierState) => s.wallets ?? NO_WALLETS;

/** `/transferBalance/transferBalanceForm`: the wallet, the amount and the notes of one transfer. */
export function TransferBalanceFormScreen() {
  const theme = useAppTheme();
  const texts = useTransferTexts();
  const form = useProvider(transferFormProvider);
  const formCtl = useController(transferFormProvider);
  const controller = useController(transferSendControllerProvider);
  // Selects a boolean, so this subscription depends on whether a request is running and not on the
  // other details of the state.
  const loading = useProvider(transferSendControllerProvider, (s) => s.variant === 'loading');
  const wallets = useProvider(walletProvider, walletsOf);
  const walletsCtl = useController(walletControllerProvider);
  // Kept so the amount validator can read the wallets at the moment it runs, not those of an
  // earlier render.
  const walletState = useController(walletProvider);
  const saveStore = useController(saveCustomerStoreProvider);
  const navigator = useController(transferNavigatorProvider);
  const host = useSheetHost();
  const show = useShowOverlayEntry();
  const held = useHeldWalletItem(formCtl.walletSelection);
  // Feeds the confirm button and the remaining-balance text; confirm reads the controller itself
  // when pressed.
  const amountText = useControllerValue(form.amountController).text;
  // A ref and not state, because callbacks that finish after an await need the current value, and
  // changing it should draw nothing.
  const mounted = useRef(true);
  // The entry reset forgets the local customer the recipient came from; the save after success still needs it.
  const chosenAtEntry = useRef<number | null>(null);
  // Stays false until the store has answered, and also when reading the setting fails.
  const [savingEnabled, setSavingEnabled] = useState(false);
  const recipient = form.recipientData.recipient;

  // Opened without a looked-up recipient (a reload, a stale link): nothing to pay, so home without a request.
  const stale = recipient.id <= 0;

  useEffect(() => {
    // Set here as well as at creation, since the cleanup clears it and React may run an effect
    // again on the same refs, as Strict Mode does in development.
    mounted.current = true;
    if (stale) {
      navigator.go('/');
      return;
    }
    // The chosen customer and the phone are taken before the reset below, and the lookups after it
    // work on these copies.
    const chosen = formCtl.chosenLocalCustomerId;
    chosenAtEntry.current = chosen;
    const phone = recipient.phone;
    formCtl.resetForm();
    void walletsCtl.fetchWallets();
    void (async () => {
      const offered = await canOfferSaveCustomer(saveStore, phone, chosen);
      // A setting that can't be read counts as off, and the offer still goes ahead with the answer
      // already found.
      const enabled = await saveStore.readSaveCustomerEnabled().catch(() => false);
      // The screen may have closed during the two reads; a late answer must not alter the shared
      // form, which another transfer may be using by then.
      if (!mounted.current) return;
      setSavingEnabled(enabled);
      formCtl.setSaveOffer(offered, enabled);
    })();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passed on as the save flow's end, so it runs after a direct save, a skipped save, a failed one
  // or a closed sheet. The user leaves the form only then.
  const finish = () => {
    formCtl.resetForm();
    navigator.go('/');
  };

  useTransferOutcomes((outcome) => {
    if (outcome.variant === 'error') {
      show(outcome.errorMessage, StatusDialogKind.error);
      return;
    }
    // The controller also reports loading and recipient lookups; only a stored transfer goes
    // further.
    if (!(outcome instanceof TransfersInfoStateSuccessStoreTransfer)) return;
    show((outcome.data as NoContentResponse).message, StatusDialogKind.success);
    // The transfer changed a balance, so the wallets are fetched again even if this screen has
    // gone.
    void walletsCtl.fetchWallets();
    // The message and the refresh above suit any screen, but saving and going home belong to this
    // one and stop here once it has closed.
    if (!mounted.current) return;
    // Read before the save flow starts, since finish resets this same form.
    const s = formCtl.state;
    // An empty recipient phone falls back to the text typed at the lookup.
    const number = s.recipientData.recipient.phone || s.phoneNumberController.text;
    void offerSaveCustomerAfterSuccess(saveStore, {
      savingEnabled,
      // A function and not a value: the flow asks again after its own awaits, so a screen closed
      // meanwhile opens no sheet.
      isMounted: () => mounted.current,
      chosenCustomerId: chosenAtEntry.current,
      onDone: finish,
      number: normalizeShortPhone(number),
      checked: s.saveCustomerChecked,
      // The sheet is told the number belongs to the balance transfer service, the same service id
      // the store uses to find a number's owner. Its done callback is finish, so going home waits
      // for the sheet.
      openSaveSheet: (phone, done) =>
        openSaveOrMoveCustomerSheet(
          host,
          {
            serviceId: BALANCE_TRANSFER_SERVICE_ID,
            serviceName: texts.title,
            serviceLogoUrl: '',
            phone,
            code: '',
          },
          done,
        ),
    });
  });

  // Validation runs on the whole form at press time, against the wallets then held. The amount is
  // parsed again because the request takes the parsed value and not the raw text; null stops the
  // press without a request.
  const confirm = () => {
    if (!form.transferBalanceForm.validate()) return;
    const amount = parseAmount(form.amountController.text);
    if (amount === null) return;
    // Not awaited: success and failure both arrive in the outcome listener above.
    void controller.storeTransfer(form.notesController.text, recipient.id, held.walletId, amount);
  };

  const enabled = canConfirmTransfer(loading, held, amountText, wallets);
  // Balance and amount go through the decimal helpers rather than number arithmetic. With a
  // balance of 100, an amount of 30 adds a remaining 70 to the line; an amount of 150 or 0 shows
  // the available balance alone.
  const balance = balanceOf(held, wallets);
  const amount = parseAmount(amountText);
  // The focused field stays above the soft keyboard.
  const { inset, scrollRef, contentRef, scrollProps } = useKeepFocusedFieldVisible();

  // While a request runs, the wallet, amount and notes fields are locked, so the values on screen
  // stay those that were sent. The save box appears only once the store has allowed the offer.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="transfer-form-screen">
      <PageAppBar title={texts.title} onBack={() => popIfPossible()} />
      <ScrollView
        ref={scrollRef}
        {...scrollProps}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + inset }]}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={contentRef} style={styles.column}>
          <Text
            style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}
            testID="transfer-recipient"
          >
            {texts.transferTo + recipient.displayName}
          </Text>
          <KitForm formKey={form.transferBalanceForm}>
            <WalletSelectionField
              controller={form.selectedWalletController}
              holder={formCtl.walletSelection}
              wallets={wallets}
              onChosen={(item) => formCtl.setSelectedWalletId(item.walletId)}
              enabled={!loading}
            />
            <LabelledTextField
              label={texts.amountLabel}
              hint={texts.amountHint}
              controller={form.amountController}
              keyboardType="decimal-pad"
              inputFormatters={amountFormatters}
              textDirection="ltr"
              validator={(v) =>
                validateTransferAmount(v, formCtl.walletSelection.item, walletsOf(walletState.state))
              }
              enabled={!loading}
              testID="transfer-amount"
            />
            {!held.isEmpty ? (
              <Text
                style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}
                testID="transfer-info"
              >
                {texts.available + formatAmountTrimZeros(balance) + ' ' + held.label}
                {amount !== null && isPositiveDecimal(amount) && compareDecimals(amount, balance) <= 0
                  ? ` · ${texts.remaining}${formatAmountTrimZeros(subtractDecimals(balance, amount))}`
                  : ''}
              </Text>
            ) : null}
            <LabelledTextField
              label={texts.notesLabel}
              hint={texts.notesHint}
              controller={form.notesController}
              enabled={!loading}
              testID="transfer-notes"
            />
            {form.canSaveCustomer ? (
              <Pressable
                style={styles.saveRow}
                onPress={() => formCtl.setSaveCustomerChecked(!form.saveCustomerChecked)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: form.saveCustomerChecked }}
                testID="transfer-save-customer"
              >
                <Icon
                  source={form.saveCustomerChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={theme.colors.primary}
                />
                <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurface }]}>
                  {texts.saveCustomer}
                </Text>
              </Pressable>
            ) : null}
          </KitForm>
          <Button label={texts.confirm} onPress={confirm} disabled={!enabled} testID="transfer-confirm" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  column: { gap: 16 },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
