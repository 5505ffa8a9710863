// The balance card of the home header: one page per wallet, each with the refresh pill, the eye button and the
// balance (or "••••"); page dots when there is more than one wallet.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { palettes } from '@/core/theme/palettes';
import { CurrencyType } from '@/models/enums';
import { CurrencyTypeModel, WalletModel } from '@/models/wallet';
import { useController, useProvider } from '@/core/state/react';
import { MaskedBalanceText } from '@/shared/copy';
import { useAutoAdvance } from '@/shared/keyboard';
import { walletBalanceText } from '@/shared/wallets/balanceText';

import {
  clampWalletPosition,
  currentWalletPositionProvider,
  walletControllerProvider,
  walletProvider,
} from '@/features/wallet';
import { HOME_TEXTS } from '../homeModel';
import { Skeleton } from '@/shared/skeleton';

/**
 * A wallet page can't be drawn without a wallet, so the skeleton uses this one while none have
 * been loaded.
 */
const PLACEHOLDER_WALLET = new WalletModel({
  id: 1,
  balance: '125000',
  currency: new CurrencyTypeModel({ value: CurrencyType.SYP, label: 'SYP' }),
});

/**
 * The card's burgundy: primary 500 in the light theme; in the dark one the scheme's primary is a light pink that
 * white text cannot be read on, so the card takes primary 700.
 */
export function balanceCardColour(dark: boolean): string {
  return dark ? palettes.primary[700] : palettes.primary[500];
}

/**
 * Fades in whichever text now applies. The old text is replaced at once and is not faded out.
 */
function BalanceSwitch({ visible, text }: { visible: boolean; text: string }) {
  const theme = useAppTheme();
  const [fade] = useState(() => new Animated.Value(1));
  // Runs on mount and when visibility flips. A balance that changes while visible is not a
  // dependency, so it updates without a fade.
  useEffect(() => {
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false });
    animation.start();
    // Stops a fade that is still running when the eye is pressed again or the page unmounts.
    return () => animation.stop();
  }, [visible, fade]);
  return (
    // Hugs its text at the line's start: "••••" alone has no direction of its own.
    <Animated.View style={{ opacity: fade, alignItems: 'flex-start' }}>
      <Text numberOfLines={2} testID="wallet-balance" style={[theme.textStyles.bold24, styles.onCard]}>
        {visible ? text : HOME_TEXTS.hiddenBalance}
      </Text>
    </Animated.View>
  );
}

/**
 * Visibility lives in the shared wallet holder, so the eye on one page shows or hides the balance
 * on all of them. The loading flag also comes from the carousel for all pages, so one refresh
 * disables each page's pill until it ends.
 */
function WalletPage({
  wallet,
  index,
  width,
  loading,
  cardHeight,
}: {
  wallet: WalletModel;
  index: number;
  width: number;
  loading: boolean;
  cardHeight?: number;
}) {
  const theme = useAppTheme();
  const literal = useLiteral();
  const controller = useController(walletControllerProvider);
  const holder = useController(walletProvider);
  const visible = useProvider(walletProvider, (s) => s.isPriceVisible);
  // The label names what a press will do, not the current state: while the balance is visible it
  // offers to hide it.
  const tooltip = visible
    ? literal(HOME_TEXTS.hideBalance.en, HOME_TEXTS.hideBalance.ar)
    : literal(HOME_TEXTS.showBalance.en, HOME_TEXTS.showBalance.ar);
  // With a fixed height the card's width is worked out here, because centring stops it from
  // stretching. For width 400 and cardHeight 180 it is min(368, 320) = 320, exactly 16:9. At width
  // 300 the side padding wins with 268, and the card is narrower than 16:9. Before the first
  // layout the width is 0, and the outer max turns -32 into 0.
  return (
    <View
      style={[
        styles.page,
        { width },
        // A fixed height (the home header's): the 16:9 card sits centred in it.
        cardHeight !== undefined && { aspectRatio: undefined, height: cardHeight, alignItems: 'center' },
      ]}
      testID={`wallet-page-${index}`}
    >
      <View
        style={[
          styles.card,
          { backgroundColor: balanceCardColour(theme.dark) },
          cardHeight !== undefined && { width: Math.max(0, Math.min(width - 32, (cardHeight * 16) / 9)) },
        ]}
        testID={`wallet-card-${index}`}
      >
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            disabled={loading}
            onPress={() => void controller.fetchWallets(true)}
            style={[styles.pill, loading && styles.pillBusy]}
            testID={`wallet-refresh-${index}`}
          >
            {loading ? <MaterialCommunityIcons name="refresh" size={16} color="#fff" /> : null}
            <Text style={[theme.textStyles.regular12, styles.onCard]}>
              {`${HOME_TEXTS.refreshWallet} ${index + 1}`}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tooltip}
            onPress={() => holder.togglePriceVisibility()}
            style={styles.eye}
            testID={`wallet-eye-${index}`}
          >
            <MaterialCommunityIcons
              name={visible ? 'eye-outline' : 'eye-off-outline'}
              size={22}
              color="#fff"
            />
          </Pressable>
        </View>
        <View>
          <Text style={[theme.textStyles.regular14, styles.onCard]}>{HOME_TEXTS.currentBalance}</Text>
          <BalanceSwitch visible={visible} text={walletBalanceText(wallet)} />
        </View>
      </View>
    </View>
  );
}

/**
 * A finished swipe writes the page index to the shared position, and the dots are drawn from it.
 * CompactBalanceBar reads and writes the same position, so it shows the wallet last swiped to.
 */
export function WalletCarousel({ cardHeight }: { cardHeight?: number } = {}) {
  const theme = useAppTheme();
  const wallets = useProvider(walletProvider, (s) => s.wallets);
  const loading = useProvider(walletControllerProvider, (s) => s.variant === 'loading');
  const positionHolder = useController(currentWalletPositionProvider);
  const position = useProvider(currentWalletPositionProvider);
  // Paging moves by the scroll view's own width, so each page must be given exactly that width. It
  // is 0 until the first layout event.
  const [width, setWidth] = useState(0);

  // Null wallets mean that none have been loaded yet. A refresh with wallets already held keeps
  // the pages and only dims their pills. The skeleton measures the width too, so it is usually
  // known when the real pages replace it.
  if (wallets === null && loading) {
    return (
      <Skeleton testID="wallet-skeleton">
        <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          <WalletPage wallet={PLACEHOLDER_WALLET} index={0} width={width} loading cardHeight={cardHeight} />
        </View>
      </Skeleton>
    );
  }
  // Covers both an empty list and null wallets with no load running, as after a failed first load.
  if (!wallets || wallets.length === 0) return null;
  // The stored position can lie beyond a list that has become shorter, so it is clamped before a
  // dot is highlighted: 5 with two wallets gives 1.
  const current = clampWalletPosition(position, wallets.length);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="wallet-carousel">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => {
          // Offset 720 at width 360 gives page 2, and rounding absorbs small differences such as
          // 719.6. The absolute value accepts offsets reported as negative. The guard avoids
          // dividing by zero before the width is measured.
          if (width > 0) positionHolder.set(Math.round(Math.abs(e.nativeEvent.contentOffset.x) / width));
        }}
      >
        {wallets.map((w, i) => (
          <WalletPage
            key={w.id}
            wallet={w}
            index={i}
            width={width}
            loading={loading}
            cardHeight={cardHeight}
          />
        ))}
      </ScrollView>
      {wallets.length > 1 ? (
        <View style={styles.dots} testID="wallet-dots">
          {wallets.map((w, i) => (
            <View
              key={w.id}
              style={[
                styles.dot,
                {
                  width: i === current ? 16 : 8,
                  backgroundColor: theme.colors.primary,
                  opacity: i === current ? 1 : 0.4,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The collapsed header's balance: shown only while balances are visible, cycling every 3 s over the wallets. */
export function CompactBalanceBar() {
  // Wallets not yet loaded are treated like an empty list, since the bar shows nothing in either
  // case.
  const wallets = useProvider(walletProvider, (s) => s.wallets) ?? [];
  const visible = useProvider(walletProvider, (s) => s.isPriceVisible);
  const positionHolder = useController(currentWalletPositionProvider);
  const position = useProvider(currentWalletPositionProvider);
  const count = wallets.length;
  // Called before the early return because hooks must run on each render; visible and count tell
  // it when to advance.
  useAutoAdvance(visible, count, () => {
    // Reads the holder's live state, not the rendered position, so a swipe made in the meantime is
    // respected. Clamping comes before the step: with three wallets, a stored 5 becomes 2, and (2
    // + 1) % 3 gives 0.
    const p = clampWalletPosition(positionHolder.state, count);
    positionHolder.set((p + 1) % count);
  });
  if (!visible || count === 0) return null;
  const index = clampWalletPosition(position, count);
  return (
    <View testID="compact-balance">
      <MaskedBalanceText wallets={wallets} selectedIndex={index} balanceVisible={visible} />
    </View>
  );
}

/**
 * The page's 16:9 ratio includes its side padding: at width 360 the page is 202.5 high and the
 * card inside is 328 wide. The fixed-height variant above therefore has to clear aspectRatio
 * before it sets a height.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, aspectRatio: 16 / 9 },
  card: { flex: 1, borderRadius: 20, padding: 16, justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  pillBusy: { opacity: 0.6 },
  eye: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  onCard: { color: '#fff' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 6 },
  dot: { height: 8, borderRadius: 4 },
});
