// The ways a wallet can be charged. The list lives in the shared list controller; a tap opens the charge form.
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { transfersControllerProvider, transfersProvider } from '@/shared/lists/transfersController';
import { PlaceholderType } from '@/models/enums';
import { sampleFundingMethods, type FundingMethodModel } from '@/models/funding';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { EmptyStatePlaceholder } from '@/shared/placeholders/EmptyStatePlaceholder';
import { useController, useManualSubscriptions, useProvider } from '@/core/state/react';

import { fundingStyles as s } from '../components/EntryPieces';
import { Skeleton } from '@/shared/skeleton';
import { fundingControllerProvider } from '../fundingController';
import { fetchFundingMethods } from '../fundingLists';
import { fundingNavigatorProvider } from '../fundingNavigation';
import { useFundingTexts } from '../texts';

/**
 * Leaving out onPress disables the card; the skeleton relies on this so that sample methods cannot
 * open the charge form.
 */
function MethodCard({ method, onPress }: { method: FundingMethodModel; onPress?: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      style={[s.card, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
      testID={`funding-method-${method.id}`}
    >
      <View style={[s.accent, { backgroundColor: theme.colors.primary }]} />
      <View style={[s.cardBody, s.row]}>
        <Icon source="bank-transfer" size={28} color={theme.colors.primary} />
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface, flex: 1 }]}>
          {method.name}
        </Text>
        <Icon source="chevron-left" size={20} color={theme.colors.onSurfaceVariant} />
      </View>
    </Pressable>
  );
}

export function FundingMethodsListScreen() {
  const theme = useAppTheme();
  const { texts } = useFundingTexts();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const lists = useController(transfersControllerProvider);
  const funding = useController(fundingControllerProvider);
  const navigator = useController(fundingNavigatorProvider);
  const outcome = useProvider(transfersControllerProvider);
  // null and empty mean different things on this screen: null is a list not yet available, while
  // an empty array is a loaded list without methods. Only the latter brings up the empty
  // placeholder.
  const methods = useProvider(transfersProvider, (st) => st.fundingMethods);
  const subscriptions = useManualSubscriptions();
  const show = useShowOverlayEntry();
  const [pulled, setPulled] = useState(false);
  // As the effect below reads show through this ref, a new show function on a later render does
  // not cause the methods to be fetched again.
  const latestShow = useRef(show);
  useLayoutEffect(() => {
    latestShow.current = show;
  });

  // The subscription is opened before the fetch so that an error from it can be shown. This screen
  // plugs in no reload hook and asks for no further pages, so closing the subscription is all the
  // cleanup there is.
  useEffect(() => {
    const subscription = subscriptions.listenManually(transfersControllerProvider, (_p, next) => {
      // The controller is shared with the entries list, and the check looks only at the error
      // variant, not at which list it came from.
      if (next.variant === 'error') latestShow.current(next.errorMessage, StatusDialogKind.error);
    });
    void fetchFundingMethods(lists, funding.repository);
    return () => subscription.close();
  }, [subscriptions, lists, funding]);

  // Fetches the same way as on opening, since this list takes neither filters nor a reset. The
  // pull spinner stays up until the fetch settles.
  const refresh = async () => {
    setPulled(true);
    await fetchFundingMethods(lists, funding.repository);
    setPulled(false);
  };

  // The navigator is asked first whether the account may act, and the charge form opens only on a
  // yes. On a no, nothing else happens here; the method is passed on whole, so the form gets the
  // object and not just its id.
  const open = (method: FundingMethodModel) => {
    if (navigator.accountMayAct()) navigator.openChargeWallet(method);
  };

  const loading = outcome.variant === 'loading';
  const refreshControl = <RefreshControl refreshing={pulled} onRefresh={() => void refresh()} />;
  let body;
  // Requires null, so a refresh over a list already loaded keeps its cards on screen instead of
  // flashing the skeleton.
  if (methods === null && loading) {
    body = (
      <Skeleton testID="funding-methods-skeleton">
        {sampleFundingMethods().map((m) => (
          <MethodCard key={m.id} method={m} />
        ))}
      </Skeleton>
    );
  } else if (methods !== null && methods.length === 0) {
    // Returns early because the placeholder takes the refresh control itself and so must not sit
    // in the ScrollView below, which has the same control. The app bar is repeated here for that
    // reason.
    return (
      <View style={[s.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
        <PageAppBar title={texts.methodsTitle} onBack={() => navigator.back()} />
        <EmptyStatePlaceholder type={PlaceholderType.fundingMethods} refreshControl={refreshControl} />
      </View>
    );
  } else {
    // methods can still be null here when nothing is loading, for instance after a failed first
    // fetch. The fallback to an empty array then gives an empty body, and the ScrollView around it
    // still accepts a pull to retry.
    body = (methods ?? []).map((m) => <MethodCard key={m.id} method={m} onPress={() => open(m)} />);
  }

  // Plain mapping in a ScrollView renders every card at once, unlike the entries screen, whose
  // paged list uses a FlatList.
  return (
    <View
      style={[s.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}
      testID="funding-methods-screen"
    >
      <PageAppBar title={texts.methodsTitle} onBack={() => navigator.back()} />
      <ScrollView contentContainerStyle={s.content} refreshControl={refreshControl}>
        {body}
      </ScrollView>
    </View>
  );
}
