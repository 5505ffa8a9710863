// The service fields screen: loads the service's fields, draws one input per visible field (alternative pairs
// once, with their switch), checks them by their server rules on "دفع", and hands the values to the quote road.
import { useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { formatAmountTrimZeros } from '@/core/format/amounts';
import type { RoutePageProps } from '@/core/routing/routePage';
import type { ServiceFieldsExtras } from '@/core/routing/routeExtras';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { Skeleton } from '@/shared/skeleton';
import { settingsProvider } from '@/features/settings';
import { WalletSelectionField, useHeldWalletItem } from '@/shared/wallets/WalletSelectionField';
import { walletControllerProvider, walletProvider } from '@/features/wallet';
import { FormKey, TextController } from '@/models/kit';
import type { CustomerServiceModel } from '@/models/customers';
import { ServiceFieldModel } from '@/models/services';
import { WalletItem } from '@/models/transfers/walletSelection';
import type { WalletModel } from '@/models/wallet/wallet';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { KitForm, LabelledTextField } from '@/shared/fields';
import { useKeepFocusedFieldVisible } from '@/shared/keyboard';
import { useSheetHost } from '@/shared/sheets/SheetHost';
import { useController, useManualSubscriptions, useProvider } from '@/core/state/react';

import { servicesControllerProvider, servicesProvider } from '../catalogueController';
import { servicesNavigatorProvider } from '../servicesNavigation';
import { openService } from '../openService';
import { serviceQuoteHandlerProvider } from './quoteHandoff';
import { ServiceFieldInput } from './ServiceFieldInput';
import {
  activeFields,
  buildServicePaymentBody,
  checkedValueOf,
  fieldsInDisplayOrder,
  formItems,
  makePendingCustomerSave,
  PREVIEW_FIELD_TEXTS,
  validateServiceField,
  valuesForRequiredWithout,
} from './serviceFieldRules';
import { prefillFromEntry } from './savedEntries';
import { savedEntriesOfServiceProvider } from './savedEntriesSource';
import { openSavedEntryPicker } from './SavedEntryPickerSheet';
import { ServiceFormModel } from './serviceFormModel';
import { useServiceFormTexts } from './texts';

/**
 * One shared array stands in while the wallets are null. A fresh [] in the selector would be a new
 * reference on each run, and the currency effect, which depends on the wallets, would rerun
 * without any real change.
 */
const NO_WALLETS: readonly WalletModel[] = [];

const PREVIEW_FIELDS = PREVIEW_FIELD_TEXTS.map((f) => ServiceFieldModel.fromJson({ ...f, name: '' }));

/**
 * Drawn while the first load runs. The inputs are read-only, disabled and not tied to the form
 * model, so nothing typed or validated can come from them.
 */
function PreviewFields() {
  return (
    <Skeleton testID="service-fields-skeleton">
      <View style={styles.column}>
        {PREVIEW_FIELDS.map((f) => (
          <LabelledTextField key={f.id} label={f.label} hint={f.placeholder} readOnly enabled={false} />
        ))}
      </View>
    </Skeleton>
  );
}

/**
 * The card does not check its text; the screen leaves it out when the description is empty.
 */
function DetailsCard({ description, title }: { description: string; title: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface },
      ]}
      testID="service-details"
    >
      <View style={styles.row}>
        <Icon source="information-outline" size={20} color={theme.colors.primary} />
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{title}</Text>
      </View>
      <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>
        {description}
      </Text>
    </View>
  );
}

/**
 * State lives in three places. The server's fields, the load status and the currency flag come
 * from providers; typed values and pair choices sit in a ServiceFormModel owned by this mount; the
 * paying wallet sits in a shared holder that outlives the screen and so is cleared on leaving.
 * Loading reports back through provider state, a saved entry is applied once fields exist, and
 * submit reads the model and the holder at the moment of the tap.
 */
export function ServiceFieldsScreen({ extras }: RoutePageProps<ServiceFieldsExtras>) {
  const theme = useAppTheme();
  const { texts, language } = useServiceFormTexts();
  // The context is null when no safe area provider is mounted, so zero insets let the screen draw
  // without one.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const { service } = extras;
  const controller = useController(servicesControllerProvider);
  const holder = useController(servicesProvider);
  const navigator = useController(servicesNavigatorProvider);
  const requestQuote = useController(serviceQuoteHandlerProvider);
  const walletsCtl = useController(walletControllerProvider);
  const wallets = useProvider(walletProvider, (s) => s.wallets ?? NO_WALLETS);
  const loading = useProvider(servicesControllerProvider, (s) => s.variant === 'loading');
  const cachedFields = useProvider(servicesProvider, (s) => s.fieldsOf(service.id));
  const loadError = useProvider(servicesControllerProvider, (s) =>
    s.variant === 'error' ? s.errorMessage : null,
  );
  const currencyDifferent = useProvider(servicesProvider, (s) => s.isWalletCurrencyDifferent);
  const walletHolder = useProvider(servicesProvider, (s) => s.selectedWalletController);
  const rates = useProvider(settingsProvider, (s) => s.remoteSettingsData);
  const held = useHeldWalletItem(walletHolder);
  const subscriptions = useManualSubscriptions();
  const show = useShowOverlayEntry();
  // The lazy initialiser makes the model once per mount. Building it in the render body would drop
  // the typed values on each render.
  const [model] = useState(() => new ServiceFormModel());
  const [formKey] = useState(() => new FormKey('ServiceFieldsForm'));
  const [walletText] = useState(() => new TextController());
  // The model changes outside React state, so its listener bumps this counter to force a render.
  // Without it, switching a pair would not redraw the inputs.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Kept apart from the loading flag so that the pull spinner shows for a pull only, not for the
  // first load or a retry.
  const [pulled, setPulled] = useState(false);
  const host = useSheetHost();
  const savedEntriesOf = useController(savedEntriesOfServiceProvider);
  // Null means not fetched yet, while an empty list means fetched with nothing saved. The ??=
  // assignments below depend on that difference.
  const savedEntries = useRef<readonly CustomerServiceModel[] | null>(null);
  // The entry still to apply once the fields are in, and the one the picker marks.
  const pendingPrefill = useRef<CustomerServiceModel | null>(extras.prefillEntry);
  // This is state as well as a mark for the picker: its change reruns the prefill effect after a
  // pick, which writing to the ref alone would not do.
  const [prefilled, setPrefilled] = useState<CustomerServiceModel | null>(extras.prefillEntry);
  // The provider listener is installed once per service id and would otherwise keep the banner
  // function and extras of the render that installed it.
  const latest = useRef({ show, extras });
  // With no dependency list this runs after each commit, and as a layout effect it runs before the
  // passive effects below, so the listener is never set up against older values.
  useLayoutEffect(() => {
    latest.current = { show, extras };
  });

  useEffect(() => model.addListener(rerender), [model]);

  // Subscribing comes before the load starts, so an error or a replacement reported early in the
  // load is still heard. The other variants need no action here, as the selectors above already
  // follow them.
  useEffect(() => {
    const sub = subscriptions.listenManually(servicesControllerProvider, (_p, next) => {
      if (next.variant === 'error') latest.current.show(next.errorMessage, StatusDialogKind.error);
      else if (next.variant === 'serviceReplaced') {
        const e = latest.current.extras;
        // The new service opens with the extras this screen was given, so the customer, the entry
        // to prefill and the search button carry over. A string colour passes unchanged, a missing
        // one becomes null and any other kind is turned into a string.
        openService(next.service, navigator, {
          color: typeof e.color === 'string' ? e.color : e.color == null ? null : String(e.color),
          localCustomerId: e.localCustomerId,
          prefillEntry: e.prefillEntry,
          showSavedEntriesSearch: e.showSavedEntriesSearch,
          replace: true,
        });
      }
    });
    void controller.loadServiceFields(service.id);
    if (extras.showSavedEntriesSearch) {
      // Fetched ahead so that the first tap on search need not wait. The ??= keeps a list that a
      // quicker tap has already stored.
      void savedEntriesOf(service.id).then((list) => {
        savedEntries.current ??= list;
      });
    }
    if (wallets.length === 0) void walletsCtl.fetchWallets();
    // React runs this on unmount and also before the effect reruns for another service id, so the
    // wallet choice is dropped in both cases.
    return () => {
      sub.close();
      // Leaving the form clears the shared wallet choice.
      walletHolder.item = WalletItem.empty();
    };
    // Loaded once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [service.id]);

  // The paying wallet's currency against the service's: the exchange notice follows it.
  const serviceCurrency = service.default_currency.value.value;
  // For a service in SYP, a chosen SYP wallet gives false and a USD wallet gives true. With no
  // wallet chosen the result is false, so no notice appears before a choice. The flag is written
  // to the services state and read back above as currencyDifferent.
  useEffect(() => {
    const wallet = wallets.find((w) => w.id === held.walletId);
    // A chosen wallet that is not among the listed ones counts as another currency.
    holder.setWalletCurrencyDifferent(
      !held.isEmpty && (wallet === undefined || wallet.currency.value.value !== serviceCurrency),
    );
  }, [held, wallets, serviceCurrency, holder]);

  // Null fields become an empty list. The memo keeps the same array between renders, so the
  // prefill effect, which depends on it, is not rerun by ordinary typing.
  const fields = useMemo(() => fieldsInDisplayOrder(cachedFields ?? []), [cachedFields]);
  // Both conditions matter: a reload while fields are cached keeps the real form on screen instead
  // of swapping it for the skeleton.
  const preview = cachedFields === null && loading;
  // Worked out on each render rather than memoised, so a pair choice announced by the model shows
  // at once.
  const items = formItems(fields, model.choices);

  // The entry waits in the ref until real fields are present, because the prefill is keyed by
  // field ids. An entry with phone 0944123456, for a phone field 1 paired with a code field 2,
  // gives field 1 the text and makes it the shown member.
  useEffect(() => {
    const entry = pendingPrefill.current;
    if (!entry || preview || fields.length === 0) return;
    // Emptied so that each entry is applied once. Otherwise a later refresh that brings a new
    // field list would write the saved values over what the user has typed since.
    pendingPrefill.current = null;
    model.applyPrefill(prefillFromEntry(fields, entry));
  }, [fields, preview, model, prefilled]);

  const searchSaved = async () => {
    savedEntries.current ??= await savedEntriesOf(service.id);
    const list = savedEntries.current;
    // An empty list ends in a banner, so the picker never opens without rows.
    if (list.length === 0) {
      show(texts.noSavedCustomers, StatusDialogKind.error);
      return;
    }
    const chosen = await openSavedEntryPicker(host, { entries: list, marked: prefilled, texts });
    // Closing the picker without a choice leaves both the form and the current mark as they were.
    if (!chosen) return;
    // The ref must be set before the state, since the effect that the state change triggers takes
    // its entry from the ref.
    pendingPrefill.current = chosen;
    setPrefilled(chosen);
  };

  // The inner function reads the model when it is called, so it checks the current values and not
  // those of the render. Values of related fields go in too, because a rule such as
  // required_without cannot be judged from one field alone.
  const validatorOf = (field: ServiceFieldModel) => () =>
    validateServiceField(
      field,
      checkedValueOf(field, model.values()),
      valuesForRequiredWithout(field, fields, model.values()),
      language,
    );

  const submit = () => {
    if (!formKey.validate()) return;
    const active = activeFields(fields, model.choices);
    // The wallet id is written after the spread, so it wins over a form field of the same name.
    // quoteRouteExtras takes it out again and passes it separately from the values.
    const body = {
      ...buildServicePaymentBody(fields, model.choices, model.values()),
      wallet_id: walletHolder.item.walletId,
    };
    void requestQuote({
      service,
      color: extras.color,
      localCustomerId: extras.localCustomerId,
      prefillEntry: extras.prefillEntry,
      showSavedEntriesSearch: extras.showSavedEntriesSearch,
      activeFields: active,
      body,
      // Passed as a function so that the model is read when it is called. quoteRouteExtras calls
      // it while building the route extras and takes the phone, code and extra data from the
      // result.
      pendingSave: () => makePendingCustomerSave(fields, model.choices, model.values()),
    });
  };

  const refresh = async () => {
    setPulled(true);
    await controller.loadServiceFields(service.id);
    setPulled(false);
  };

  // The rate runs towards the service's currency: a service in SYP shows usdToSypRate, and any
  // other currency shows sypToUsdRate.
  const rate = serviceCurrency === 'SYP' ? rates.usdToSypRate : rates.sypToUsdRate;
  // Only a string colour can tint the buttons and links; any other kind falls back to the theme's
  // primary colour.
  const accent = typeof extras.color === 'string' ? extras.color : theme.colors.primary;

  // The focused field stays above the soft keyboard.
  const { inset, scrollRef, contentRef, scrollProps } = useKeepFocusedFieldVisible();
  // The field area tries its states in order: skeleton, then the error with retry, then the
  // inputs. The error shows only when no fields are cached, so a failed refresh leaves a filled
  // form in place and reports through the banner alone. The pay button is disabled during any
  // load, which keeps a form from being submitted while its fields are being replaced. Handled
  // taps persist, so a button works on the first tap with the keyboard open.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}
      testID="service-fields-screen"
    >
      <PageAppBar
        title={service.name}
        onBack={() => navigator.back()}
        actions={
          extras.showSavedEntriesSearch ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.savedEntriesSearch}
              onPress={() => void searchSaved()}
              style={styles.action}
              testID="saved-entries-search"
            >
              <Icon source="account-search-outline" size={24} color={theme.colors.onSurface} />
            </Pressable>
          ) : null
        }
      />
      <ScrollView
        ref={scrollRef}
        {...scrollProps}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + inset }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={pulled} onRefresh={() => void refresh()} />}
      >
        <View ref={contentRef}>
          <KitForm formKey={formKey} autovalidate={false}>
            <View style={styles.column}>
              {service.description !== '' ? (
                <DetailsCard title={texts.serviceDetails} description={service.description} />
              ) : null}
              <WalletSelectionField
                controller={walletText}
                holder={walletHolder}
                wallets={wallets}
                requiredCurrency={serviceCurrency}
                allowedCurrencies={[serviceCurrency, ...service.supported_currencies]}
                testID="service-wallet-field"
              />
              {currencyDifferent ? (
                <Text
                  style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}
                  testID="exchange-notice"
                >
                  {texts.exchangeNotice}
                  {formatAmountTrimZeros(rate)}
                </Text>
              ) : null}
              {preview ? (
                <PreviewFields />
              ) : cachedFields === null && loadError !== null ? (
                <View style={styles.retry} testID="service-fields-error">
                  <Text style={[theme.textStyles.regular14, styles.centred, { color: theme.colors.error }]}>
                    {loadError}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => void controller.loadServiceFields(service.id)}
                    style={[styles.retryButton, { borderColor: accent }]}
                    testID="service-fields-retry"
                  >
                    <Text style={[theme.textStyles.bold14, { color: accent }]}>{texts.retry}</Text>
                  </Pressable>
                </View>
              ) : (
                items.map((item) => {
                  const field = item.kind === 'single' ? item.field : item.shown;
                  // The key is the field id, so switching a pair mounts a new input instead of
                  // reusing one that holds the other member's local state.
                  const input = (
                    <ServiceFieldInput
                      key={field.id}
                      serviceId={service.id}
                      field={field}
                      model={model}
                      validator={validatorOf(field)}
                      texts={texts}
                    />
                  );
                  if (item.kind === 'single') return input;
                  // The link names the hidden member. Pressing it stores that member's id under
                  // the pair's key, and the next render swaps the two.
                  return (
                    <View key={item.key} style={styles.pair} testID={`pair-${item.key}`}>
                      {input}
                      <Pressable
                        accessibilityRole="switch"
                        onPress={() => model.choose(item.key, item.other.id)}
                        testID={`pair-${item.key}-switch`}
                      >
                        <Text style={[theme.textStyles.regular12, { color: accent }]}>
                          {texts.use}
                          {item.other.label}
                        </Text>
                      </Pressable>
                    </View>
                  );
                })
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: loading }}
                disabled={loading}
                onPress={submit}
                style={[styles.pay, { backgroundColor: loading ? theme.colors.surfaceDisabled : accent }]}
                testID="service-pay"
              >
                {loading ? (
                  <ActivityIndicator size={18} color={theme.colors.onPrimary} />
                ) : (
                  <Text style={[theme.textStyles.bold14, { color: theme.colors.onPrimary }]}>
                    {texts.pay}
                  </Text>
                )}
              </Pressable>
            </View>
          </KitForm>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The skeleton and the real form share the column style, so the spacing stays the same when the
 * fields arrive.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  column: { gap: 16 },
  pair: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  retry: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  retryButton: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 10 },
  centred: { textAlign: 'center' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pay: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
