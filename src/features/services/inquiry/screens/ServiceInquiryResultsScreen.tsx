/*
 * Shows the results an inquiry offered and turns the chosen one into a quote, or shows the status
 * of an inquiry that ended without a choice. The screen does not fetch results; it reads them from
 * the controller kept for the service id, so the inquiry has to exist before the page opens.
 * Pressing a row opens a sheet, submitting the sheet calls selectInquiryResult, and the outcome
 * comes back through useInquiryOutcomes, which leads to the quote page or an error dialog. The
 * wallet picked in the sheet waits in a ref between the submit and that outcome.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { fullLocation, RouteNames } from '@/core/routing/routes';
import type { ServiceInquiryExtras } from '@/core/routing/routeExtras';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { Button } from '@/shared/buttons';
import { serviceInquiryPendingSaveProvider } from '@/features/services/payment/customerSaveArming';
import type { QuoteModel, ServiceInquiryResultModel } from '@/models/services';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { useSheetHost } from '@/shared/sheets/SheetHost';
import { useController, useProvider, useProviderContainer } from '@/core/state/react';

import { InquiryResultRow } from '../components/InquiryResultRow';
import { ResultPaymentSheet } from '../components/ResultPaymentSheet';
import { useInquiryOutcomes } from '../components/useInquiryOutcomes';
import { servicesNavigatorProvider } from '../../servicesNavigation';
import { serviceInquiryControllerProvider } from '../serviceInquiryController';
import { useInquiryTexts } from '../texts';

/** `/services/serviceInquiryFields/serviceInquiryResults`: the offered items; one is chosen for a quote. */
export function ServiceInquiryResultsScreen({ extras }: { extras: ServiceInquiryExtras }) {
  const { service } = extras;
  const theme = useAppTheme();
  const { texts } = useInquiryTexts();
  // The lookup returns the same provider object for the same id, so the hooks below stay on one
  // controller from render to render.
  const provider = serviceInquiryControllerProvider(service.id);
  const controller = useController(provider);
  const state = useProvider(provider);
  const navigator = useController(servicesNavigatorProvider);
  const container = useProviderContainer();
  const host = useSheetHost();
  const show = useShowOverlayEntry();
  // A ref changes at once, so a second press that comes before the next render is already turned
  // away in finish.
  const finished = useRef(false);
  // Written when the sheet is submitted and read when the quote arrives, because the success state
  // carries the quote but not the wallet. It needs no render of its own.
  const chosenWallet = useRef(0);
  const inquirySaves = useController(serviceInquiryPendingSaveProvider);

  // Runs once: the controller goes, so the next visit starts afresh.
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    container.invalidate(provider);
    navigator.go(fullLocation(RouteNames.main));
  };

  // Results belong to an inquiry of this visit; a page reached without one has nothing to offer.
  useEffect(() => {
    // The controller starts with an empty inquiry, which this check takes for an id of 0 or less.
    // The empty dependency list ties the check to the mount, so dropping the controller in finish
    // does not bring it back for a second trip home.
    if (controller.currentInquiry.id <= 0) navigator.go(fullLocation(RouteNames.main));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The chosen result's quote goes to the one quote page, with the paying wallet and the customer the inquiry
  // was made for; that page confirms or cancels it and shows the result.
  const openQuote = (quote: QuoteModel) => {
    const inquiryId = controller.currentInquiry.id;
    // The saved customer is looked up by inquiry id and may be absent; the quote page then gets
    // empty strings and null.
    const save = inquirySaves.readFor(inquiryId);
    navigator.push(RouteNames.serviceQuote, {
      service,
      color: extras.color,
      localCustomerId: null,
      values: {},
      walletId: chosenWallet.current,
      quote,
      inquiryId,
      phone: save?.phone ?? '',
      code: save?.code ?? '',
      extraData: save?.extraData ?? null,
    });
  };

  // A terminal state needs no branch here, since the render below replaces the whole list for it.
  useInquiryOutcomes(service.id, (outcome) => {
    if (outcome.variant === 'error') show(outcome.errorMessage, StatusDialogKind.error);
    if (outcome.variant === 'successSelectResult') openQuote(outcome.quote);
  });

  const choose = (result: ServiceInquiryResultModel) => {
    // Taken at the press, so the open sheet keeps one set of payment fields even if the controller
    // changes meanwhile.
    const paymentFields = controller.currentPaymentFields;
    const Sheet = () => (
      <ResultPaymentSheet
        service={service}
        result={result}
        paymentFields={paymentFields}
        onSubmit={(values, walletId) => {
          // Must be set before the request, because openQuote reads it as soon as the reply is
          // published. The promise can be ignored: a failed request ends in an error state, not in
          // a rejection.
          chosenWallet.current = walletId;
          void controller.selectInquiryResult(result.id, values, walletId);
        }}
      />
    );
    host.open(Sheet, { title: result.label, testID: 'inquiry-result' });
  };

  // Reached for a status that is neither pending nor awaiting selection. With an empty failure
  // message the status label fills both texts, so an expired inquiry shows its label twice.
  if (state.variant === 'terminal') {
    const { inquiry } = state;
    return (
      <View
        style={[styles.page, { backgroundColor: theme.colors.background }]}
        testID="inquiry-results-screen"
      >
        <PageAppBar title={texts.resultsTitle} />
        <View style={styles.message} testID="inquiry-terminal">
          <Text style={[theme.textStyles.bold18, { color: theme.colors.onSurface }]}>
            {inquiry.status.label}
          </Text>
          <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
            {inquiry.failure_message !== '' ? inquiry.failure_message : inquiry.status.label}
          </Text>
          <Button label={texts.backHome} onPress={finish} testID="inquiry-terminal-action" />
        </View>
      </View>
    );
  }

  // Read from the controller and not from the state: selecting, error and success states carry no
  // results, yet the list has to stay on screen through them.
  const results = controller.currentInquiry.results;
  // While result 2 is being sent, row 2 is busy and all rows are disabled, so no second choice can
  // start from the list. An error state sets this back to null and opens the rows again.
  const selectingId = state.variant === 'selecting' ? state.resultId : null;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="inquiry-results-screen">
      <PageAppBar title={texts.resultsTitle} />
      <FlatList
        data={results}
        keyExtractor={(r) => String(r.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <InquiryResultRow
            result={item}
            busy={selectingId === item.id}
            disabled={selectingId !== null}
            onPress={() => choose(item)}
          />
        )}
        ListEmptyComponent={
          <Text
            style={[theme.textStyles.regular14, styles.empty, { color: theme.colors.onSurfaceVariant }]}
            testID="inquiry-no-items"
          >
            {texts.noItems}
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  empty: { textAlign: 'center', paddingVertical: 32 },
});
