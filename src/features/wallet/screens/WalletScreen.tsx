// The financial accounts page: each wallet with its balance (masked like the home card), read again on opening.
import { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { PageFrame } from '@/core/routing/PlaceholderScreen';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { transfersControllerProvider } from '@/shared/lists/transfersController';
import {
  ActivityStatementList,
  onEmbeddedStatementScroll,
  refreshEmbeddedStatement,
} from '@/features/statement/ui';
import { useController, useProvider } from '@/core/state/react';
import { HIDDEN_BALANCE, walletBalanceText } from '@/shared/wallets/balanceText';

import { walletControllerProvider, walletProvider } from '../walletController';

export const WALLET_SCREEN_TITLE = 'الحسابات المالية';
/** The title of the movements under the wallets: the statement's own. */
export const WALLET_MOVEMENTS_TITLE = 'البيان المالي';

/**
 * Rows come from walletProvider, not from the controller's own state: fetchWallets publishes an
 * outcome on walletControllerProvider, and a success there is copied into walletProvider, which
 * redraws this page. That is why the rows stay visible under the spinner while a new fetch runs or
 * after one fails.
 */
export function WalletScreen() {
  const theme = useAppTheme();
  const controller = useController(walletControllerProvider);
  // Falls back to an empty array while the held state has no list, so the map below draws no rows
  // instead of failing.
  const wallets = useProvider(walletProvider, (s) => s.wallets) ?? [];
  const visible = useProvider(walletProvider, (s) => s.isPriceVisible);
  // Two sources load independently here; the spinner shows while either is loading, so it goes
  // away once both have left that state.
  const listLoading = useProvider(transfersControllerProvider, (s) => s.variant === 'loading');
  const walletsLoading = useProvider(walletControllerProvider, (s) => s.variant === 'loading');

  const lists = useController(transfersControllerProvider);
  const [refreshing, setRefreshing] = useState(false);

  // Runs when the page mounts and again if either controller instance changes. Neither promise is
  // awaited, since an effect cannot wait; progress reaches the page through the provider states
  // read above.
  useEffect(() => {
    void controller.fetchWallets();
    void refreshEmbeddedStatement(lists);
  }, [controller, lists]);

  const refresh = async () => {
    setRefreshing(true);
    // allSettled waits for both reads and does not reject when one of them does, so the next line
    // still runs. With Promise.all, a rejected read would skip it and leave the pull indicator
    // turning.
    await Promise.allSettled([controller.fetchWallets(), refreshEmbeddedStatement(lists)]);
    setRefreshing(false);
  };

  // The page hosts the statement's embedded list: its scroll pages the movements.
  return (
    <PageFrame
      title={WALLET_SCREEN_TITLE}
      testID="wallet-screen"
      onScroll={(e) => onEmbeddedStatementScroll(lists, e.nativeEvent)}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      {listLoading || walletsLoading ? (
        <ActivityIndicator color={theme.colors.primary} testID="wallet-screen-loading" />
      ) : null}
      {wallets.map((w) => (
        <View
          key={w.id}
          style={[
            styles.row,
            { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
          ]}
          testID={`wallet-row-${w.id}`}
        >
          <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
            {w.currency.label || w.currency.value.value}
          </Text>
          <Text style={[theme.textStyles.bold18, { color: theme.colors.onSurface }]}>
            {visible ? walletBalanceText(w) : HIDDEN_BALANCE}
          </Text>
        </View>
      ))}
      <Text
        style={[theme.textStyles.bold18, { color: theme.colors.onSurface }]}
        testID="wallet-movements-title"
      >
        {WALLET_MOVEMENTS_TITLE}
      </Text>
      <ActivityStatementList />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
});
