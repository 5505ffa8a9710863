// The home tab: the header with the menu, notifications and the wallet card, then the sheet with the pending
// payment card, the transfer shortcut and the catalogue, refreshed by pulling down.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import {
  HOME_REFRESH_INDICATOR,
  homeCategoriesControllerProvider,
  homePanelRadius,
  refreshHome,
} from '@/core/routing/homeRefresh';
import { RouteNames } from '@/core/routing/routes';
import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { palettes } from '@/core/theme/palettes';
import { profileProvider } from '@/core/session/profileHolder';
import type { ServicePaymentModel } from '@/models/services/servicePayments';
import { CollapsingHeaderFrame } from '@/shared/keyboard';
import { useController, useProvider } from '@/core/state/react';

import { accountStatusControllerProvider } from '@/features/account';
import { AccountStatusBanner } from '@/features/account/ui';
import { appNavigatorProvider } from '@/shared/navigation';
import { NotificationBell } from '@/features/notifications/ui';
import {
  categoriesControllerProvider,
  servicesControllerProvider,
  openService,
  quoteRoadDepsProvider,
} from '@/features/services';
import { HomePendingPaymentCard, type PendingCardAction } from '@/features/servicePayments/ui';
import { transfersControllerProvider, transfersProvider } from '@/shared/lists/transfersController';
import { walletControllerProvider } from '@/features/wallet';
import { CatalogueSection } from '../components/CatalogueSection';
import { CompactBalanceBar, WalletCarousel } from '../components/WalletCarousel';
import { HOME_TEXTS } from '../homeModel';
import { continuePaymentExtras, usePendingServicePaymentsLoader } from '../pendingServicePayments';

/** The header's height expanded and collapsed; it counts as collapsed past this offset. */
export const HEADER_EXPANDED = 240;
export const HEADER_COLLAPSED = 60;
/**
 * The two header heights differ by 180, so this threshold lies 4 short of that difference. The
 * test is strict: an offset of 176 still counts as expanded, 177 as collapsed.
 */
const COLLAPSE_AT = 176;

/** The card of the newest waiting payment; the list controller is held meanwhile so the poller can update it. */
function PendingPaymentSlot({ payment }: { payment: ServicePaymentModel }) {
  useController(transfersControllerProvider);
  const navigator = useController(appNavigatorProvider);
  const road = useController(quoteRoadDepsProvider);

  // A call goes straight to the contact page and leaves the stored link untouched, so it is still
  // there for a later attempt. Every other kind continues to the quote page.
  const runAction = async (kind: PendingCardAction, p: ServicePaymentModel) => {
    if (kind === 'call') {
      navigator.push(RouteNames.contactUsList);
      return;
    }
    // The customer choice made when it was quoted goes with it, so confirming still offers the save.
    const link = await road.links.take(p.id).catch(() => null);
    // The link is null when reading it failed, and the quote page is opened all the same: losing
    // the offer to save the customer must not block the payment.
    navigator.push(RouteNames.serviceQuote, continuePaymentExtras(p, link));
  };

  return (
    <View style={styles.card}>
      <HomePendingPaymentCard payment={payment} onAction={(kind, p) => void runAction(kind, p)} />
    </View>
  );
}

/**
 * Shows what the shared controllers hold and starts reloads only on a pull; the first loads come
 * from HomeShellScreen. Messages for wallet and category failures also come from the listeners
 * there, so this component has no error display of its own.
 */
export function HomeTab({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  const theme = useAppTheme();
  const literal = useLiteral();
  const navigator = useController(appNavigatorProvider);
  const user = useProvider(profileProvider, (s) => s.user);
  const wallets = useController(walletControllerProvider);
  const categories = useController(categoriesControllerProvider);
  const services = useController(servicesControllerProvider);
  const home = useController(homeCategoriesControllerProvider);
  const accountStatus = useController(accountStatusControllerProvider);
  const pendingLoader = usePendingServicePaymentsLoader();
  // Takes just the first quoted payment, or null when the list is empty, which hides the card.
  // With two waiting, the second appears only after the first has left the list.
  const pending = useProvider(transfersProvider, (s) => s.quotedServicePayments[0] ?? null);
  // Scroll offset reported by the frame. It drives both the sheet's corner radius and the switch
  // to the compact balance, so scrolling renders this component again.
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const collapsed = offset > COLLAPSE_AT;

  // Pull-down handler. The flag is raised before the first await so the indicator stays visible
  // for the whole reload, and the finally block lowers it on success and on failure alike. Without
  // that, a rejected reload would leave the indicator spinning.
  const refresh = async () => {
    setRefreshing(true);
    try {
      // refreshHome is given the controllers rather than fetching them itself. The wallets entry
      // is a small adapter: refreshHome calls submitWithFieldErrors, and the toast argument is
      // handed on to fetchWallets, the same controller whose states HomeShellScreen turns into
      // messages.
      await refreshHome({
        categories,
        homeCategories: home,
        services,
        wallets: { submitWithFieldErrors: (toast) => wallets.fetchWallets(toast) },
        accountStatus,
        servicePayments: pendingLoader,
      });
    } catch {
      // Each reload shows its own failure; the indicator only has to stop.
    } finally {
      setRefreshing(false);
    }
  };

  // In the dark theme the scheme's container is the card's own burgundy: the header goes a shade darker.
  const headerColor = theme.dark ? palettes.primary[900] : theme.colors.primaryContainer;
  // One row for both header states: the menu and the bell stay in place, and only the slot between
  // them changes once the header counts as collapsed.
  const toolbar = (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={literal(HOME_TEXTS.menu.en, HOME_TEXTS.menu.ar)}
        onPress={onOpenDrawer}
        style={styles.iconButton}
        testID="home-menu"
      >
        <MaterialCommunityIcons name="menu" size={26} color={theme.colors.onSurface} />
      </Pressable>
      <CompactBalanceSlot shown={collapsed} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={HOME_TEXTS.notifications}
        onPress={() => navigator.push(RouteNames.notifications)}
        style={styles.iconButton}
        testID="home-notifications"
      >
        <NotificationBell />
      </Pressable>
    </>
  );

  // The header's numbers depend on each other. The carousel card gets 240 - 60 - 24 = 156, and the
  // area around it starts 60 down so that the card clears the toolbar. The refresh indicator is
  // pushed down by the full expanded height plus its own edge offset, which places it below the
  // header instead of behind it. Changing either height constant moves all of these together.
  return (
    <View style={[styles.page, { backgroundColor: headerColor }]} testID="home-tab">
      <CollapsingHeaderFrame
        expandedHeight={HEADER_EXPANDED}
        toolbarHeight={HEADER_COLLAPSED}
        headerColor={headerColor}
        toolbar={toolbar}
        background={
          <View style={styles.cardArea} testID="home-header">
            <WalletCarousel cardHeight={HEADER_EXPANDED - HEADER_COLLAPSED - 24} />
          </View>
        }
        onOffsetChange={setOffset}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            progressViewOffset={HEADER_EXPANDED + HOME_REFRESH_INDICATOR.edgeOffset}
          />
        }
        scrollTestID="home-scroll"
      >
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.background,
              borderTopLeftRadius: homePanelRadius(offset),
              borderTopRightRadius: homePanelRadius(offset),
            },
          ]}
        >
          <AccountStatusBanner />
          {pending ? <PendingPaymentSlot payment={pending} /> : null}
          {user.can_transfer ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigator.push(RouteNames.transferBalance)}
              style={[
                styles.shortcut,
                { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
              ]}
              testID="home-transfer-shortcut"
            >
              <MaterialCommunityIcons name="bank-transfer" size={24} color={theme.colors.primary} />
              <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>
                {HOME_TEXTS.transferShortcut}
              </Text>
            </Pressable>
          ) : null}
          <CatalogueSection onOpenService={(service) => openService(service, navigator)} />
        </View>
      </CollapsingHeaderFrame>
    </View>
  );
}

/** The collapsed header's balance, fading in over 250 ms. */
function CompactBalanceSlot({ shown }: { shown: boolean }) {
  // Starts at 0 because the header is expanded on mount, so the first collapse fades in from
  // nothing.
  const [fade] = useState(() => new Animated.Value(0));
  // Runs on each change of shown and heads for the matching end value from wherever the last
  // animation stopped. If the header collapses again within the 250 ms, the balance continues from
  // its current opacity rather than jumping back to 0.
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: shown ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, fade]);
  // The empty view keeps the same flexible style, so it still fills the space between the menu and
  // the bell and holds them at the two edges. The balance itself is removed at once when the
  // header expands: the fade is visible only on the way in, while the value runs back to 0 unseen,
  // ready for the next collapse.
  if (!shown) return <View style={styles.compact} />;
  return (
    <Animated.View style={[styles.compact, { opacity: fade }]}>
      <CompactBalanceBar />
    </Animated.View>
  );
}

/**
 * The sheet uses flexGrow so that its background still fills the space when there is little
 * content, yet it can grow beyond the screen when the catalogue is long. Its gap sets the spacing
 * between the sections, so a section that renders nothing, such as a missing payment card, leaves
 * no hole.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cardArea: { flex: 1, paddingTop: HEADER_COLLAPSED },
  compact: { flex: 1, alignItems: 'center' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 16 },
  sheet: { flexGrow: 1, paddingTop: 16, paddingBottom: 24, gap: 16 },
  shortcut: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
});
