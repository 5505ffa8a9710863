// The services of one category: a grid of 3 columns, the loading placeholders while nothing is cached, the empty
// placeholder for a category without services, and pull to refresh.
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { RoutePageProps } from '@/core/routing/routePage';
import type { ServicesExtras } from '@/core/routing/routeExtras';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { Skeleton } from '@/shared/skeleton';
import { PlaceholderType } from '@/models/enums';
import { ServiceModel } from '@/models/services';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { EmptyStatePlaceholder } from '@/shared/placeholders';
import { useController, useManualSubscriptions, useProvider } from '@/core/state/react';

import { servicesControllerProvider, servicesProvider } from '../catalogueController';
import { openService } from '../openService';
import { useServiceFormTexts } from '../form/texts';
import { ServicesGrid } from './ServicesGrid';
import { servicesNavigatorProvider } from '../servicesNavigation';

/**
 * Six placeholders fill two rows of the three-column grid. They are built once, when the module
 * loads, with ids 1 to 6 as keys and test ids.
 */
const PLACEHOLDER_SERVICES = [1, 2, 3, 4, 5, 6].map((i) =>
  ServiceModel.fromJson({ id: i, name: `خدمة ${i}`, icon: `placeholder://service/${i}` }),
);

export function CategoryServicesScreen({ extras }: RoutePageProps<ServicesExtras>) {
  const theme = useAppTheme();
  const { texts } = useServiceFormTexts();
  // Outside a safe area provider the context is null, and the page then uses no inset.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const category = extras.category;
  const controller = useController(servicesControllerProvider);
  const navigator = useController(servicesNavigatorProvider);
  // This flag belongs to the shared controller and names no category, so the body below reads it
  // together with this category's own cache.
  const loading = useProvider(servicesControllerProvider, (s) => s.variant === 'loading');
  // Null means this category was never loaded; an empty array means it was loaded and has no
  // services.
  const cached = useProvider(servicesProvider, (s) => s.servicesOf(category.id));
  const subscriptions = useManualSubscriptions();
  const show = useShowOverlayEntry();
  // The listener below reads the overlay function through this ref. With `show` as an effect
  // dependency, a new function identity would subscribe again and send another request.
  const latestShow = useRef(show);
  // Layout effects run before the passive effects of the same commit, so the ref is current when
  // the listener is set up.
  useLayoutEffect(() => {
    latestShow.current = show;
  });
  // Kept apart from `loading` so that the pull spinner turns only for a pull, not for the load on
  // opening.
  const [pulled, setPulled] = useState(false);

  // The listener is attached before the load starts, so an error of that load is shown too. A
  // change of category closes the old listener and loads the new category.
  useEffect(() => {
    const sub = subscriptions.listenManually(servicesControllerProvider, (_p, next) => {
      if (next.variant === 'error') latestShow.current(next.errorMessage, StatusDialogKind.error);
    });
    void controller.loadCategoryServices(category.id);
    return () => sub.close();
  }, [subscriptions, controller, category.id]);

  const refresh = async () => {
    setPulled(true);
    // The controller turns a failed request into an error state instead of rejecting, so the
    // spinner is also taken down after a failure.
    await controller.loadCategoryServices(category.id);
    setPulled(false);
  };
  // `||` also skips empty strings: with `to_color` '' and `from_color` '#1E88E5' the form gets
  // '#1E88E5', and with both empty it gets null.
  const color = category.to_color || category.from_color || null;
  const open = (service: ServiceModel) => openService(service, navigator, { color });
  const refreshControl = <RefreshControl refreshing={pulled} onRefresh={() => void refresh()} />;

  let body;
  // A reload with a cached list skips this branch, so the services stay on screen while the fresh
  // ones are fetched.
  if (cached === null && loading) {
    body = (
      <Skeleton testID="category-services-skeleton">
        <ServicesGrid services={PLACEHOLDER_SERVICES} testIdPrefix="service-tile-" style={styles.grid} />
      </Skeleton>
    );
  } else if (cached !== null && cached.length === 0) {
    body = (
      <View style={styles.empty}>
        <EmptyStatePlaceholder type={PlaceholderType.services} refreshControl={refreshControl} />
      </View>
    );
  } else {
    // This branch also covers a first load that failed: `cached` is still null and nothing is
    // loading, so an empty grid is drawn that can be pulled to try again.
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.content}>
        <ServicesGrid
          services={cached ?? []}
          onOpen={open}
          testIdPrefix="service-tile-"
          style={styles.grid}
        />
      </ScrollView>
    );
  }

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}
      testID="category-services-screen"
    >
      <PageAppBar title={category.name || texts.servicesTitle} onBack={() => navigator.back()} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 16 },
  // 12 between columns and rows: 6 on each side of a cell, with the outer inset made up to 16 (8 at the bottom).
  grid: { paddingTop: 10, paddingBottom: 2 },
  empty: { flex: 1, padding: 32 },
});
