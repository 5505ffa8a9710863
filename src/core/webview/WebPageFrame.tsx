// The bar and body shared by the device and browser web pages.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';

import { LINK_REFUSED_TEXT } from '../format/safeLinks';
import { useLiteral } from '../startup/localisation';
import { useAppTheme } from '../theme/AppThemeProvider';
import { isShowableLink } from './openWebView';

export interface WebViewScreenProps {
  title: string;
  link: string;
  /** Opened from the charge-wallet flow (its payment page); the caller reads it, the page looks the same. */
  fromChargeWallet: boolean;
  /** Closes the page, handing the caller a value. */
  onClose(result?: unknown): void;
}

/**
 * Takes its content as a function of the address: `children` runs with the trimmed link once
 * `isShowableLink` has accepted it, so a refused link does not reach the page content and a short
 * text stands in its place. `fromChargeWallet` is accepted with the other props but not read here.
 */
export function WebPageFrame({
  title,
  link,
  onClose,
  children,
}: WebViewScreenProps & { children: (url: string) => ReactNode }) {
  const theme = useAppTheme();
  const literal = useLiteral();
  // Worked out on each render with the build's own default flag, so an http link passes in a
  // development build and is refused in a release. The link is judged untrimmed; the trim comes
  // later, when it is handed to `children`.
  const showable = isShowableLink(link);
  const show = useShowOverlayEntry();
  // Keeps the function from the first render, so the effect below need not depend on it and a new
  // function on a later render does not show the message again.
  const showRef = useRef(show);
  // Showing the message changes another part of the screen, so it waits until after the render. It
  // runs again when the verdict changes, not on every render.
  useEffect(() => {
    if (!showable) showRef.current(LINK_REFUSED_TEXT, StatusDialogKind.error);
  }, [showable]);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="web-view-screen">
      <View style={[styles.bar, { backgroundColor: theme.colors.surface }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={literal('Close', 'إغلاق')}
          onPress={() => onClose()}
          style={styles.close}
          testID="web-view-close"
        >
          <MaterialCommunityIcons name="close" size={24} color={theme.colors.onSurface} />
        </Pressable>
        <Text
          numberOfLines={1}
          style={[theme.textStyles.bold18, styles.title, { color: theme.colors.onSurface }]}
        >
          {title}
        </Text>
      </View>
      {showable ? (
        children(link.trim())
      ) : (
        <View style={styles.empty}>
          <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
            {literal('This link cannot be opened.', LINK_REFUSED_TEXT)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingStart: 8, paddingEnd: 16, gap: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
