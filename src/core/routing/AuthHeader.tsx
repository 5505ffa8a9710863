// The frame of the sign-in, registration, verification and password pages: a coloured background, the header
// (back button, title, subtitle) and a draggable sheet holding the logo and the page's content. The header
// fades out as the sheet is pulled up.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Keyboard,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';
import { authHeaderOpacity, authSheetSizes, type AuthSheetSizes } from './authHeaderLayout';
import { RouteNames } from './routes';

/**
 * Shown first; if it fails to load, the image's onError switches to the grey logo for as long as
 * the component stays mounted.
 */
const logo = require('../../../assets/images/app_logo.png');
const logoGrey = require('../../../assets/images/app_logo_grey.png');

const KEYBOARD_MS = 300;
const KEYBOARD_EASING = Easing.bezier(0, 0, 0.58, 1);
const SHEET_RADIUS = 36;
/**
 * Only half of this is used for the strip over the top of the sheet's body, 28 points.
 */
const DRAG_ZONE = 56;

/** Drives a page's sheet: its size as a fraction of the page height. */
export class AuthSheetController {
  /**
   * Holds a fraction, not points: 0.5 on a page 800 high is a sheet of 400. AuthHeader multiplies
   * it by the page height and also derives the header's opacity from it.
   */
  readonly size = new Animated.Value(0);
  private current: number | null = null;
  private sizes: AuthSheetSizes | null = null;

  constructor() {
    // Mirrors the animated value into a plain number that can be read at once. It also follows
    // running animations, so a drag that begins halfway through one starts where the sheet is at
    // that moment.
    this.size.addListener(({ value }) => {
      this.current = value;
    });
  }

  get isAttached(): boolean {
    return this.sizes !== null;
  }

  /** The current size; null while the sheet is not laid out yet. */
  get currentSize(): number | null {
    return this.isAttached ? this.current : null;
  }

  /** @internal The sheet reports its limits once it knows the page height. */
  attach(sizes: AuthSheetSizes): void {
    // The first call opens the sheet at its minimum, whatever was set before. Later calls, for
    // example after the page height changes, keep the size the user chose and only bring it inside
    // the new limits: 0.7 with limits 0.5 to 0.6 becomes 0.6. The new limits are stored first
    // because clamp reads them.
    const first = this.sizes === null;
    this.sizes = sizes;
    const start = first || this.current === null ? sizes.min : this.clamp(this.current);
    this.size.setValue(start);
    this.current = start;
  }

  /**
   * Before the first attach there are no limits and the size comes back unchanged.
   */
  clamp(size: number): number {
    if (!this.sizes) return size;
    return Math.min(Math.max(size, this.sizes.min), this.sizes.max);
  }

  private dragStart = 0;

  /** A drag begins at the current size. */
  beginDrag(): void {
    // Falls back to the minimum, then to 0, so a drag has a numeric start even before the sheet is
    // laid out.
    this.dragStart = this.currentSize ?? this.sizes?.min ?? 0;
  }

  /** Follows a drag of `dy` points on a page `pageHeight` high; no snapping. */
  dragBy(dy: number, pageHeight: number): void {
    // Guards the division below while the page has no height.
    if (pageHeight <= 0) return;
    // `dy` is the whole distance since the drag began, so it is applied to dragStart and not to
    // the current size, which would count earlier moves again. Upward is negative, hence the
    // minus: from 0.5, a pull of -80 on a page of 800 gives 0.5 + 0.1 = 0.6, then clamped.
    this.size.setValue(this.clamp(this.dragStart - dy / pageHeight));
  }

  /**
   * The target is clamped when the call is made. The native driver stays off because the value
   * drives the sheet's height, a layout property that driver cannot animate.
   */
  animateTo(size: number, durationMs = 250): void {
    Animated.timing(this.size, {
      toValue: this.clamp(size),
      duration: durationMs,
      useNativeDriver: false,
    }).start();
  }
}

export interface AuthHeaderProps {
  title: string;
  subtitle: string;
  children: ReactNode;
  /** The page's back button, shown only when the router can pop and the page is not the sign-in page. */
  backButton?: ReactNode;
  sheetController?: AuthSheetController;
}

/**
 * An animated value that moves to the keyboard's height when it is shown and back to 0 when it is
 * hidden. The sheet uses it as bottom padding, so the scroll area shrinks and its content can be
 * scrolled clear of the keyboard. The value is created once and lives as long as the component.
 */
function useKeyboardHeight(): Animated.Value {
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const follow = (to: number) =>
      Animated.timing(height, {
        toValue: to,
        duration: KEYBOARD_MS,
        easing: KEYBOARD_EASING,
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => follow(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => follow(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height]);
  return height;
}

/**
 * Layout takes more than one pass. The first render has height 0 and draws only background and
 * header; onLayout then supplies the page and header heights, the sheet limits are computed from
 * them, and the effect passes the limits to the controller, which sets the sheet's size.
 */
export function AuthHeader({ title, subtitle, children, backButton, sheetController }: AuthHeaderProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const [height, setHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [logoSource, setLogoSource] = useState(logo);
  // Created even when the page passes its own controller, because hooks cannot be conditional. The
  // passed one wins, which lets a page move the sheet from outside.
  const own = useMemo(() => new AuthSheetController(), []);
  const sheet = sheetController ?? own;
  const keyboard = useKeyboardHeight();

  const showBack = navigation.canGoBack() && route.name !== RouteNames.login;
  // The sheet's top covers its first 8 points with the second card: the header keeps clear of both.
  const sizes = authSheetSizes(height, showBack, headerHeight + 8);
  // Depends on the two limits and not on the sizes object, so a render that yields equal limits
  // does not attach again. Height 0 is skipped so that the sheet's first attach, which fixes its
  // opening size, uses a measured page.
  useEffect(() => {
    if (height > 0) sheet.attach(sizes);
  }, [height, sizes.min, sizes.max, sheet]); // eslint-disable-line react-hooks/exhaustive-deps

  const headerOpacity =
    sizes.max - sizes.min <= 0
      ? 1
      : sheet.size.interpolate({
          inputRange: [sizes.min, sizes.max],
          outputRange: [authHeaderOpacity(sizes.min, sizes), authHeaderOpacity(sizes.max, sizes)],
          extrapolate: 'clamp',
        });

  // The move handler captures the page height, so the responder is rebuilt when the height or the
  // controller changes.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only once it has moved more than 6 points and more vertically than
        // horizontally: dy 7 with dx 3 starts a drag, dy 5 or dx 9 does not. Taps and sideways
        // swipes are left alone.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => sheet.beginDrag(),
        onPanResponderMove: (_e, g) => sheet.dragBy(g.dy, height),
      }),
    [sheet, height],
  );

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const sheetHeight = Animated.multiply(sheet.size, height);

  return (
    <View style={styles.page} onLayout={onLayout} testID="auth-header">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.primary }]} />
      <Animated.View
        style={[styles.header, { opacity: headerOpacity }]}
        onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
      >
        {showBack ? backButton : null}
        {title !== '' ? (
          <Text
            style={[theme.textStyles.bold24, { color: theme.colors.onPrimary }]}
            testID="auth-header-title"
          >
            {title}
          </Text>
        ) : null}
        {subtitle !== '' ? (
          <Text
            style={[theme.textStyles.regular14, { color: theme.colors.onPrimary }]}
            testID="auth-header-subtitle"
          >
            {subtitle}
          </Text>
        ) : null}
      </Animated.View>
      {height > 0 ? (
        <Animated.View style={[styles.sheet, { height: sheetHeight }]}>
          <View
            {...pan.panHandlers}
            style={[styles.secondCard, { backgroundColor: theme.colors.surface }]}
            testID="auth-sheet-handle"
          />
          <View style={[styles.body, { backgroundColor: theme.colors.background }]} testID="auth-sheet-body">
            <View {...pan.panHandlers} style={styles.dragZone} />
            <Animated.View style={[styles.fill, { paddingBottom: keyboard }]}>
              <ScrollView
                contentContainerStyle={styles.content}
                keyboardDismissMode="on-drag"
                keyboardShouldPersistTaps="handled"
              >
                <Image
                  source={logoSource}
                  resizeMode="cover"
                  style={styles.logo}
                  onError={() => setLogoSource(logoGrey)}
                />
                {children}
              </ScrollView>
            </Animated.View>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The body starts 8 points below the sheet's top, which leaves that strip of the second card
 * visible. The 8 added to headerHeight in AuthHeader must change together with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    paddingStart: 24,
    paddingTop: 64,
    paddingEnd: 24,
    paddingBottom: 24,
    gap: 12,
    alignItems: 'flex-start',
  },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  secondCard: {
    position: 'absolute',
    top: 0,
    start: 32,
    end: 32,
    height: 100,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    opacity: 0.4,
  },
  body: {
    position: 'absolute',
    top: 8,
    start: 0,
    end: 0,
    bottom: 0,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
  dragZone: { position: 'absolute', top: 0, start: 0, end: 0, height: DRAG_ZONE / 2, zIndex: 1 },
  fill: { flex: 1 },
  content: { padding: 24, gap: 24, alignItems: 'center' },
  logo: { width: 100, height: 100 },
});
