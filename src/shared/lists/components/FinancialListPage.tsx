// The page of one paged financial list: the bar with its filter action, the list with pull-to-refresh and
// paging at its end, the stand-in rows while the first page loads, and the empty state.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { PlaceholderType } from '@/models/enums';
import { whenOrNullTransfersInfoState } from '@/models/pagedOutcome';
import type { TransfersNotifierState } from '@/models/transfers';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { openFilterSheet } from '@/shared/filters/FilterSheet';
import type { FilterSheetController } from '@/shared/filters/filterSheetModel';
import { hasActiveFilters, type ListFilterState, type ListKind } from '@/shared/filters/listFilters';
import { kitIcons } from '@/shared/fields/icons';
import { EmptyStatePlaceholder } from '@/shared/placeholders/EmptyStatePlaceholder';
import { placeholderTypeFor } from '@/shared/placeholders/placeholderTexts';
import { useSheetHost } from '@/shared/sheets/SheetHost';
import { useController, useProvider } from '@/core/state/react';

import { listTexts } from '../listTexts';
import { pickDateOnSheet } from './DatePickerSheet';
import {
  transfersControllerProvider,
  transfersProvider,
  type TransfersController,
} from '../transfersController';

export interface FinancialListPageProps<T> {
  title: string;
  kind: ListKind;
  /** The empty state's own kind; the search-results kind replaces it while filters are applied. */
  emptyType: PlaceholderType;
  /** The list's rows in the list state; null before anything was loaded. */
  rows: (s: TransfersNotifierState) => readonly T[] | null;
  /** Stand-in rows shown, shaded, while the first page loads. */
  skeleton: readonly T[];
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The first load, after the first frame. */
  firstLoad: (controller: TransfersController) => Promise<void>;
  /** The next page at the list's end, for lists whose loads live in another feature. */
  nextPage?: (controller: TransfersController) => Promise<void>;
  /** Shown above the list, outside the refresh. */
  above?: ReactNode;
  /** Shown at the top of the list, inside the refresh. */
  header?: ReactElement;
  gap: number;
  paddingTop?: number;
  paddingBottom?: number;
  /** The empty state is drawn without filters taken into account. */
  ignoreFiltersInEmptyState?: boolean;
  testID: string;
}

/** True when the scroll position has reached the end of the content. */
export function atScrollEnd(e: NativeScrollEvent): boolean {
  return e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - 1;
}

export function FinancialListPage<T>(props: FinancialListPageProps<T>) {
  const { title, kind, emptyType, rows, skeleton, renderItem, keyOf, firstLoad, above, header, gap, testID } =
    props;
  const theme = useAppTheme();
  const navigation = useNavigation();
  const host = useSheetHost();
  const showNotice = useShowOverlayEntry();
  const controller = useController(transfersControllerProvider);
  const outcome = useProvider(transfersControllerProvider);
  const lists = useProvider(transfersProvider);
  const [refreshing, setRefreshing] = useState(false);
  const noticeRef = useRef(showNotice);
  useEffect(() => {
    noticeRef.current = showNotice;
  });

  useEffect(() => {
    const stop = controller.subscribe((next) => {
      whenOrNullTransfersInfoState(next, {
        error: (message) => noticeRef.current(message, StatusDialogKind.error),
      });
    });
    void firstLoad(controller);
    return stop;
    // The first load runs once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    controller.setDatePicker((_, current) => pickDateOnSheet(host, current));
    return () => controller.setDatePicker(null);
  }, [controller, host]);

  // Leaving the page, by any road, drops its filters so the next visit starts unfiltered.
  useEffect(
    () => navigation.addListener('beforeRemove', () => void controller.clearFiltersAndReload(kind)),
    [navigation, controller, kind],
  );

  const filtered = hasActiveFilters(lists.appliedFilters);
  const held = rows(lists);
  const loading = outcome.variant === 'loading';
  const showSkeleton = loading && (held?.length ?? 0) === 0;
  const data = showSkeleton ? skeleton : (held ?? []);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.refreshActivityListByType(kind);
    } finally {
      setRefreshing(false);
    }
  };
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} progressViewOffset={40} />
  );

  const openFilters = () => {
    controller.prepareFilterSheet();
    openFilterSheet(host, kind, controller as unknown as FilterSheetController<ListFilterState>);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!atScrollEnd(e.nativeEvent)) return;
    void (props.nextPage ? props.nextPage(controller) : controller.fetchNextPage(kind));
  };

  const filterAction = (
    <Pressable
      onPress={openFilters}
      hitSlop={8}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={listTexts.filter}
      testID={`${testID}-filter`}
    >
      <Icon source={kitIcons.filter} size={24} color={theme.colors.onSurface} />
      {filtered ? (
        <View style={[styles.dot, { backgroundColor: theme.colors.error }]} testID={`${testID}-filter-dot`} />
      ) : null}
    </Pressable>
  );

  const empty = !showSkeleton && data.length === 0;
  const emptyKind = props.ignoreFiltersInEmptyState ? emptyType : placeholderTypeFor(emptyType, filtered);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <PageAppBar
        title={title}
        onBack={() => navigation.goBack()}
        actions={filterAction}
        testID={`${testID}-bar`}
      />
      {above}
      {empty && !header ? (
        <EmptyStatePlaceholder type={emptyKind} refreshControl={refreshControl} />
      ) : (
        <FlatList
          style={styles.list}
          data={data}
          keyExtractor={(item, i) => (showSkeleton ? `skeleton-${i}` : keyOf(item, i))}
          renderItem={({ item }) => (
            <View
              style={showSkeleton ? styles.skeleton : null}
              testID={showSkeleton ? 'list-skeleton-row' : undefined}
            >
              {renderItem(item)}
            </View>
          )}
          ItemSeparatorComponent={() => <View style={{ height: gap }} />}
          ListHeaderComponent={header}
          ListEmptyComponent={empty ? <EmptyStatePlaceholder type={emptyKind} /> : null}
          contentContainerStyle={{
            paddingTop: props.paddingTop ?? 8,
            paddingBottom: props.paddingBottom ?? 24,
            flexGrow: 1,
          }}
          refreshControl={refreshControl}
          onScroll={onScroll}
          scrollEventThrottle={16}
          scrollEnabled={!showSkeleton}
          testID={`${testID}-list`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 12, end: 12, width: 8, height: 8, borderRadius: 4 },
  skeleton: { opacity: 0.35 },
});
