// The charge form of one funding method: its notices and transfer details, the wallet, the amount and the
// method's own fields; Continue asks for a preview, the review sheet submits the request.
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useKeepFocusedFieldVisible } from '@/shared/keyboard';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { buildDecimalInputFormatter, formatAmountTrimZeros } from '@/core/format/amounts';
import { amountWordsLine } from '@/core/format/numberToWords';
import type { RoutePageProps } from '@/core/routing/routePage';
import type { ChargeWalletExtras } from '@/core/routing/routeExtras';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { transfersProvider } from '@/shared/lists/transfersController';
import { walletControllerProvider, walletProvider } from '@/features/wallet';
import { CurrencyType, FundingInformationType, FundingMethodType } from '@/models/enums';
import {
  sampleFundingMethodDetails,
  type FundingMethodModel,
  type FundingPreviewModel,
  type InitiateChargeWalletModel,
} from '@/models/funding';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { CopyButton } from '@/shared/copy/CopyButton';
import { AppTextFormField } from '@/shared/fields/AppTextFormField';
import { KitForm } from '@/shared/fields/KitForm';
import { LabelledTextField } from '@/shared/fields/LabelledTextField';
import { useControllerValue } from '@/shared/fields/textBinding';
import { openImageViewer } from '@/shared/images/ImageViewer';
import { AppImage } from '@/shared/placeholders/AppImage';
import { APP_LOGO_GREY } from '@/shared/placeholders/appAssets';
import { useSheetHost } from '@/shared/sheets/SheetHost';
import { useController, useManualSubscriptions, useProvider } from '@/core/state/react';
import { amountInputFormatter } from '@/shared/validators/validators';

import { fundingStyles as s } from '../components/EntryPieces';
import { Skeleton } from '@/shared/skeleton';
import { MethodField } from '../components/MethodFields';
import {
  AMOUNT_DECIMALS,
  cleanedAmount,
  currencyHint,
  REQUIRED_TEXT,
  validateChargeAmount,
} from '../fieldRules';
import { fundingControllerProvider, fundingProvider } from '../fundingController';
import { fundingNavigatorProvider } from '../fundingNavigation';
import { useFundingTexts, type FundingTexts } from '../texts';

/**
 * Built once at module level, so each render hands the amount field the same array.
 */
const amountFormatters = [buildDecimalInputFormatter(AMOUNT_DECIMALS), amountInputFormatter(AMOUNT_DECIMALS)];

/** Grouped, without trailing zeros, then "$", "ل.س" or the currency text as received. */
export function previewAmountText(amount: string, currency: string): string {
  // For example '1000.50' with 'SYP' gives "1,000.5 ل.س".
  const symbol = currency === 'USD' ? '$' : currency === 'SYP' ? 'ل.س' : currency;
  return `${formatAmountTrimZeros(amount)} ${symbol}`;
}

/**
 * The sheet's content. It reads the preview and the submitting state from the providers and not
 * from props, so it follows a submission while it is open.
 */
function ReviewSheet({ texts, onSubmit }: { texts: FundingTexts; onSubmit: () => void }) {
  const theme = useAppTheme();
  const preview: FundingPreviewModel = useProvider(fundingProvider, (st) => st.preview);
  // While the request is under way the button is disabled and shows a spinner, so a second press
  // cannot send the charge again.
  const submitting = useProvider(fundingControllerProvider, (st) => st.variant === 'submitting');
  const row = (label: string, value: string, testID: string, color = theme.colors.onSurface) => (
    <View style={s.row}>
      <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[theme.textStyles.bold14, { color }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
  return (
    <View style={s.content} testID="funding-review-sheet">
      {row(texts.youPay, previewAmountText(preview.total, preview.currency), 'review-total')}
      {row(texts.commission, previewAmountText(preview.commission, preview.currency), 'review-commission')}
      {preview.commissionRate !== ''
        ? row(texts.commissionRate, `${preview.commissionRate}%`, 'review-rate')
        : null}
      <View style={[s.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      {row(
        texts.credited,
        previewAmountText(preview.amount, preview.currency),
        'review-amount',
        theme.extensions.statusColors.success,
      )}
      {preview.notes !== '' ? (
        <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>
          {preview.notes}
        </Text>
      ) : null}
      <Pressable
        onPress={onSubmit}
        disabled={submitting}
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting }}
        style={[s.button, { backgroundColor: theme.colors.primary, opacity: submitting ? 0.6 : 1 }]}
        testID="review-submit"
      >
        {submitting ? <ActivityIndicator color={theme.colors.onPrimary} /> : null}
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onPrimary }]}>{texts.submit}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Lists what the customer needs to make the transfer. A file is an image that opens in the viewer;
 * a plain text keeps the page's direction; any other kind is forced left to right, so that an
 * account number such as '0933 555 777' keeps its digit groups in order on a right-to-left page.
 * Only a copyable text gets the copy button.
 */
function InformationCard({ method, texts }: { method: FundingMethodModel; texts: FundingTexts }) {
  const theme = useAppTheme();
  return (
    <View style={[s.section, { borderColor: theme.colors.outlineVariant }]} testID="funding-informations">
      <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>
        {texts.transferDetails}
      </Text>
      <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>
        {texts.transferLine}
      </Text>
      {method.informations.map((info, i) => (
        <View key={i} style={{ gap: 4 }}>
          <View style={[s.divider, { backgroundColor: theme.colors.outlineVariant }]} />
          <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>
            {info.label}
          </Text>
          {info.type.value === FundingInformationType.file ? (
            <Pressable
              onPress={() => openImageViewer(info.file)}
              accessibilityRole="imagebutton"
              accessibilityLabel={texts.viewImage}
              style={{ alignItems: 'center' }}
              testID="funding-information-image"
            >
              <AppImage
                source={info.file}
                width={300}
                height={200}
                fit="contain"
                placeholderAsset={APP_LOGO_GREY}
              />
            </Pressable>
          ) : (
            <View style={s.row}>
              <Text
                selectable
                style={[
                  theme.textStyles.bold14,
                  { color: theme.colors.onSurface, flex: 1 },
                  info.type.value === FundingInformationType.text ? null : { writingDirection: 'ltr' },
                ]}
              >
                {info.value}
              </Text>
              {info.type.value === FundingInformationType.copyable_text ? (
                <CopyButton text={info.value} accessibilityLabel={info.label} />
              ) : null}
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Rendering reads provider state, while replies arrive through one listener set up in the opening
 * effect: Continue validates and asks for a preview, the listener opens the review sheet, and the
 * sheet submits through the same controller. The typed amount and wallet live in the shared lists
 * state and the method's own fields in the funding form, which is why both are emptied on opening.
 */
export function ChargeWalletScreen({ extras }: RoutePageProps<ChargeWalletExtras>) {
  const routeMethod = extras.fundingMethod;
  const theme = useAppTheme();
  const { texts, language } = useFundingTexts();
  // Read from the context, not through the library's hook, which throws without a provider; here
  // missing insets count as 0.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const controller = useController(fundingControllerProvider);
  const form = useController(fundingProvider);
  const listsHolder = useController(transfersProvider);
  const wallets = useController(walletControllerProvider);
  const navigator = useController(fundingNavigatorProvider);
  const outcome = useProvider(fundingControllerProvider);
  const details = useProvider(fundingProvider, (st) => st.methodDetails);
  const lists = useProvider(transfersProvider);
  const walletList = useProvider(walletProvider, (st) => st.wallets) ?? [];
  const subscriptions = useManualSubscriptions();
  const host = useSheetHost();
  const show = useShowOverlayEntry();
  const mounted = useRef(true);
  // `useRef` keeps the value of the first render, so this says whether wallets were already there
  // on opening, whatever arrives later.
  const walletsHeld = useRef(walletList.length > 0);

  const manual = routeMethod.type.value === FundingMethodType.manual;
  // Details count only when their id is the route's. Details of method 1 left from an earlier
  // opening are therefore not shown for method 3; until the right ones come, the route's method is
  // used.
  const arrived = details !== null && details.id === routeMethod.id;
  const method = arrived ? details : routeMethod;
  const formKey = lists.chargeWalletForm;

  const busy = outcome.variant === 'previewLoading' || outcome.variant === 'submitting';
  // A manual method's fields are unknown until its details arrive, so Continue is not offered
  // before that; other methods come complete with the route. Once offered, it is still disabled
  // during a request or for a stopped method.
  const offered = !manual || arrived;
  const canContinue = offered && !busy && !method.is_transfer_stopped;

  // Id 0 means that no wallet is chosen, which gives null here.
  const selectedWallet = walletList.find((w) => w.id === lists.selectedWalletId) ?? null;
  const supported = method.supported_currencies;
  // Copied first, because `sort` works in place and the list belongs to the wallet state.
  // Supported currencies count 1 and others 0, compared in descending order: with SYP supported,
  // wallets [12 USD, 11 SYP] become [11, 12]. The sort is stable, so each group keeps its order.
  // Unsupported wallets stay selectable, and it is left to the server to refuse them.
  const walletOptions = [...walletList]
    .sort(
      (a, b) =>
        Number(supported.includes(b.currency.value.value)) -
        Number(supported.includes(a.currency.value.value)),
    )
    .map((w) => ({
      value: w.id,
      label: `${w.currency.label || w.currency.value.value} (${formatAmountTrimZeros(w.balance)})`,
    }));

  const amountText = useControllerValue(lists.chargeWalletAmountController).text;
  const walletText = useControllerValue(lists.chargeWalletWalletController).text;
  // The words follow the chosen wallet's currency if that is USD; any other currency, or no wallet
  // yet, is worded as SYP.
  const words = amountWordsLine(
    cleanedAmount(amountText),
    selectedWallet?.currency.value === CurrencyType.USD ? CurrencyType.USD : CurrencyType.SYP,
  );

  // `validate` runs the validators of the whole form and shows their messages; one failure is
  // enough to stop before any request. The amount is sent cleaned, '1,000.5' as '1000.5'.
  const onContinue = () => {
    if (!formKey.validate()) return;
    void controller.previewChargeRequest(
      cleanedAmount(lists.chargeWalletAmountController.text),
      method.id,
      listsHolder.state.selectedWalletId,
    );
  };
  // Called from the review sheet. It reads the amount, wallet and fields from the live state when
  // pressed, not from values captured when the sheet was built.
  const onSubmit = () => {
    void controller.submitChargeRequest(
      cleanedAmount(listsHolder.state.chargeWalletAmountController.text),
      form.filesForSubmit(),
      method.id,
      form.fieldValuesForSubmit(),
      listsHolder.state.selectedWalletId,
    );
  };

  // The listener below is created once and would otherwise keep the first render's functions and
  // texts. This ref gives it the current ones, renewed in a layout effect after each render,
  // before the screen is painted.
  const latest = useRef({ show, host, navigator, routeMethod, texts, onSubmit, formKey });
  useLayoutEffect(() => {
    latest.current = { show, host, navigator, routeMethod, texts, onSubmit, formKey };
  });

  // The order matters: the listener is attached first, so that no outcome of the load started
  // further down is missed, and the form is emptied before new details are put into it.
  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect a second time on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    // Where an accepted charge leads. With a payment link the web page opens first, and its
    // closing leads to the entry's details; without one, the submitted screen opens directly.
    const submitted = (result: InitiateChargeWalletModel) => {
      const { navigator: nav, routeMethod: m } = latest.current;
      if (result.payment_url !== '') {
        void nav.openPaymentPage(result.payment_url, m.name).then(() => {
          // The page may be closed long after this screen is gone, and then no navigation may
          // follow. `true` puts the details in place of the screens above home, so going back does
          // not return to the filled form.
          if (mounted.current) nav.openEntryDetails(result.funding_entry_id, true);
        });
      } else {
        nav.openRequestSubmitted(result.funding_entry_id);
      }
    };
    const subscription = subscriptions.listenManually(fundingControllerProvider, (_p, next) => {
      const { show: banner, host: sheets } = latest.current;
      switch (next.variant) {
        case 'successPreview':
          // The builder reads `latest` when it runs, so the sheet gets the current texts and
          // submit function.
          sheets.open(() => <ReviewSheet texts={latest.current.texts} onSubmit={latest.current.onSubmit} />, {
            title: latest.current.texts.reviewTitle,
            testID: 'funding-review',
          });
          break;
        case 'validationError': {
          // A refused submission arrives while the review sheet covers the form; the sheet goes
          // first so that the field messages can be seen.
          sheets.closeTop();
          // The server's errors are read by the validators, as the amount field does with
          // `serverErrors`, so the form has to be validated again for them to appear.
          latest.current.formKey.validate();
          if (next.fieldErrors.size === 0) {
            if (next.errorMessage !== '') banner(next.errorMessage, StatusDialogKind.error);
            break;
          }
          // The names that have a field able to show an error. They come from the form's live
          // state, because the `details` of this closure are those of the first render.
          const visible = new Set(['amount', ...(form.state.methodDetails?.fields ?? []).map((f) => f.name)]);
          // Errors without such a field would otherwise go unseen. From { amount, wallet_id } the
          // amount's message stays at its field and the wallet's goes to the banner, one line for
          // each message.
          const hidden = [...next.fieldErrors].filter(([k]) => !visible.has(k)).map(([, v]) => v);
          if (hidden.length > 0) banner(hidden.join('\n'), StatusDialogKind.error);
          break;
        }
        case 'error':
          // The review sheet is not closed here, so after a failed submission the customer still
          // has it open with its button enabled again.
          if (next.errorMessage !== '') banner(next.errorMessage, StatusDialogKind.error);
          break;
        case 'successSubmit':
          // Closed before navigating, so the sheet does not stay over the next screen.
          sheets.closeTop();
          submitted(next.data);
          break;
        default:
          break;
      }
    });
    // Opened without its method (a reload, a stale link): nothing to charge through, so home without a request.
    if (latest.current.routeMethod.id <= 0) {
      // The listener is already attached at this point, so this early exit needs its own cleanup.
      navigator.goHome();
      return () => {
        mounted.current = false;
        subscription.close();
      };
    }
    // The charge part of the shared form starts empty.
    const st = listsHolder.state;
    // These controllers belong to the shared lists state and outlive the screen, so the previous
    // opening's amount and wallet would still be in them.
    st.chargeWalletAmountController.setValue('');
    st.chargeWalletWalletController.setValue('');
    // The wallet is held twice, as the field's text and as an id. Both are cleared together;
    // otherwise an empty field could still send the old wallet.
    listsHolder.update((x) => x.copyWith({ selectedWalletId: 0 }));
    form.resetFundingForm();
    const m = latest.current.routeMethod;
    // Only a manual method needs a request for its details; any other is its own details and is
    // put into the form directly.
    if (m.type.value === FundingMethodType.manual) void controller.loadFundingDetails(m.id);
    else form.setMethodDetails(m);
    // Fetches wallets only if none were held on opening and no load has been started, so a load
    // already under way is not repeated.
    if (wallets.state.variant === 'initial' && !walletsHeld.current) void wallets.fetchWallets(false);
    // Closing the subscription stops late replies from opening sheets or banners; the flag covers
    // the payment page's promise, which cannot be cancelled.
    return () => {
      mounted.current = false;
      subscription.close();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hint = currencyHint(supported);
  // Limited to the loading state. If the load fails, the skeleton gives way to what the route's
  // method holds, and Continue stays hidden because the details never arrived.
  const showSkeleton = manual && !arrived && outcome.variant === 'loading';
  // Sample details give the skeleton the shape of a filled form.
  const shown = showSkeleton
    ? sampleFundingMethodDetails().copyWith({ supported_currencies: supported })
    : method;

  const body = (
    <>
      {shown.is_transfer_stopped ? (
        <View
          style={[s.section, { borderColor: theme.extensions.statusColors.warning }]}
          testID="funding-stopped"
        >
          <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurface }]}>
            {texts.stoppedNotice}
          </Text>
        </View>
      ) : null}
      {hint ? (
        <Text
          style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}
          testID="funding-currency-hint"
        >
          {hint}
        </Text>
      ) : null}
      {shown.informations.length > 0 ? <InformationCard method={shown} texts={texts} /> : null}
      <AppTextFormField
        label={texts.walletLabel}
        hint={texts.walletHint}
        value={walletText}
        options={walletOptions}
        selected={walletOptions.find((o) => o.value === lists.selectedWalletId) ?? null}
        onSelected={(o) => {
          // Text and id are set together: the validator looks at the text, while the request sends
          // the id.
          lists.chargeWalletWalletController.setValue(o.label);
          listsHolder.update((x) => x.copyWith({ selectedWalletId: o.value }));
        }}
        validator={(v) => (v === '' ? REQUIRED_TEXT : null)}
        testID="charge-wallet"
      />
      <LabelledTextField
        label={texts.amountLabel}
        hint={texts.amountHint}
        controller={lists.chargeWalletAmountController}
        keyboardType="decimal-pad"
        inputFormatters={amountFormatters}
        validator={(text) => validateChargeAmount(text, form.state.serverErrors.get('amount'), language)}
        onChanged={() => form.clearServerError('amount')}
        testID="charge-amount"
      />
      {words !== '' ? (
        <Text
          style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}
          testID="charge-amount-words"
        >
          {words}
        </Text>
      ) : null}
      {shown.fields.length > 0 ? (
        <View style={{ gap: 12 }} testID="funding-fields">
          <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>
            {texts.requestInformation}
          </Text>
          {shown.fields.map((f) => (
            <MethodField key={f.name} field={f} form={form} language={language} texts={texts} />
          ))}
        </View>
      ) : null}
    </>
  );

  // The focused field stays above the soft keyboard.
  const { inset, scrollRef, contentRef, scrollProps } = useKeepFocusedFieldVisible();
  // The title comes from the route's method, so it stands before any details load. Continue sits
  // outside the scroll view and stays in reach below a long form, raised by the bottom inset. Taps
  // are still handled while the keyboard is open, and with `autovalidate` off the form waits for
  // the explicit `validate` calls above.
  return (
    <View
      style={[s.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}
      testID="charge-wallet-screen"
    >
      <PageAppBar
        title={routeMethod.name}
        onBack={() => navigator.back()}
        actions={outcome.variant === 'loading' ? <ActivityIndicator testID="charge-loading" /> : null}
      />
      <ScrollView
        ref={scrollRef}
        {...scrollProps}
        contentContainerStyle={[s.content, { paddingBottom: inset }]}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={contentRef}>
          <KitForm formKey={formKey} autovalidate={false}>
            <View style={{ gap: 16 }}>
              {showSkeleton ? <Skeleton testID="charge-skeleton">{body}</Skeleton> : body}
            </View>
          </KitForm>
        </View>
      </ScrollView>
      {offered ? (
        <View style={{ padding: 16, paddingBottom: 16 + insets.bottom }}>
          <Pressable
            onPress={onContinue}
            disabled={!canContinue}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canContinue }}
            style={[s.button, { backgroundColor: theme.colors.primary, opacity: canContinue ? 1 : 0.5 }]}
            testID="charge-continue"
          >
            {outcome.variant === 'previewLoading' ? (
              <ActivityIndicator color={theme.colors.onPrimary} />
            ) : null}
            <Text style={[theme.textStyles.bold14, { color: theme.colors.onPrimary }]}>{texts.continue}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
