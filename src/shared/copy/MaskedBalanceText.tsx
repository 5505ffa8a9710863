/*
 * Shows one wallet's balance text and animates the change to another wallet. The text and the
 * clamped index both come from balanceTextOf; with several wallets the index becomes the
 * switcher's key, and the measured height sets how far the text slides.
 */
import { useState } from 'react';
import { Easing, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { WalletModel } from '@/models/wallet';
import { AnimatedSwitcher, type SwitchTransition } from './AnimatedSwitcher';
import { balanceTextOf } from './maskedBalance';

const SWITCH_MS = 400;
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1.0);
const easeInCubic = Easing.bezier(0.55, 0.055, 0.675, 0.19);

export interface MaskedBalanceTextProps {
  wallets: readonly WalletModel[];
  selectedIndex: number;
  balanceVisible: boolean;
  style?: StyleProp<TextStyle>;
}

/** The balance of the chosen wallet, or "****" when hidden; a new wallet's text slides up into place. */
export function MaskedBalanceText({ wallets, selectedIndex, balanceVisible, style }: MaskedBalanceTextProps) {
  const theme = useAppTheme();
  const [height, setHeight] = useState(0);
  const shown = balanceTextOf(wallets, selectedIndex, balanceVisible);
  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without wallets.
  if (!shown) return <View testID="masked-balance-empty" style={{ width: 0, height: 0 }} />;
  const text = (
    <Text testID="masked-balance" style={[theme.extensions.textRoles.amount, style]}>
      {shown.text}
    </Text>
  );
  // A single wallet has nothing to switch to, so it needs neither the measuring view nor the
  // switcher.
  if (wallets.length === 1) return text;
  // Rebuilt on each render to use the latest height. With a height of 24, progress 0.5 puts the
  // text 12 below its place; the leaving text runs from 1 to 0 and so moves down.
  const slideUp: SwitchTransition = (p) => ({
    opacity: p,
    transform: [{ translateY: p.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
  });
  // The key is the wallet index, not the text, so hiding or showing the balance swaps the text at
  // once without a slide.
  return (
    <View onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <AnimatedSwitcher
        switchKey={shown.index}
        duration={SWITCH_MS}
        inEasing={easeOutCubic}
        outEasing={easeInCubic}
        transition={slideUp}
      >
        {text}
      </AnimatedSwitcher>
    </View>
  );
}
