// The bar and body shared by the device and browser web pages. A page that cannot load shows the frame's own
// error state with a retry, never a blank page or the engine's error page.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';

import { LINK_REFUSED_TEXT } from '@/core/format/safeLinks';
import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { isShowableLink } from '@/core/webview/openWebView';

export interface WebViewScreenProps {
  title: string;
  link: string;
  /** Opened from the charge-wallet flow (its payment page); the caller reads it, the page looks the same. */
  fromChargeWallet: boolean;
  /** Closes the page, handing the caller a value. */
  onClose(result?: unknown): void;
}

/** What the engine's view is given: the address, and whom to tell that it could not load it. */
export interface WebPageLoad {
  url: string;
  /** Changes on every retry, so the view loads afresh. */
  attempt: number;
  failed(): void;
}

export function WebPageFrame({
  title,
  link,
  onClose,
  children,
}: WebViewScreenProps & { children: (load: WebPageLoad) => ReactNode }) {
  const theme = useAppTheme();
  const literal = useLiteral();
  const showable = isShowableLink(link);
  const show = useShowOverlayEntry();
  const showRef = useRef(show);
  useEffect(() => {
    if (!showable) showRef.current(LINK_REFUSED_TEXT, StatusDialogKind.error);
  }, [showable]);
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const failed = useCallback(() => setFailedAttempt(attempt), [attempt]);
  const body = !showable ? (
    <View style={styles.empty}>
      <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
        {literal('This link cannot be opened.', LINK_REFUSED_TEXT)}
      </Text>
    </View>
  ) : failedAttempt === attempt ? (
    <View style={styles.empty} testID="web-view-error">
      <MaterialCommunityIcons name="web-off" size={48} color={theme.colors.onSurfaceVariant} />
      <Text style={[theme.textStyles.bold14, styles.centred, { color: theme.colors.onSurface }]}>
        {literal('The page could not be loaded.', 'تعذّر تحميل الصفحة.')}
      </Text>
      <Text style={[theme.textStyles.regular12, styles.centred, { color: theme.colors.onSurfaceVariant }]}>
        {literal('Check your connection and try again.', 'تحقق من اتصالك بالإنترنت ثم أعد المحاولة.')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setAttempt((a) => a + 1)}
        style={[styles.retry, { backgroundColor: theme.colors.primary }]}
        testID="web-view-retry"
      >
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onPrimary }]}>
          {literal('Retry', 'إعادة المحاولة')}
        </Text>
      </Pressable>
    </View>
  ) : (
    children({ url: link.trim(), attempt, failed })
  );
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
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingStart: 8, paddingEnd: 16, gap: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  retry: { marginTop: 8, paddingHorizontal: 24, height: 44, borderRadius: 12, justifyContent: 'center' },
});
