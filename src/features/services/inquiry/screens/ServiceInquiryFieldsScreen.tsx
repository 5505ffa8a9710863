/*
 * Runs the first step of an inquiry: loads its fields, sends the filled form and waits while the
 * controller polls. The state reaches the screen in two ways: the variant decides between form and
 * waiting view, and the outcome handler does the one-off work such as messages and navigation.
 * Both use the controller for the service's id. The form stays in this component throughout,
 * because its values are read again when results arrive, after the inputs have been replaced by
 * the waiting view.
 */
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { fullLocation, RouteNames } from '@/core/routing/routes';
import type { ServiceInquiryExtras } from '@/core/routing/routeExtras';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { Button } from '@/shared/buttons';
import { makePendingCustomerSave } from '@/features/services/form/serviceFieldRules';
import { openService } from '@/features/services/openService';
import { serviceInquiryPendingSaveProvider } from '@/features/services/payment/customerSaveArming';
import type { ServiceFieldModel } from '@/models/services';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { useController, useProvider, useProviderContainer } from '@/core/state/react';

import { InquiryFieldInputs, useInquiryFieldsForm } from '../components/InquiryFieldInputs';
import { InquiryWaiting } from '../components/InquiryWaiting';
import { useInquiryOutcomes } from '../components/useInquiryOutcomes';
import { servicesNavigatorProvider } from '../../servicesNavigation';
import { serviceInquiryControllerProvider } from '../serviceInquiryController';
import { useInquiryTexts } from '../texts';

/**
 * Shared empty values, so no new list or map is made per render.
 */
const NO_FIELDS: readonly ServiceFieldModel[] = [];
const NO_CHOICES: ReadonlyMap<string, number> = new Map();

/** `/services/serviceInquiryFields`: the inquiry's own fields, then the wait while the back end asks. */
export function ServiceInquiryFieldsScreen({ extras }: { extras: ServiceInquiryExtras }) {
  const { service, color } = extras;
  const theme = useAppTheme();
  const { texts, english } = useInquiryTexts();
  const provider = serviceInquiryControllerProvider(service.id);
  const controller = useController(provider);
  const variant = useProvider(provider, (s) => s.variant);
  const navigator = useController(servicesNavigatorProvider);
  const container = useProviderContainer();
  const show = useShowOverlayEntry();
  const inquirySaves = useController(serviceInquiryPendingSaveProvider);
  // Starts from the fields the controller already holds, if there are any, so the form can show
  // before the load on mount replies.
  const [fields, setFields] = useState<readonly ServiceFieldModel[]>(
    controller.currentInquiryFields.length > 0 ? controller.currentInquiryFields : NO_FIELDS,
  );
  const [refreshing, setRefreshing] = useState(false);
  const form = useInquiryFieldsForm(fields);

  useEffect(() => {
    // Loads once per mount, even when fields are already there. The cleanup reads the inquiry id
    // at unmount, so it clears the record of the inquiry current at that moment.
    void controller.loadInquiryFields(service.id);
    // The inquiry's save record goes with its screen.
    return () => inquirySaves.setFor(controller.currentInquiry.id, null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useInquiryOutcomes(service.id, (outcome) => {
    // Variants not listed, such as loading and polling, need no action here; the render shows
    // them.
    switch (outcome.variant) {
      case 'successFetchInquiryFields':
        setFields(outcome.inquiryFields);
        return;
      case 'error':
        show(outcome.errorMessage, StatusDialogKind.error);
        return;
      case 'awaitingSelection':
        // What the customer may keep of this inquiry, for the quote of the result chosen next.
        inquirySaves.setFor(outcome.inquiry.id, makePendingCustomerSave(fields, NO_CHOICES, form.values()));
        // The save record is set before the push, so it is there when the next screen opens. A
        // push keeps this screen in the stack, and its cleanup would clear that record.
        navigator.push(RouteNames.serviceInquiryResults, { service, color });
        return;
      case 'terminal': {
        const message = outcome.inquiry.failure_message;
        show(message !== '' ? message : texts.failed, StatusDialogKind.error);
        // Drops the finished controller state before leaving, so that a later visit does not start
        // from this failed inquiry.
        container.invalidate(provider);
        navigator.go(fullLocation(RouteNames.main));
        return;
      }
      // Only reports the time-out: the customer stays here.
      case 'timedOut':
        show(texts.expired, StatusDialogKind.error);
        return;
      case 'serviceReplaced':
        // The same colour in whichever form it came; the route's reader takes both.
        openService(outcome.service, navigator, { color: color as string | null, replace: true });
        return;
      default:
    }
  });

  // The spinner is cleared in finally, so it also ends when the load fails.
  const refresh = () => {
    setRefreshing(true);
    void controller.loadInquiryFields(service.id).finally(() => setRefreshing(false));
  };

  const send = () => {
    // An invalid form yields no body, and nothing is sent.
    const body = form.submit();
    if (body) void controller.createInquiry(body, service.id);
  };

  // Loading keeps the form on screen but disabled, with the button showing progress; polling takes
  // the form away altogether.
  const busy = variant === 'loading';
  const waiting = variant === 'polling';

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="inquiry-fields-screen">
      <PageAppBar title={service.name || texts.title} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {waiting ? (
          <InquiryWaiting />
        ) : (
          <>
            <InquiryFieldInputs form={form} language={english ? 'en' : 'ar'} enabled={!busy} />
            <Button
              label={texts.send}
              onPress={send}
              disabled={busy || fields.length === 0}
              busy={busy}
              testID="inquiry-send"
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
});
