/*
 * Lays out a page's top bar as a fixed-height row of start box, title and end box, with optional
 * content beneath it on the same background. The bar does no navigation itself: pressing the arrow
 * just calls the page's onBack. The arrow's icon follows the app's layout direction, and its
 * accessibility label comes from the shared texts.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { isRTL } from '@/core/theme/direction';
import { kitIcons } from '../fields/icons';
import { useKitTexts } from '../texts';

export interface PageAppBarProps {
  title: string;
  /**
   * When false the arrow goes but its box stays, so the title does not shift.
   */
  showBack?: boolean;
  /** The page's back action. */
  onBack?: () => void;
  actions?: ReactNode;
  /**
   * Drawn below the 56-high row and adds its own height to the bar.
   */
  bottom?: ReactNode;
  backgroundColor?: string;
  /**
   * Also names the back button: "orders" gives "orders-back"; without it the button uses a fixed
   * id.
   */
  testID?: string;
}

const BAR_HEIGHT = 56;
/**
 * The minimum width of both side boxes, and the back button's size. Equal boxes keep the title
 * centred when one is empty; actions wider than 48 widen the end box and push the title's centre
 * toward the start.
 */
const SIDE = 48;

/** The shared page bar: centred title, back arrow at the start edge, actions at the end. */
export function PageAppBar({
  title,
  showBack = true,
  onBack,
  actions,
  bottom,
  backgroundColor,
  testID,
}: PageAppBarProps) {
  const theme = useAppTheme();
  const texts = useKitTexts();
  const background = backgroundColor ?? theme.colors.surface;
  return (
    <View style={{ backgroundColor: background }} testID={testID}>
      <View style={styles.bar}>
        <View style={styles.side}>
          {showBack ? (
            <Pressable
              onPress={onBack}
              hitSlop={8}
              style={[styles.back, { borderRadius: SIDE / 2 }]}
              accessibilityRole="button"
              accessibilityLabel={texts.back}
              testID={testID ? `${testID}-back` : 'page-app-bar-back'}
            >
              <Icon
                source={isRTL() ? kitIcons.backRtl : kitIcons.backLtr}
                size={24}
                color={theme.colors.onSurface}
              />
            </Pressable>
          ) : null}
        </View>
        <Text
          style={[theme.extensions.textRoles.appBarTitle, styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingStart: 4, paddingEnd: 4 },
  side: { minWidth: SIDE, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  back: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
