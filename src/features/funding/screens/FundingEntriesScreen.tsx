// The customer's charge requests, newest first, fifty to a page, held by the shared list controller.
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { transfersControllerProvider, transfersProvider } from '@/shared/lists/transfersController';
import { PlaceholderType } from '@/models/enums';
import { sampleFundingEntries, type FundingEntriesModel } from '@/models/funding';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { ListKind } from '@/shared/filters/listFilters';
import { EmptyStatePlaceholder } from '@/shared/placeholders/EmptyStatePlaceholder';
import { placeholderTypeFor } from '@/shared/placeholders/placeholderTexts';
import { useController, useManualSubscriptions, useProvider } from '@/core/state/react';

import {
  ContinuePaymentBar,
  EntryAmountBox,
  EntryHeaderRow,
  fundingStyles as s,
} from '../components/EntryPieces';
import { Skeleton } from '@/shared/skeleton';
import { fundingControllerProvider } from '../fundingController';
import {
  appliedEntriesFilters,
  fetchFundingEntries,
  fetchNextFundingEntries,
  plugFundingEntriesReload,
} from '../fundingLists';
import { fundingNavigatorProvider } from '../fundingNavigation';
import { useFundingTexts, type FundingTexts } from '../texts';

/**
 * With no onPress the Pressable is disabled, which is how the loading skeleton shows sample
 * entries that cannot be opened. onContinue is required and separate from onPress, because the
 * payment bar inside the card has its own action.
 */
export function FundingEntryCard({
  entry,
  texts,
  onPress,
  onContinue,
}: {
  entry: FundingEntriesModel;
  texts: FundingTexts;
  onPress?: () => void;
  onContinue: (entry: FundingEntriesModel) => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      android_ripple={{ color: theme.colors.outlineVariant }}
      accessibilityRole="button"
      style={[s.card, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
      testID={`funding-entry-${entry.id}`}
    >
      <View style={[s.accent, { backgroundColor: theme.colors.primary }]} />
      <View style={s.cardBody}>
        <EntryHeaderRow entry={entry} />
        <EntryAmountBox entry={entry} texts={texts} />
        <ContinuePaymentBar entry={entry} texts={texts} onContinue={onContinue} />
      </View>
    </Pressable>
  );
}

export function FundingEntriesScreen() {
  const theme = useAppTheme();
  const { texts } = useFundingTexts();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const lists = useController(transfersControllerProvider);
  const funding = useController(fundingControllerProvider);
  const navigator = useController(fundingNavigatorProvider);
  // Read here only for its loading variant. Errors are handled by the listener in the effect
  // below, so a failure is announced when it happens and not again on each render.
  const outcome = useProvider(transfersControllerProvider);
  // null and an empty array are both possible, and the body branches below treat them alike: a
  // skeleton while loading, the empty placeholder otherwise.
  const entries = useProvider(transfersProvider, (st) => st.fundingEntries);
  const applied = useProvider(transfersProvider, (st) => st.appliedFilters);
  const subscriptions = useManualSubscriptions();
  const show = useShowOverlayEntry();
  const [pulled, setPulled] = useState(false);
  // Holds the newest show function so that the effect below can call it without listing it as a
  // dependency. If show were a dependency, a new function identity would rerun that effect and
  // load the list from its first page again.
  const latestShow = useRef(show);
  // There is no dependency array, so the ref is updated after every commit. Layout effects run
  // before ordinary effects, so the listener below cannot see a function older than the last
  // committed render.
  useLayoutEffect(() => {
    latestShow.current = show;
  });

  // The order matters: the reload hook and the error listener are in place before the first fetch
  // starts, so an error from that fetch already has a listener. The cleanup undoes both, and also
  // runs before the effect repeats for a changed controller.
  useEffect(() => {
    const unplug = plugFundingEntriesReload(lists, funding.repository);
    const subscription = subscriptions.listenManually(transfersControllerProvider, (_p, next) => {
      if (next.variant === 'error') latestShow.current(next.errorMessage, StatusDialogKind.error);
    });
    // The opening fetch passes no filters, unlike refresh, which sends the applied ones along with
    // the reset.
    void fetchFundingEntries(lists, funding.repository, { reset: true });
    return () => {
      subscription.close();
      unplug();
    };
  }, [subscriptions, lists, funding]);

  const loading = outcome.variant === 'loading';
  // pulled is kept apart from loading so that the pull spinner turns only for the user's gesture.
  // Other loads show up as the app bar indicator or the skeleton.
  const refresh = async () => {
    setPulled(true);
    // The filters are spread first and reset comes last, so reset stays true whatever the spread
    // object holds. A pull therefore starts over from the first page but keeps the current
    // filters.
    await fetchFundingEntries(lists, funding.repository, { ...appliedEntriesFilters(lists), reset: true });
    setPulled(false);
  };
  const back = () => {
    // Leaving clears every filter; the list reloads from its first page without them.
    void lists.clearFiltersAndReload(ListKind.Funding_Entries);
    // Runs without waiting for the reload, so leaving is not held up by the network. The reload is
    // started first, while the hook plugged in by the effect has not yet been removed by
    // unmounting.
    navigator.back();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // True once the bottom edge of the viewport is within one unit of the end of the content. With
    // an offset of 1200, a viewport of 800 and content of 2000.6, 2000 >= 1999.6 holds; without
    // the 1 of slack, the fractional height would keep the next page from loading.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) {
      void fetchNextFundingEntries(lists, funding.repository);
    }
  };
  const onContinue = (entry: FundingEntriesModel) => {
    void navigator.openPaymentPage(entry.payment_url, entry.funding_method.name);
  };
  // An unset date or currency is null, while an unset search is the empty string, hence the
  // different comparison. The result only selects which empty placeholder is shown.
  const filtered =
    applied.fromDate !== null ||
    applied.toDate !== null ||
    applied.currency !== null ||
    applied.search !== '';
  const refreshControl = <RefreshControl refreshing={pulled} onRefresh={() => void refresh()} />;

  let body;
  // The skeleton appears only when there are no rows to keep. A refresh or a next page over
  // existing rows leaves the list mounted, with its scroll position, and shows just the app bar
  // indicator.
  if (loading && (entries === null || entries.length === 0)) {
    body = (
      <Skeleton testID="funding-entries-skeleton">
        <View style={[s.content, { gap: 4 }]}>
          {sampleFundingEntries().map((e) => (
            <FundingEntryCard key={e.id} entry={e} texts={texts} onContinue={() => undefined} />
          ))}
        </View>
      </Skeleton>
    );
  } else if (!entries || entries.length === 0) {
    // Also reached when entries is still null and nothing is loading. The placeholder gets the
    // refresh control, so the user can pull to try again here too.
    body = (
      <EmptyStatePlaceholder
        type={placeholderTypeFor(PlaceholderType.fundingEntries, filtered)}
        refreshControl={refreshControl}
      />
    );
  } else {
    // The row key joins id and index, so an id that turns up twice, say 7 at positions 3 and 50,
    // still gives the distinct keys 7-3 and 7-50. Scroll events are throttled to about one per 100
    // ms, which limits how often the end check runs.
    body = (
      <FlatList
        data={entries}
        keyExtractor={(e, i) => `${e.id}-${i}`}
        contentContainerStyle={s.content}
        ItemSeparatorComponent={() => <View style={{ height: 4 }} />}
        renderItem={({ item }) => (
          <FundingEntryCard
            entry={item}
            texts={texts}
            onPress={() => navigator.openEntryDetails(item.id)}
            onContinue={onContinue}
          />
        )}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={refreshControl}
        testID="funding-entries-list"
      />
    );
  }

  return (
    <View
      style={[s.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}
      testID="funding-entries-screen"
    >
      <PageAppBar
        title={texts.entriesTitle}
        onBack={back}
        actions={loading ? <ActivityIndicator testID="entries-loading" /> : null}
      />
      {body}
    </View>
  );
}
