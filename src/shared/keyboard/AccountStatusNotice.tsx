/*
 * Draws a tappable card for one account status, or an empty box when there is nothing to show. The
 * rules in `accountStatus` turn the kind and the flag into visibility, a colour and a glyph. The
 * icon takes a new colour at once, while the faint background fades from the previous colour, kept
 * in state, to the new one.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme/colors';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { glyphIcon } from '../fields/icons';
import {
  accountStatusColor,
  accountStatusGlyph,
  accountStatusShouldShow,
  type AccountStatusKind,
} from './accountStatus';

export interface AccountStatusNoticeProps {
  /** The status kind (`UserStatusType`); none draws nothing. */
  kind: AccountStatusKind | null | undefined;
  /** The status record's flag. */
  flag: boolean;
  /**
   * Cut to three lines, with an ellipsis at the end.
   */
  message: string;
  /** The account-status action. */
  onPress: () => void;
  testID?: string;
}

/** The account-status card of the home screen; nothing (a zero-size box) when the status is not to be shown. */
export function AccountStatusNotice({
  kind,
  flag,
  message,
  onPress,
  testID = 'account-status-notice',
}: AccountStatusNoticeProps) {
  const theme = useAppTheme();
  const show = accountStatusShouldShow(kind, flag);
  // Without a kind the error colour only gives the hooks below a value; nothing is drawn with it.
  const colour = kind ? accountStatusColor(kind, theme.colors, flag) : theme.colors.error;
  const [fill] = useState(() => new Animated.Value(1));
  // The colour the card is moving away from; equal to `colour` at rest.
  const [from, setFrom] = useState(colour);
  useEffect(() => {
    // Also reached when the colour returns to `from` in mid-fade: `fill` may rest below 1, but
    // both ends of the range are then equal.
    if (from === colour) return;
    fill.setValue(0);
    // The native driver can't animate a background colour.
    const animation = Animated.timing(fill, { toValue: 1, duration: 200, useNativeDriver: false });
    // A stopped fade reports `finished` false, so `from` moves on only after a whole fade.
    animation.start(({ finished }) => {
      if (finished) setFrom(colour);
    });
    return () => animation.stop();
  }, [colour, from, fill]);

  // Returning only after the hooks keeps their order the same on each render.
  if (!show || !kind) return <View style={styles.none} />;
  const background = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(from, 0.1), withOpacity(colour, 0.1)],
  });
  return (
    <Pressable onPress={onPress} style={styles.margin} accessibilityRole="button" testID={testID}>
      <Animated.View style={[styles.card, { backgroundColor: background }]}>
        <Icon source={glyphIcon(accountStatusGlyph(kind))} size={24} color={colour} />
        <Text
          style={[theme.extensions.textRoles.body, styles.message]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {message}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  margin: { marginStart: 24, marginEnd: 24 },
  card: { borderRadius: 12, padding: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  message: { flex: 1 },
});
