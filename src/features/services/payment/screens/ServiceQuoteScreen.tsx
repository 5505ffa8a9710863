// `/services/serviceFields/serviceQuote`: prices the filled service form (or shows the quote an inquiry chose),
// confirms or cancels it, and shows the payment's result. A payment still processing goes to the service
// payments, where the poller follows it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RoutePageProps } from '@/core/routing/routePage';
import type { RouteColor, ServiceQuoteExtras } from '@/core/routing/routeExtras';
import { fullLocation, RouteNames } from '@/core/routing/routes';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { openService } from '@/features/services/openService';
import {
  ServicePaymentModel,
  type QuoteModel,
  type ServiceModel,
  type ServicesInfoState,
  type StoreQuoteViewModel,
} from '@/models/services';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { formatAmountTrimZeros } from '@/core/format/amounts';
import { useController, useManualSubscriptions, useProvider } from '@/core/state/react';

import { CheckingView, PaymentResultView } from '../components/PaymentResult';
import { QuoteCard } from '../components/QuoteCard';
import { hasSaveContent } from '@/features/services/form/serviceFieldRules';
import { walletProvider } from '@/features/wallet';
import type { WalletModel } from '@/models/wallet/wallet';

import {
  homePendingCustomerSaveArmProvider,
  serviceInquiryAwaitingQuoteSaveProvider,
  serviceInquiryPendingSaveProvider,
} from '../customerSaveArming';
import { servicePaymentControllerProvider } from '../paymentController';
import { servicesNavigatorProvider } from '../../servicesNavigation';
import type { PendingQuoteCustomerLink } from '../pendingQuoteLinks';
import { quoteRoadDepsProvider } from '../quoteRoad';

export function accentOf(color: RouteColor | null, fallback: string): string {
  if (typeof color === 'string' && color !== '') return color;
  if (typeof color === 'number') return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return fallback;
}

type Phase = 'checking' | 'quote' | 'result';

const NO_WALLETS: readonly WalletModel[] = [];

/** The paying wallet as the wallet list shows it; empty when it is not among the user's wallets. */
function walletTextOf(wallets: readonly WalletModel[], walletId: number): string {
  const wallet = wallets.find((w) => w.id === walletId);
  return wallet ? `${formatAmountTrimZeros(wallet.balance)} ${wallet.currency.label}` : '';
}

type CustomerChoice = Pick<PendingQuoteCustomerLink, 'localCustomerId' | 'phone' | 'code' | 'extraData'>;

/** Each value the route gives wins; one it leaves out falls back to the stored link's. */
function choiceOf(extras: ServiceQuoteExtras, stored: PendingQuoteCustomerLink | null): CustomerChoice {
  return {
    localCustomerId: extras.localCustomerId ?? stored?.localCustomerId ?? null,
    phone: extras.phone || stored?.phone || '',
    code: extras.code || stored?.code || '',
    extraData: extras.extraData ?? stored?.extraData ?? null,
  };
}

/** A payment that ended unpaid: the provider's reason when it gives one, else the reply's message. */
function failureTextOf(result: StoreQuoteViewModel): string {
  return result.servicePayment.failure_message || result.message;
}

/** A reply that names no service shows the one that was paid. */
function withService(payment: ServicePaymentModel, service: ServiceModel): ServicePaymentModel {
  return payment.service.id > 0 && payment.service.name !== '' ? payment : payment.copyWith({ service });
}

export function ServiceQuoteScreen({ extras }: RoutePageProps<ServiceQuoteExtras>) {
  const theme = useAppTheme();
  const show = useShowOverlayEntry();
  const controller = useController(servicePaymentControllerProvider);
  const loading = useProvider(servicePaymentControllerProvider, (s) => s.variant === 'loading');
  const navigator = useController(servicesNavigatorProvider);
  const road = useController(quoteRoadDepsProvider);
  const awaiting = useController(serviceInquiryAwaitingQuoteSaveProvider);
  const homeArm = useController(homePendingCustomerSaveArmProvider);
  const wallets = useProvider(walletProvider, (s) => s.wallets ?? NO_WALLETS);
  const inquirySaves = useController(serviceInquiryPendingSaveProvider);
  const subscriptions = useManualSubscriptions();
  const { service } = extras;
  const given = extras.quote.id > 0 ? extras.quote : null;
  const [quote, setQuote] = useState<QuoteModel | null>(given);
  const [phase, setPhase] = useState<Phase>(given ? 'quote' : 'checking');
  const [offered, setOffered] = useState(false);
  const [checked, setChecked] = useState(false);
  const [payment, setPayment] = useState<ServicePaymentModel>(() => ServicePaymentModel.empty());
  const mounted = useRef(true);
  const armed = useRef(false);
  const armedQuoteId = useRef(0);
  const replaced = useRef(false);
  const accent = accentOf(extras.color, theme.colors.primary);

  // The route's customer choice; what it leaves out is taken from the link already stored for the quote.
  const choice = useRef<CustomerChoice>(choiceOf(extras, null));

  const linkOf = (quoteId: number, wantSaveCustomer: boolean) => ({
    quoteId,
    ...choice.current,
    serviceId: service.id,
    serviceName: service.name,
    serviceLogoUrl: service.icon,
    wantSaveCustomer,
  });

  /** A quote has arrived: the customer choice is recorded and the save row set up before the card shows. */
  const presentQuote = async (q: QuoteModel) => {
    choice.current = choiceOf(extras, await road.links.take(q.id).catch(() => null));
    const offer = await road
      .shouldOfferCustomerSave({
        localCustomerId: choice.current.localCustomerId,
        phone: choice.current.phone,
        serviceId: service.id,
      })
      .catch(() => false);
    const switchOn = offer ? await road.readSaveCustomerEnabled().catch(() => false) : false;
    await road.links.save(linkOf(q.id, switchOn)).catch(() => undefined);
    if (!mounted.current) return;
    setOffered(offer);
    setChecked(switchOn);
    setQuote(q);
    setPhase('quote');
  };

  const finishStored = (result: StoreQuoteViewModel, quoteId: number) => {
    armed.current = false;
    void road.links.remove(quoteId).catch(() => undefined);
    const after = () => {
      if (result.isProcessing) {
        show(result.message, StatusDialogKind.processing);
        navigator.go(fullLocation(RouteNames.servicePayments));
        return;
      }
      show(
        result.isFailed ? failureTextOf(result) : result.message,
        result.isFailed ? StatusDialogKind.error : StatusDialogKind.success,
      );
      setPayment(result.servicePayment);
      setPhase('result');
    };
    const c = choice.current;
    const wantsFollowUp = c.localCustomerId != null || c.phone !== '' || c.code !== '';
    // Only a paid service offers to keep the customer's number.
    if (result.isFailed || !wantsFollowUp || service.id <= 0) return after();
    road.runFollowUp({
      localCustomerId: c.localCustomerId,
      phone: c.phone === '' ? null : c.phone,
      code: c.code === '' ? null : c.code,
      extraData: c.extraData,
      serviceId: service.id,
      serviceName: service.name,
      serviceLogoUrl: service.icon,
      wantSave: checked,
      onDone: () => {
        if (mounted.current) after();
      },
    });
  };

  const react = (outcome: ServicesInfoState) => {
    const quoteId = quote?.id ?? 0;
    switch (outcome.variant) {
      case 'successGetQuote':
        void presentQuote(outcome.data);
        return;
      case 'error':
        show(outcome.errorMessage, StatusDialogKind.error);
        // A refused quote goes back to the form, unless a replacement service follows at once.
        if (phase === 'checking') {
          queueMicrotask(() => {
            if (!replaced.current && mounted.current) navigator.back();
          });
        }
        return;
      case 'serviceReplaced':
        replaced.current = true;
        openService(outcome.service, navigator, {
          color: typeof extras.color === 'string' ? extras.color : null,
          replace: true,
        });
        return;
      case 'successStoreQuote':
        if (armed.current) finishStored(outcome.data, quoteId);
        return;
      case 'errorStoreQuote':
        if (!armed.current) return;
        armed.current = false;
        show(outcome.errorMessage, StatusDialogKind.error);
        // Without a definite answer the payment may have gone through: the quote stays, and confirming it again
        // asks the server for that same payment.
        if (controller.confirmOutcomeUnknown) return;
        void road.links.remove(quoteId).catch(() => undefined);
        navigator.go('/');
        return;
      case 'successCancelQuote':
        show(outcome.data, StatusDialogKind.success);
        navigator.back();
        return;
      default:
        return;
    }
  };
  const latest = useRef(react);
  useLayoutEffect(() => {
    latest.current = react;
  });

  useEffect(() => {
    mounted.current = true;
    const subscription = subscriptions.listenManually(servicePaymentControllerProvider, (_p, next) =>
      latest.current(next),
    );
    if (given) void presentQuote(given);
    else void controller.getQuote(service.id, extras.values, extras.walletId);
    return () => {
      mounted.current = false;
      subscription.close();
      // Left while its confirmation runs (a browser back): home takes the result and offers the save.
      if (armed.current && armedQuoteId.current > 0) homeArm.set(armedQuoteId.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subscriptions]);

  const confirm = async () => {
    if (!quote || controller.busy || armed.current) return;
    armed.current = true;
    armedQuoteId.current = quote.id;
    // This page handles the result while it is shown; home is armed only when the page is left before it.
    if (extras.inquiryId != null && hasSaveContent(inquirySaves.readFor(extras.inquiryId))) {
      awaiting.set(extras.inquiryId);
    }
    choice.current = choiceOf(extras, await road.links.take(quote.id).catch(() => null));
    await road.links.save(linkOf(quote.id, checked)).catch(() => undefined);
    await controller.confirmQuote(quote.id);
  };

  const cancel = () => {
    if (!quote) return;
    armed.current = false;
    void road.links.remove(quote.id).catch(() => undefined);
    void controller.cancelQuote(quote.id);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="service-quote-screen">
      <PageAppBar
        title={service.name}
        showBack={phase !== 'checking'}
        // Leaving a shown quote gives it up; after the payment there is only the way home.
        onBack={phase === 'quote' ? () => !loading && cancel() : () => navigator.go('/')}
      />
      {phase === 'checking' ? <CheckingView /> : null}
      {phase === 'quote' && quote ? (
        <ScrollView contentContainerStyle={styles.content}>
          <QuoteCard
            serviceName={service.name}
            serviceLogo={service.icon}
            quote={quote}
            walletText={walletTextOf(wallets, extras.walletId)}
            accent={accent}
            showSaveCustomer={offered}
            saveCustomerChecked={checked}
            onToggleSaveCustomer={() => setChecked((c) => !c)}
            busy={loading}
            onConfirm={() => void confirm()}
            onCancel={cancel}
          />
        </ScrollView>
      ) : null}
      {phase === 'result' ? (
        <PaymentResultView payment={withService(payment, service)} onHome={() => navigator.go('/')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
});
