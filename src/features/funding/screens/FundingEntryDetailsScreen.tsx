// One charge request in full: status, amounts, the reviewer's verdict and what the customer sent with it.
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { formatDateTime } from '@/core/format/dates';
import type { RoutePageProps } from '@/core/routing/routePage';
import type { FundingEntryExtras } from '@/core/routing/routeExtras';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { FundingEntriesStatusType } from '@/models/enums';
import { sampleFundingEntryDetails, type FundingEntriesModel } from '@/models/funding';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { AppImage } from '@/shared/placeholders/AppImage';
import { APP_LOGO_GREY } from '@/shared/placeholders/appAssets';
import { useController, useManualSubscriptions, useProvider } from '@/core/state/react';

import {
  ContinuePaymentBar,
  EntryAmountBox,
  EntryHeaderRow,
  fundingStyles as s,
  TintedBox,
} from '../components/EntryPieces';
import { Skeleton } from '@/shared/skeleton';
import { fundingControllerProvider, fundingProvider } from '../fundingController';
import { fundingNavigatorProvider } from '../fundingNavigation';
import { useFundingTexts, type FundingTexts } from '../texts';

/**
 * Draws both the loaded entry and the sample entry inside the skeleton, so the placeholder has the
 * same layout as the real content. Everything comes from the props; no state is read here except
 * the theme.
 */
function EntrySections({
  entry,
  texts,
  onContinue,
}: {
  entry: FundingEntriesModel;
  texts: FundingTexts;
  onContinue: (e: FundingEntriesModel) => void;
}) {
  const theme = useAppTheme();
  const danger = theme.extensions.statusColors.danger;
  const muted = { color: theme.colors.onSurfaceVariant };
  // Optional parts are decided by empty strings and empty arrays, not by null. The rejection box
  // needs both the rejected status and a non-empty note, so a note on an entry with another status
  // is not shown. For submitted fields a non-empty file wins over the value and is drawn as an
  // image; otherwise the value is shown as selectable text, with a dash for an empty one. Fields
  // are keyed by position, so two fields may share a label.
  return (
    <View style={{ gap: 12 }}>
      <EntryHeaderRow entry={entry} />
      {entry.status.value === FundingEntriesStatusType.rejected && entry.reviewer_notes !== '' ? (
        <TintedBox
          color={danger}
          style={{ padding: 12, flexDirection: 'row', gap: 8 }}
          testID="entry-rejection"
        >
          <Icon source="alert-circle-outline" size={22} color={danger} />
          <View style={{ flex: 1, gap: 4 }}>
            <Text style={[theme.textStyles.bold14, { color: danger }]}>{texts.rejectionReason}</Text>
            <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurface }]}>
              {entry.reviewer_notes}
            </Text>
          </View>
        </TintedBox>
      ) : null}
      <EntryAmountBox entry={entry} texts={texts} />
      <ContinuePaymentBar entry={entry} texts={texts} onContinue={onContinue} />
      {entry.reviewed_at !== '' ? (
        <Text style={[theme.textStyles.regular14, muted]} testID="entry-reviewed-at">
          {texts.reviewedAt}
          {' : '}
          {formatDateTime(entry.reviewed_at)}
        </Text>
      ) : null}
      {entry.field_values.length > 0 ? (
        <View style={[s.section, { borderColor: theme.colors.outlineVariant }]} testID="entry-field-values">
          <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>
            {texts.submittedInformation}
          </Text>
          {entry.field_values.map((v, i) => (
            <View key={i} style={{ gap: 4 }}>
              <View style={[s.divider, { backgroundColor: theme.colors.outlineVariant }]} />
              <Text style={[theme.textStyles.regular12, muted]}>{v.label}</Text>
              {v.file !== '' ? (
                <View style={{ alignItems: 'center' }} testID="entry-field-image">
                  <AppImage
                    source={v.file}
                    width={300}
                    height={200}
                    fit="contain"
                    placeholderAsset={APP_LOGO_GREY}
                  />
                </View>
              ) : (
                <Text selectable style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>
                  {v.value === '' ? '-' : v.value}
                </Text>
              )}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function FundingEntryDetailsScreen({ extras }: RoutePageProps<FundingEntryExtras>) {
  // The route supplies only the id. The entry itself comes from the provider, so the screen has to
  // load it and check that what it finds belongs to this id.
  const id = extras.fundingEntryId;
  const theme = useAppTheme();
  const { texts } = useFundingTexts();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const controller = useController(fundingControllerProvider);
  const navigator = useController(fundingNavigatorProvider);
  const outcome = useProvider(fundingControllerProvider);
  // This slot holds one entry at a time and outlives a single visit, so on opening it may still
  // contain a different entry or an earlier copy of this one. The id check further down sorts
  // these cases out.
  const held = useProvider(fundingProvider, (st) => st.entryDetails);
  const subscriptions = useManualSubscriptions();
  const show = useShowOverlayEntry();
  const [pulled, setPulled] = useState(false);
  // Lets the subscription call the current show function although the effect does not depend on
  // it. Otherwise a changed function would close the subscription, open a new one and request the
  // details again.
  const latestShow = useRef(show);
  useLayoutEffect(() => {
    latestShow.current = show;
  });

  // Listens first and loads second, so a failure of this very load is reported. A change of id
  // closes the old subscription and loads the new entry, which matters if the same mounted screen
  // is given other extras.
  useEffect(() => {
    const subscription = subscriptions.listenManually(fundingControllerProvider, (_p, next) => {
      // Reacts only to the details error. The controller has other outcomes, and those pass
      // without a dialog from this screen.
      if (next.variant === 'errorEntryDetails') latestShow.current(next.errorMessage, StatusDialogKind.error);
    });
    void controller.loadDetailsById(id);
    return () => subscription.close();
  }, [subscriptions, controller, id]);

  // Reloads the same id while the entry already held stays on screen, as long as the controller
  // keeps it. pulled drives the pull spinner alone; the app bar indicator follows the controller's
  // loading variant.
  const refresh = async () => {
    setPulled(true);
    await controller.loadDetailsById(id);
    setPulled(false);
  };
  // Once the promise from openPaymentPage resolves, the details are loaded again, so a status
  // changed by the payment can appear without a manual pull. The entries list has no such step
  // after its own call.
  const onContinue = (entry: FundingEntriesModel) => {
    void navigator
      .openPaymentPage(entry.payment_url, entry.funding_method.name)
      .then(() => controller.loadDetailsById(entry.id));
  };

  // Details of another entry loaded earlier are never shown under this one.
  const entry = held !== null && held.id === id ? held : null;
  // Stays null when there is no matching entry and the last outcome was a details error. The page
  // is then blank under the app bar, but the ScrollView is still there, so pulling down can start
  // another load.
  let body = null;
  if (entry) body = <EntrySections entry={entry} texts={texts} onContinue={onContinue} />;
  else if (outcome.variant !== 'errorEntryDetails') {
    // The branch tests for the absence of an error, not for the loading variant, so the skeleton
    // also covers the first render, before the effect has started the load. Its continue handler
    // does nothing, as the sample entry has no payment to open.
    body = (
      <Skeleton testID="entry-skeleton">
        <EntrySections entry={sampleFundingEntryDetails()} texts={texts} onContinue={() => undefined} />
      </Skeleton>
    );
  }

  // The body sits inside one ScrollView whatever its state, which keeps the refresh control
  // mounted when the skeleton gives way to the entry.
  return (
    <View
      style={[s.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}
      testID="funding-entry-details-screen"
    >
      <PageAppBar
        title={texts.detailsTitle}
        onBack={() => navigator.back()}
        actions={
          outcome.variant === 'loadingEntryDetails' ? <ActivityIndicator testID="entry-loading" /> : null
        }
      />
      <ScrollView
        contentContainerStyle={s.content}
        refreshControl={<RefreshControl refreshing={pulled} onRefresh={() => void refresh()} />}
      >
        {body}
      </ScrollView>
    </View>
  );
}
