// The agents page: the search by shop name, the province and type filter, and the shops page by page, with
// sample shops under a skeleton while the first page loads.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { isRTL } from '@/core/theme/direction';
import type { AgentModel } from '@/models/agents';
import { PlaceholderType } from '@/models/enums';
import { PageAppBar } from '@/shared/bars';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { EmptyStatePlaceholder } from '@/shared/placeholders/EmptyStatePlaceholder';
import { useSheetHost } from '@/shared/sheets';
import { Skeleton } from '@/shared/skeleton';
import { useController, useProvider, useProviderContainer } from '@/core/state/react';

import { loadAppCities, settingsProvider } from '@/features/settings';
import {
  agentsControllerProvider,
  agentsProvider,
  hasActiveAgentsFilter,
  hasAppliedAgentsFilter,
  wantsNextAgentsPage,
} from '../agentsController';
import { AgentCard } from '../components/AgentCard';
import { AgentsFilterSheet } from '../components/AgentsFilterSheet';
import { agentsTexts as T, SAMPLE_AGENTS } from '../texts';

/**
 * The pause after the last keystroke before a search is sent. Exported so the tests can step the
 * clock right up to it.
 */
export const SEARCH_DEBOUNCE_MS = 400;

export interface AgentsScreenProps {
  /**
   * Called last when leaving, after the search and filters are reset.
   */
  close(): void;
  /** Opens a shop's place on the map. */
  showOnMap(agent: AgentModel): void;
  /** Dials the number. */
  call(phone: string): void;
  /** The cities load when the settings have none (defaults to the app's). */
  loadCities?: () => Promise<void>;
}

/**
 * Typing, submitting, refreshing and the first visit all end in `reload`, and the end of the list
 * asks for the next page. None of them uses the returned promise: the results come back through
 * the two providers read here, `outcome` for loading and errors and `state` for the shops and
 * filters.
 */
export function AgentsScreen({ close, showOnMap, call, loadCities }: AgentsScreenProps) {
  const theme = useAppTheme();
  const container = useProviderContainer();
  const { height } = useWindowDimensions();
  const sheets = useSheetHost();
  const showOverlay = useShowOverlayEntry();
  const controller = useController(agentsControllerProvider);
  const data = useController(agentsProvider);
  const outcome = useProvider(agentsControllerProvider);
  const state = useProvider(agentsProvider);
  const hasCities = useProvider(settingsProvider, (s) => s.citiesItems.length > 0);
  const textController = state.shopNameController;
  // The text lives in a controller outside React, so the field subscribes to it. That way a text
  // set from elsewhere, such as the filter sheet's clear, also reaches the field.
  const search = useSyncExternalStore(
    (onChange) => textController.addListener(onChange),
    () => textController.text,
  );
  // A ref, because the timer must outlast renders and changing it need not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Does nothing when no search is waiting, so callers need not check first.
  const cancelSearch = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // Passes null for the page and true, where `onEnd` passes a page number and false. The resulting
  // first query has no page key.
  const reload = useCallback(() => void controller.loadAgents(null, true), [controller]);

  // Cities and shops load side by side; neither waits for the other. Leaving before the timeout
  // fires cancels both.
  useEffect(() => {
    // After the first frame: the cities when none are held, then the first page.
    const first = setTimeout(() => {
      if (!hasCities) void (loadCities ?? (() => loadAppCities(container)))();
      reload();
    }, 0);
    return () => clearTimeout(first);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once per error outcome, not once per render.
  const overlay = useRef(showOverlay);
  // Has no dependency list, so it runs after every render, and it stands before the error effect
  // because effects run in order: an error in the same render then finds the current function.
  useEffect(() => {
    overlay.current = showOverlay;
  });
  // Depends on the outcome object alone. A render with the same outcome shows nothing again, while
  // a new error outcome shows even if its message is the same.
  useEffect(() => {
    if (outcome.variant === 'error') overlay.current(outcome.errorMessage, StatusDialogKind.error);
  }, [outcome]);

  // Drops a waiting search on unmount, however the page went away. The function from the first
  // render still works, as it touches only the ref.
  useEffect(() => cancelSearch, []);

  // The timer goes first, so that no search fires after the page has closed. The reset comes next,
  // so that the next visit starts without text or filters.
  const leave = () => {
    cancelSearch();
    data.resetFormFilter();
    close();
  };

  // The text is stored at once, so the field follows the typing; only the request waits. Each
  // keystroke replaces the timer, so a quick word costs one request.
  const onSearchChange = (text: string) => {
    data.setSearchText(text);
    cancelSearch();
    timer.current = setTimeout(() => {
      timer.current = null;
      reload();
    }, SEARCH_DEBOUNCE_MS);
  };

  // Cancels the waiting search first, or the same text would be requested a second time when the
  // pause ran out. The clear button passes an empty text.
  const searchNow = (text: string) => {
    cancelSearch();
    data.setSearchText(text);
    Keyboard.dismiss();
    reload();
  };

  // The form is prepared before the sheet opens, because the sheet reads its selections from the
  // same state.
  const openFilter = () => {
    data.buildFilterForm();
    sheets.open(AgentsFilterSheet, { title: T.filter, testID: 'agents-filter' });
  };

  // True only while no list is held. A later search or refresh keeps the old shops on screen, and
  // an empty list is not null, so it leads to the placeholder and not to the skeleton.
  const firstLoad = outcome.variant === 'loading' && state.agents === null;
  const rows = firstLoad ? SAMPLE_AGENTS : (state.agents ?? []);

  // Sample rows never ask for more, and `wantsNextAgentsPage` decides for real ones. With page 1
  // held, the call asks for page 2.
  const onEnd = () => {
    if (firstLoad || !wantsNextAgentsPage(outcome, state)) return;
    void controller.loadAgents(state.agentsPage + 1, false);
  };

  // One element shared by the skeleton and the list. The field is mounted anew when the list
  // replaces the skeleton, but its text survives in the controller. Passing an element and not an
  // inline component also keeps the field mounted, and so focused, while typing renders the page
  // again.
  const header = (
    <View
      style={[styles.search, { borderColor: theme.colors.outline, backgroundColor: theme.colors.surface }]}
    >
      <MaterialCommunityIcons name="magnify" size={22} color={theme.colors.onSurfaceVariant} />
      <TextInput
        value={search}
        onChangeText={onSearchChange}
        onSubmitEditing={() => searchNow(search)}
        placeholder={T.search}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        returnKeyType="search"
        // An empty field has no text for the browser to take a direction from: the page's direction holds.
        {...(Platform.OS === 'web' ? ({ dir: isRTL() ? 'rtl' : 'ltr' } as object) : null)}
        style={[
          theme.extensions.fieldStyles.input,
          styles.grow,
          { textAlign: isRTL() ? 'right' : 'left', writingDirection: isRTL() ? 'rtl' : 'ltr' },
        ]}
        testID="agents-search"
      />
      {search !== '' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => searchNow('')}
          hitSlop={8}
          testID="agents-search-clear"
        >
          <MaterialCommunityIcons name="close-circle" size={20} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      ) : null}
    </View>
  );

  // Draws sample and real shops alike, so the skeleton has the shape of the later list. The index
  // makes the test id.
  const card = ({ item, index }: { item: AgentModel; index: number }) => (
    <AgentCard agent={item} onShowOnMap={showOnMap} onCall={call} testID={`agent-card-${index}`} />
  );

  // The dot and the empty placeholder ask different questions: `hasAppliedAgentsFilter` for the
  // dot, `hasActiveAgentsFilter` for the placeholder, which a search text alone turns to search
  // results. The placeholder gets 60% of the window height, 480 of 800 for example.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="agents-screen">
      <PageAppBar
        title={T.title}
        onBack={leave}
        testID="agents-app-bar"
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={T.filter}
            onPress={openFilter}
            style={styles.filter}
            testID="agents-filter-button"
          >
            <MaterialCommunityIcons name="filter-variant" size={24} color={theme.colors.onSurface} />
            {hasAppliedAgentsFilter(state) ? (
              <View
                style={[styles.dot, { backgroundColor: theme.colors.error }]}
                testID="agents-filter-dot"
              />
            ) : null}
          </Pressable>
        }
      />
      {firstLoad ? (
        <View style={styles.list}>
          {header}
          <Skeleton testID="agents-skeleton">
            <View style={styles.gap}>
              {rows.map((item, index) => (
                <Fragment key={index}>{card({ item, index })}</Fragment>
              ))}
            </View>
          </Skeleton>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_, i) => String(i)}
          renderItem={card}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <View style={{ height: height * 0.6 }}>
              <EmptyStatePlaceholder
                type={hasActiveAgentsFilter(state) ? PlaceholderType.searchResults : PlaceholderType.agents}
              />
            </View>
          }
          contentContainerStyle={[styles.list, styles.gap]}
          onEndReached={onEnd}
          onEndReachedThreshold={0.01}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} progressViewOffset={40} />}
          testID="agents-list"
        />
      )}
    </View>
  );
}

/**
 * The dot is placed by `end`, not `right`, so it changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 12, gap: 12 },
  gap: { gap: 12 },
  grow: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    height: 48,
  },
  filter: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 10, end: 10, width: 8, height: 8, borderRadius: 4 },
});
