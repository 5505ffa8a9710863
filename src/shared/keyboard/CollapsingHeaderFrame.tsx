import { useContext, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/AppThemeProvider';

export interface CollapsingHeaderFrameProps {
  /** The header's background content (an image, a card). */
  background?: ReactNode;
  title?: string;
  /** The scrolling content under the header. */
  children?: ReactNode;
  expandedHeight?: number;
  toolbarHeight?: number;
  /** Pinned bar content (buttons); drawn in place of the title when given. */
  toolbar?: ReactNode;
  /** The header's colour under its background content; the scheme's background by default. */
  headerColor?: string;
  /** Told the scroll offset as it changes (pixels from the top). */
  onOffsetChange?(offset: number): void;
  refreshControl?: ReactElement<RefreshControlProps>;
  scrollTestID?: string;
  testID?: string;
}

/**
 * A header that collapses as the content scrolls: the background moves with a parallax effect while it collapses
 * and zooms when the content is pulled past its top. The top padding is the view's top inset.
 */
export function CollapsingHeaderFrame({
  background,
  title,
  children,
  expandedHeight = 220,
  toolbarHeight = 56,
  toolbar,
  headerColor,
  onOffsetChange,
  refreshControl,
  scrollTestID,
  testID,
}: CollapsingHeaderFrameProps) {
  const theme = useAppTheme();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [scrollY] = useState(() => new Animated.Value(0));
  const range = Math.max(1, expandedHeight - toolbarHeight);
  // Short content still scrolls far enough for the header to collapse whole.
  const [frameHeight, setFrameHeight] = useState(0);
  const height = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [expandedHeight + top, toolbarHeight + top],
    extrapolate: 'clamp',
  });
  const parallax = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [0, -range / 2],
    extrapolate: 'clamp',
  });
  const zoom = scrollY.interpolate({
    inputRange: [-expandedHeight, 0],
    outputRange: [2, 1],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  const titleOpacity = scrollY.interpolate({
    inputRange: [range * 0.6, range],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.fill} testID={testID} onLayout={(e) => setFrameHeight(e.nativeEvent.layout.height)}>
      <Animated.ScrollView
        contentContainerStyle={{ paddingTop: expandedHeight + top, minHeight: frameHeight + range }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          listener: onOffsetChange
            ? (e: { nativeEvent: { contentOffset: { y: number } } }) =>
                onOffsetChange(e.nativeEvent.contentOffset.y)
            : undefined,
        })}
        refreshControl={refreshControl}
        testID={scrollTestID}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height, paddingTop: top }]} pointerEvents="box-none">
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: headerColor ?? theme.colors.background,
              transform: [{ translateY: parallax }, { scale: zoom }],
            },
          ]}
        >
          {background}
        </Animated.View>
        {toolbar !== undefined ? (
          <View style={[styles.bar, { height: toolbarHeight, backgroundColor: headerColor }]}>{toolbar}</View>
        ) : (
          <View style={[styles.toolbar, { height: toolbarHeight }]}>
            <Animated.Text
              style={[theme.extensions.textRoles.appBarTitle, styles.title, { opacity: titleOpacity }]}
              numberOfLines={1}
            >
              {title ?? ''}
            </Animated.Text>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  toolbar: { justifyContent: 'center', paddingStart: 16, paddingEnd: 16 },
  title: { textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
});
