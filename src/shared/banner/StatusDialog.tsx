/*
 * Draws the outcome banner and turns touches on it into a swipe. Grant stores where the touch
 * began, each move animates the banner to the clamped drag offset, and release either calls
 * onDismiss or slides the banner back to 0. The component does not remove itself: the owner has to
 * take it out when onDismiss runs. Colour, glyph and title come from the kind's look, and the
 * title follows the language in use.
 */
import { useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { isRTL } from '@/core/theme/direction';
import { Glyph } from './Glyph';
import { chooseText, useIsEnglishTexts } from './kitLanguage';
import { statusKindLook, type StatusDialogKind } from './statusDialogKind';
import { dismissesOnRelease, heldDragOffset } from './swipe';

/**
 * Each move starts a new 200 ms animation toward the latest offset, so the banner trails the
 * finger slightly.
 */
const DRAG_FOLLOW_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

export interface StatusDialogProps {
  message: string;
  kind: StatusDialogKind;
  onDismiss: () => void;
  /** The layout direction; the app's by default. */
  rtl?: boolean;
}

/** The outcome banner: the kind's colour, icon and title, and the message; swiped toward the trailing edge it goes. */
export function StatusDialog({ message, kind, onDismiss, rtl = isRTL() }: StatusDialogProps) {
  const theme = useAppTheme();
  const english = useIsEnglishTexts();
  const look = statusKindLook(kind);
  // The lazy initialiser creates one animated value for the life of the component; a new one per
  // render would lose the banner's position.
  const [offset] = useState(() => new Animated.Value(0));
  // Kept in a ref because the handlers change it during a drag without needing a render. The
  // offset here is the target, not the animated position.
  const drag = useRef({ startX: 0, offset: 0 });
  const foreground = theme.colors.inverseOnSurface;

  const follow = (to: number) => {
    // Stored at once, since the animated value may still be up to 200 ms behind when the finger
    // lifts.
    drag.current.offset = to;
    Animated.timing(offset, { toValue: to, duration: DRAG_FOLLOW_MS, useNativeDriver }).start();
  };
  const onGrant = (e: GestureResponderEvent) => {
    drag.current.startX = e.nativeEvent.pageX;
  };
  const onMove = (e: GestureResponderEvent) => {
    // Measured from the touch start, not from the last move. From 300 to 401 gives 101 in a
    // left-to-right layout, while right-to-left clamps it to 0.
    follow(heldDragOffset(e.nativeEvent.pageX - drag.current.startX, rtl));
  };
  // Serves both release and termination, so a gesture taken over by the system also settles and
  // never leaves the banner half-way.
  const onEnd = () => {
    // The threshold itself does not dismiss: in a left-to-right layout 100 slides back and 101
    // goes.
    if (dismissesOnRelease(drag.current.offset, rtl)) onDismiss();
    else follow(0);
  };

  return (
    <Animated.View
      testID="status-dialog"
      style={[styles.margin, { transform: [{ translateX: offset }] }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <View
        testID="status-dialog-card"
        style={[
          styles.card,
          {
            backgroundColor: look.background(theme),
            shadowColor: theme.colors.shadow || '#000000',
          },
        ]}
      >
        <Glyph name={look.glyph} size={24} color={foreground} />
        <View style={styles.texts}>
          <Text
            selectable={false}
            testID="status-dialog-title"
            style={[theme.textStyles.bold14, { color: foreground }]}
          >
            {chooseText(look.title, english)}
          </Text>
          {message !== '' ? (
            <Text
              selectable={false}
              testID="status-dialog-message"
              style={[theme.textStyles.regular12, styles.message, { color: foreground }]}
              numberOfLines={3}
              ellipsizeMode="tail"
            >
              {message}
            </Text>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A drag over selectable text would start a selection on the web and end the swipe.
  margin: { margin: 16, userSelect: 'none' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    ...Platform.select({
      web: { boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.24)' },
      default: { elevation: 4 },
    }),
  },
  texts: { flex: 1 },
  message: { marginTop: 4 },
});
