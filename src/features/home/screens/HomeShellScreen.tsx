// The main page "/": the selected tab's body, the bottom bar, the side drawer, the start-up loads of home, the
// reactions to logout, wallet and inquiry payment results while home is shown, and the back rule (home tab
// first, then exit).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sendToBackground } from '../../../../modules/send-to-background';
import { exitApp, showExitDialog } from '@/core/routing/ExitDialog';
import { homeCategoriesControllerProvider } from '@/core/routing/homeRefresh';
import { handleMainBack } from '@/core/routing/navigationHelpers';
import { fullLocation, RouteNames } from '@/core/routing/routes';
import { useAppTexts, useLiteral } from '@/core/startup/localisation';
import { settingsNotifierProvider } from '@/core/storage/settingsController';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { profileProvider } from '@/core/session/profileHolder';
import { ProfileScreen } from '@/features/profile/ui';
import { LogoutType } from '@/models/auth';
import { HomeNavBarType } from '@/models/enums';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { APP_LOGO_GREY, AppImage } from '@/shared/placeholders';
import { useSheetHost } from '@/shared/sheets/SheetHost';
import { useController, useManualSubscriptions, useProvider } from '@/core/state/react';

import { openAccountStatusScreen } from '@/features/account';
import { useAccountStatusPrompt } from '@/features/account/ui';
import { authenticationScreenControllerProvider } from '@/features/auth';
import { appNavigatorProvider } from '@/shared/navigation';
import { hideLoadingDialog, showConfirmationDialog } from '@/shared/dialogs';
import { UserAvatar } from '@/shared/avatar';
import {
  categoriesControllerProvider,
  ensureCategorySelected,
  servicesControllerProvider,
  homePendingCustomerSaveArmProvider,
  serviceInquiryAwaitingQuoteSaveProvider,
  handleHomePaymentOutcome,
  type HomePaymentOutcomeDeps,
  servicePaymentControllerProvider,
  quoteRoadDepsProvider,
} from '@/features/services';
import { transfersProvider } from '@/shared/lists/transfersController';
import { walletControllerProvider } from '@/features/wallet';
import {
  drawerItemsFor,
  fullNameOf,
  groupedPhone,
  HOME_TEXTS,
  homeTabProvider,
  NAV_BAR_ITEMS,
  type DrawerItem,
} from '../homeModel';
import { useReloadPendingServicePayments } from '../pendingServicePayments';
import { localCustomersStartUpProvider } from '../localCustomersStartUp';
import { consumeStartUpValues, homeStartUpValues } from '@/core/startup/startUpValues';
import { FinancialHubScreen } from './FinancialHubScreen';
import { HomeCustomersTab } from './HomeCustomersTab';
import { HomeTab } from './HomeTab';

/**
 * Fallback body, reached when the selected tab matches none of the four tabs that HomeShellScreen
 * tests for by name. It holds no state and centres the label it is given.
 */
function TabStandIn({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.standIn} testID="tab-stand-in">
      <Text style={[theme.textStyles.bold18, { color: theme.colors.onSurface }]}>{label}</Text>
    </View>
  );
}

/**
 * HomeShellScreen mounts this only while its drawerOpen flag is set, so closing means unmounting
 * and nothing inside survives to the next opening. The drawer cannot close itself: the scrim, the
 * close button, the menu entries and logout all go through onClose.
 */
function Drawer({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  const literal = useLiteral();
  const { width } = useWindowDimensions();
  const navigator = useController(appNavigatorProvider);
  const auth = useController(authenticationScreenControllerProvider);
  const settings = useController(settingsNotifierProvider);
  const user = useProvider(profileProvider, (s) => s.user);

  // Closes before navigating, so the drawer is not still lying over home when the user returns.
  // The choice rests on item.route alone: an entry without a route gets the privacy page, whatever
  // its text says. A second entry without a route would therefore open that same page until this
  // branch learns to tell them apart.
  const open = (item: DrawerItem) => {
    onClose();
    if (item.route) navigator.go(fullLocation(item.route));
    else {
      // The in-app web page, as openWebView opens it.
      navigator.push(RouteNames.webView, {
        title: HOME_TEXTS.privacyTitle,
        link: settings.state.remoteSettingsData.androidPrivacyLink,
        fromChargeWallet: false,
      });
    }
  };
  // The drawer goes away first so that the question stands over home itself. Declining ends here
  // with nothing but the drawer closed. After a yes the call is not awaited: its outcome arrives
  // as a state of the authentication controller, and the listener in useHomeStartUp shows the
  // message and moves to the login page.
  const logout = async () => {
    onClose();
    if (await showConfirmationDialog(HOME_TEXTS.logoutQuestion)) void auth.logout();
  };

  // Order matters here: the scrim is laid down first and the panel over it, so a tap on the panel
  // does not reach the scrim and close the drawer. The panel takes 78% of the window, for example
  // 312 of a width of 400, and the remaining strip is where a tap outside lands. The phone line is
  // left out when the number is empty.
  return (
    <View style={StyleSheet.absoluteFill} testID="home-drawer">
      <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} testID="drawer-scrim" />
      <View style={[styles.drawer, { width: width * 0.78, backgroundColor: theme.colors.surface }]}>
        <View style={styles.drawerTop}>
          <View style={styles.greyLogo}>
            <AppImage
              source={APP_LOGO_GREY}
              width={96}
              height={40}
              fit="contain"
              placeholderAsset={APP_LOGO_GREY}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={literal(HOME_TEXTS.closeDrawer.en, HOME_TEXTS.closeDrawer.ar)}
            onPress={onClose}
            testID="drawer-close"
          >
            <MaterialCommunityIcons name="close" size={24} color={theme.colors.onSurface} />
          </Pressable>
        </View>
        <View style={[styles.userCard, { backgroundColor: theme.colors.surfaceVariant }]}>
          <UserAvatar imageUrl={user.avatar} size={48} />
          <View style={styles.userTexts}>
            <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]} testID="drawer-name">
              {fullNameOf(user)}
            </Text>
            {user.phone !== '' ? (
              <Text
                style={[theme.textStyles.regular12, styles.ltr, { color: theme.colors.onSurfaceVariant }]}
                testID="drawer-phone"
              >
                {groupedPhone(user.phone)}
              </Text>
            ) : null}
          </View>
        </View>
        {drawerItemsFor(user).map((item) => (
          <Pressable
            key={item.type.name}
            accessibilityRole="button"
            onPress={() => open(item)}
            style={styles.drawerItem}
            testID={`drawer-${item.type.name}`}
          >
            <MaterialCommunityIcons name={item.icon as never} size={22} color={theme.colors.primary} />
            <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurface }]}>{item.text}</Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => void logout()}
          style={styles.drawerItem}
          testID="drawer-logout"
        >
          <MaterialCommunityIcons name="logout" size={22} color={theme.colors.error} />
          <Text style={[theme.textStyles.regular14, { color: theme.colors.error }]}>{HOME_TEXTS.logout}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Keeps no selection of its own: a press only reports the type, and the highlight moves once the
 * parent passes the new selected value back.
 */
function NavBar({ selected, onSelect }: { selected: HomeNavBarType; onSelect: (t: HomeNavBarType) => void }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.navBar,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
    >
      {NAV_BAR_ITEMS.map((item) => {
        // The active entry uses the icon name as it stands, the others the same name with
        // "-outline" added, so "wallet" would become "wallet-outline". A new entry in
        // NAV_BAR_ITEMS therefore needs an icon that exists in both forms in
        // MaterialCommunityIcons.
        const active = item.type === selected;
        const colour = active ? theme.colors.primary : theme.colors.onSurfaceVariant;
        return (
          <Pressable
            key={item.type.name}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(item.type)}
            style={styles.navItem}
            testID={`tab-${item.type.name}`}
          >
            <MaterialCommunityIcons
              name={(active ? item.icon : `${item.icon}-outline`) as never}
              size={24}
              color={colour}
            />
            <Text style={[theme.textStyles.regular12, { color: colour }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The start-up loads of home, run once after the first frame, and the result reactions while it is shown. */
function useHomeStartUp() {
  const subscriptions = useManualSubscriptions();
  const show = useShowOverlayEntry();
  const navigator = useController(appNavigatorProvider);
  const wallets = useController(walletControllerProvider);
  const categories = useController(categoriesControllerProvider);
  const services = useController(servicesControllerProvider);
  const home = useController(homeCategoriesControllerProvider);
  // The quoted list the home card shows lives as long as home does.
  useController(transfersProvider);
  const reloadPending = useReloadPendingServicePayments();
  const customersStartUp = useController(localCustomersStartUpProvider);
  const sheets = useSheetHost();
  const homeArm = useController(homePendingCustomerSaveArmProvider);
  const awaitingInquiry = useController(serviceInquiryAwaitingQuoteSaveProvider);
  const road = useController(quoteRoadDepsProvider);
  const navigation = useNavigation();
  // A fresh object on each render, which is why it reaches the payment listener through the latest
  // ref and is not a dependency of the effect below.
  const paymentDeps: HomePaymentOutcomeDeps = {
    homeArm,
    awaitingInquiry,
    links: road.links,
    runFollowUp: road.runFollowUp,
    // The inquiry's record only waited for this result; the save itself is offered from the quote's link.
    inquirySaveStep: () => {},
    closeTopDialog: () => sheets.closeTop(),
    show: (message, kind) => void show(message, kind),
    // Promise.allSettled lets the wallets and the waiting payments reload independently: a failure
    // of one neither stops the other nor surfaces as an unhandled rejection.
    refreshHomeData: () => void Promise.allSettled([wallets.fetchWallets(), reloadPending()]),
  };
  // The listeners below are registered once and outlive many renders, so they read these values
  // through the ref at the moment a result arrives. Putting them in the effect's dependencies
  // instead would close the listeners and repeat all start-up loads whenever one of them changed
  // identity.
  const latest = useRef({ show, navigator, navigation, paymentDeps });
  // A layout effect runs before the ordinary effects of the same commit, so the ref is already up
  // to date when the effect below or a later result reads it.
  useLayoutEffect(() => {
    latest.current = { show, navigator, navigation, paymentDeps };
  });

  // Subscribes first and starts the loads afterwards, so the states these loads produce find their
  // listeners in place. Any change in the dependency list tears everything down and runs the loads
  // again, so each dependency has to keep a stable identity between renders.
  useEffect(() => {
    const auth = subscriptions.listenManually(authenticationScreenControllerProvider, (_p, next) => {
      // While loading, the waiting dialog must stay. Each other state ends the wait, so the dialog
      // is hidden before the state is examined, even for states that show no message here.
      if (next.variant === 'loading') return;
      hideLoadingDialog();
      if (next.variant === 'successLogingOut') {
        // Deleting the account and logging out both end in the same success state; logoutType only
        // picks which message is shown. Both then lead to the login page.
        const deleted = next.logoutType === LogoutType.delete;
        void latest.current.show(
          deleted ? HOME_TEXTS.accountDeleted : HOME_TEXTS.loggedOut,
          StatusDialogKind.success,
        );
        // Not held back by the message: show is started without awaiting it, and the move to login
        // follows at once.
        latest.current.navigator.go(fullLocation(RouteNames.login));
      } else if (next.variant === 'error' && latest.current.navigation.isFocused()) {
        // A page above home shows the errors of its own calls.
        void latest.current.show(next.errorMessage, StatusDialogKind.error);
      }
    });
    // A successful fetch is silent unless the state asks for a message, so the start-up load does
    // not have to announce itself. Errors are shown without the focus test used for
    // authentication, so they appear even when another page lies above home.
    const wallet = subscriptions.listenManually(walletControllerProvider, (_p, next) => {
      if (next.variant === 'successFetchWallets' && next.needSuccessToast) {
        void latest.current.show(next.message, StatusDialogKind.success);
      } else if (next.variant === 'error') {
        void latest.current.show(next.errorMessage, StatusDialogKind.error);
      }
    });
    // Loaded categories are only half of the work: ensureCategorySelected receives them with the
    // home and services controllers. Its rejection is swallowed, since nobody awaits it here and
    // it would otherwise end as an unhandled rejection.
    const catalogue = subscriptions.listenManually(categoriesControllerProvider, (_p, next) => {
      if (next.variant === 'successFetchCategories') {
        void ensureCategorySelected(next.data, home, services).catch(() => undefined);
      } else if (next.variant === 'error') {
        void latest.current.show(next.errorMessage, StatusDialogKind.error);
      }
    });
    // Quotes confirmed from an inquiry whose page is gone end here.
    const payments = subscriptions.listenManually(servicePaymentControllerProvider, (_p, next) => {
      void handleHomePaymentOutcome(next, latest.current.paymentDeps);
    });
    // Waits for the next animation frame, so the first render of home is not competing with four
    // loads starting at once.
    const frame = requestAnimationFrame(() => {
      // The four loads run side by side. Because allSettled never rejects, the start-up values are
      // consumed after the last one has finished, even when some failed; Promise.all would skip
      // that step on the first failure. One slow load delays it for all.
      void Promise.allSettled([
        reloadPending(),
        wallets.fetchWallets(),
        categories.loadCategories(),
        customersStartUp.run(),
      ]).then(() =>
        consumeStartUpValues(homeStartUpValues, {
          accountStatus: openAccountStatusScreen,
          // Goes through the ref because this may run long after the effect started, when the
          // navigator of that render could have been replaced.
          fundingEntryDetails: (fundingEntryId) =>
            latest.current.navigator.push(RouteNames.fundingEntryDetails, { fundingEntryId }),
        }),
      );
    });
    // Cancelling the frame matters when home goes away before it fires: the loads then never
    // start. Once they have started they are not cancelled; only the listeners stop reacting to
    // their results.
    return () => {
      cancelAnimationFrame(frame);
      auth.close();
      wallet.close();
      catalogue.close();
      payments.close();
    };
  }, [subscriptions, wallets, categories, services, home, reloadPending, customersStartUp]);
}

/**
 * Holds the selected tab through homeTabProvider, while the open drawer is plain local state. The
 * bar, the back handler and other holders of that provider therefore all work on the same
 * selection.
 */
export function HomeShellScreen() {
  const theme = useAppTheme();
  const texts = useAppTexts();
  const tabs = useController(homeTabProvider);
  const tab = useProvider(homeTabProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The initialiser function makes one animated value for the life of the screen. It starts at 1,
  // fully visible, and the effect below drives it.
  const [fade] = useState(() => new Animated.Value(1));
  // Despite its name this follows focus: it is true only while home is the focused page, not for
  // as long as the component is mounted.
  const mounted = useRef(false);
  useHomeStartUp();
  useAccountStatusPrompt();

  // Runs on the first mount and after each tab change: opacity drops to 0 and climbs to 1 in 300
  // ms. Stopping the old animation in the cleanup keeps two timings from driving the same value
  // when tabs are switched quickly.
  useEffect(() => {
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [tab, fade]);

  // Tied to focus, so pages above home keep their own back behaviour. The inner useCallback is
  // required: without it each render would pass a new function, and the handler would be removed
  // and added again each time.
  useFocusEffect(
    useCallback(() => {
      mounted.current = true;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        void handleMainBack({
          // Reads the controller's state at the time of the press, so the handler need not be
          // registered again when the tab changes.
          isHomeTabSelected: () => tabs.state === HomeNavBarType.home,
          selectHomeTab: () => tabs.select(HomeNavBarType.home),
          showExitDialog: () => showExitDialog(texts),
          isMounted: () => mounted.current,
          exitApp,
          sendToBackground,
        });
        // The listener has to answer at once, while handleMainBack finishes later. Returning true
        // marks the press as handled and stops the platform's default back action from running
        // alongside it.
        return true;
      });
      // Clearing the flag on blur lets a handleMainBack that is still waiting, for instance on the
      // exit dialog, find out through isMounted that home is no longer in front.
      return () => {
        mounted.current = false;
        sub.remove();
      };
    }, [tabs, texts]),
  );

  // Only the selected tab's body exists. Switching unmounts the previous one, so local state such
  // as HomeTab's scroll offset starts over when the user comes back.
  const body =
    tab === HomeNavBarType.home ? (
      <HomeTab onOpenDrawer={() => setDrawerOpen(true)} />
    ) : tab === HomeNavBarType.financialTransaction ? (
      <FinancialHubScreen />
    ) : tab === HomeNavBarType.customers ? (
      <HomeCustomersTab />
    ) : tab === HomeNavBarType.profile ? (
      <ProfileScreen onAccountMenuTap={() => setDrawerOpen(false)} />
    ) : (
      <TabStandIn label={NAV_BAR_ITEMS[tab.index].label} />
    );

  // The fade wraps the body alone, so the bar stays steady while tabs change. The drawer comes
  // last in order to cover both the body and the bar.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="main-screen">
      <Animated.View style={[styles.page, { opacity: fade }]}>{body}</Animated.View>
      <NavBar selected={tab} onSelect={(t) => tabs.select(t)} />
      {drawerOpen ? <Drawer onClose={() => setDrawerOpen(false)} /> : null}
    </View>
  );
}

/**
 * The drawer is placed with start instead of left, so it sits on the right in a right-to-left
 * layout. The ltr style does the opposite for the phone number, whose digit groups must keep their
 * order in Arabic too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  standIn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    paddingTop: 24,
    paddingHorizontal: 16,
    gap: 4,
  },
  drawerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  greyLogo: { opacity: 0.5 },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    marginVertical: 12,
  },
  userTexts: { flex: 1, gap: 2 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  drawerItem: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  navBar: { flexDirection: 'row', borderTopWidth: 1, paddingVertical: 6 },
  navItem: { flex: 1, alignItems: 'center', gap: 2 },
});
