/*
 * Finds who receives a balance transfer, from a typed phone number, a device contact or a saved
 * customer. PhoneEntry only starts the lookup on the send controller. The answer comes back
 * through useTransferOutcomes in TransferBalanceScreen, which shows an error or pushes the form
 * route. The inline entry and the one in the sheet share the phone controller held by
 * transferFormProvider, so both edit the same text. That state can outlive the screen, so it is
 * reset on mount.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { localPhoneFromPicked, pickRecipientPhoneFromContacts } from '@/core/format/phone';
import { fullLocation, RouteNames } from '@/core/routing/routes';
import { popIfPossible } from '@/core/routing/navigationHelpers';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { Button } from '@/shared/buttons';
import { phoneDigitsFormatter, KitForm, LabelledTextField } from '@/shared/fields';
import { MyCustomersScreen } from '@/features/customers/ui';
import { RecipientDataModel, TransfersInfoStateSuccessLookupByPhone } from '@/models/transfers';
import { contactPicker } from '@/platform/contacts';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { useSheetHost, type SheetHandle } from '@/shared/sheets/SheetHost';
import { useController, useProvider } from '@/core/state/react';

import { transferNavigatorProvider } from '../components/transferNavigation';
import { useTakeSavedCustomer } from '../components/useSavedRecipient';
import { useTransferOutcomes } from '../components/useTransferOutcomes';
import { useTransferTexts } from '../components/useTransferTexts';
import { isTransferPhone, validateTransferPhone } from '../transferRules';
import { transferFormProvider, transferSendControllerProvider } from '../transferSendController';

const FORM_LOCATION = fullLocation(RouteNames.transferBalanceForm);
/**
 * One array for the whole module, so the field gets the same reference on every render.
 */
const phoneFormatters = [phoneDigitsFormatter];

/** The phone entry of the lookup: a valid tenth digit starts the lookup by itself. */
export function PhoneEntry({ testID = 'transfer-phone' }: { testID?: string }) {
  const theme = useAppTheme();
  const texts = useTransferTexts();
  const form = useProvider(transferFormProvider);
  const controller = useController(transferSendControllerProvider);
  // Selecting a boolean keeps the entry from depending on the rest of the state. The field is
  // disabled while it is true, so typing cannot start another lookup.
  const loading = useProvider(transferSendControllerProvider, (s) => s.variant === 'loading');
  const show = useShowOverlayEntry();

  // Runs on every change of the text and drops anything that is not yet a full number: "093300011"
  // starts nothing, "0933000111" starts the lookup.
  const lookup = (text: string) => {
    const phone = text.trim();
    if (isTransferPhone(phone)) void controller.lookupRecipientByPhone(phone, false);
  };

  const pickContact = async () => {
    const pick = await pickRecipientPhoneFromContacts(contactPicker);
    if (pick.kind === 'invalid') return void show(texts.invalidPhone, StatusDialogKind.error);
    // Any result without a picked number ends quietly here, with no banner.
    if (pick.kind !== 'picked') return;
    const local = localPhoneFromPicked(pick.phone);
    // The null test has to come first, since reading length of null would throw. More than ten
    // digits would not fit the field, whose maxLength is 10.
    if (local === null || local.length > 10) return void show(texts.invalidPhone, StatusDialogKind.error);
    // Shows the picked number in the field; the lookup is then started explicitly instead of being
    // left to onChanged.
    form.phoneNumberController.setValue(local);
    void controller.lookupRecipientByPhone(local, false);
  };

  return (
    <KitForm formKey={form.transfersForm}>
      <LabelledTextField
        label={texts.phoneLabel}
        hint={texts.phoneHint}
        controller={form.phoneNumberController}
        validator={validateTransferPhone}
        keyboardType="phone-pad"
        inputFormatters={phoneFormatters}
        maxLength={10}
        textDirection="ltr"
        returnKeyType="next"
        enabled={!loading}
        onChanged={lookup}
        prefix={<Icon source="phone-outline" size={20} color={theme.colors.onSurfaceVariant} />}
        suffix={
          contactPicker.isAvailable() ? (
            <Pressable
              onPress={() => void pickContact()}
              accessibilityRole="button"
              accessibilityLabel={texts.pickContact}
              hitSlop={8}
              testID={`${testID}-contact`}
            >
              <Icon source="account-box-outline" size={22} color={theme.colors.primary} />
            </Pressable>
          ) : null
        }
        testID={testID}
      />
    </KitForm>
  );
}

/** The info card above the phone entry. */
function RecipientPrompt() {
  const theme = useAppTheme();
  const texts = useTransferTexts();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceVariant }]} testID="transfer-prompt">
      <Icon source="information-outline" size={22} color={theme.colors.primary} />
      <Text style={[theme.textStyles.regular14, styles.cardText, { color: theme.colors.onSurface }]}>
        {texts.enterRecipient}
      </Text>
    </View>
  );
}

/**
 * Keeps PhoneEntry's default testID, which tells the field in the sheet from the inline one behind
 * it.
 */
function PhoneEntrySheet() {
  return (
    <View style={styles.sheet}>
      <PhoneEntry />
    </View>
  );
}

/** `/transferBalance`: who receives the money, found by phone number. */
export function TransferBalanceScreen() {
  const texts = useTransferTexts();
  const theme = useAppTheme();
  const form = useProvider(transferFormProvider);
  const navigator = useController(transferNavigatorProvider);
  const host = useSheetHost();
  const show = useShowOverlayEntry();
  // A ref, because the outcome callback needs the current handle and changing it should not
  // render. Null means there is no open sheet to close.
  const sheet = useRef<SheetHandle | null>(null);
  const takeSavedCustomer = useTakeSavedCustomer();
  const formCtl = useController(transferFormProvider);

  // The road's state may outlive an earlier road (the customers tab holds it): each road starts clean.
  useEffect(() => {
    formCtl.startRoad();
  }, [formCtl]);

  useTransferOutcomes((outcome) => {
    if (outcome.variant === 'error') {
      // On the form, the form reports its own errors.
      if (!(navigator.currentLocation() ?? '').includes(FORM_LOCATION)) {
        show(outcome.errorMessage, StatusDialogKind.error);
      }
      return;
    }
    if (!(outcome instanceof TransfersInfoStateSuccessLookupByPhone)) return;
    const data = outcome.data as RecipientDataModel;
    // A lookup can succeed and still name someone who may not receive. The reply's own message is
    // shown and the sheet stays open, so another number can be tried.
    if (!data.can_transfer) {
      show(outcome.message, StatusDialogKind.error);
      return;
    }
    if (!outcome.isCustomerFromLocalDatabase && sheet.current) {
      sheet.current.close();
      sheet.current = null;
    }
    // Waits one frame, so the close requested above is under way before the route changes.
    requestAnimationFrame(() => navigator.push(RouteNames.transferBalanceForm));
  });

  const startNew = () => {
    // Both values are set before the sheet opens, so its field already holds "09" when it appears.
    form.phoneNumberController.setValue('09');
    form.countryCodeController.setValue('963');
    const handle = host.open(PhoneEntrySheet, { title: texts.title, testID: 'transfer-phone-sheet' });
    sheet.current = handle;
    void handle.closed.then(() => {
      // Covers a sheet dismissed by the user as well. The comparison matters when an older sheet's
      // promise settles late: it must not clear the handle of a newer one.
      if (sheet.current === handle) sheet.current = null;
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="transfer-lookup-screen">
      <PageAppBar title={texts.title} onBack={() => popIfPossible()} />
      <View style={styles.content}>
        <RecipientPrompt />
        <PhoneEntry testID="transfer-phone-inline" />
      </View>
      <View style={styles.button}>
        <Button label={texts.newCustomer} onPress={startNew} testID="transfer-new-customer" />
      </View>
      <View style={styles.list}>
        <MyCustomersScreen showHeader={false} onCustomerChosen={(c) => void takeSavedCustomer(c)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 8, paddingHorizontal: 16, gap: 12 },
  button: { padding: 16 },
  list: { flex: 1 },
  sheet: { padding: 16, paddingBottom: 32 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 12 },
  cardText: { flex: 1 },
});
