/*
 * Draws the picture chooser of a form without holding the choice itself. The caller passes the
 * current path in and changes it in answer to onPick and onRemove; the next render then updates
 * the avatar, badge, caption and remove button together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { useAuthTexts } from '../texts';
import { FadeWrapper } from './FadeWrapper';
import { UserAvatar } from '@/shared/avatar';

/**
 * Sets both the avatar's size and the radius of the ring around it, so the two stay in step when
 * it changes.
 */
export const AVATAR_SIZE = 100;
export const REMOVE_FADE_MS = 200;

export interface AvatarCardProps {
  /** The chosen picture's path, or null. */
  imagePath: string | null;
  onPick: () => void;
  onRemove: () => void;
}

/** The register form's optional picture: a tap picks one, the remove button takes it away again. */
export function AvatarCard({ imagePath, onPick, onRemove }: AvatarCardProps) {
  const theme = useAppTheme();
  const texts = useAuthTexts();
  // Null and the empty string both count as no picture. Everything that differs between the two
  // states hangs on this one flag.
  const chosen = imagePath != null && imagePath !== '';
  // The remove button is a sibling of the picking area, not a child, so pressing it does not also
  // open the picker. It stays mounted inside the fade wrapper so that it can fade out, and it is
  // disabled as soon as the picture is gone, without waiting for the 200 ms to end.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface, borderRadius: theme.radii.large }]}>
      <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{texts.avatarTitle}</Text>
      <Pressable
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel={chosen ? texts.avatarTitle : texts.avatarPickHint}
        testID="avatar-card"
        style={styles.centre}
      >
        <View>
          <View style={[styles.ring, { borderColor: withOpacity(theme.colors.primary, 0.3) }]}>
            <UserAvatar imageUrl={chosen ? imagePath : ''} size={AVATAR_SIZE} testID="avatar-image" />
          </View>
          <View
            style={[
              styles.badge,
              { backgroundColor: theme.colors.primary, borderColor: theme.colors.surface },
            ]}
          >
            <Icon source={chosen ? 'pencil' : 'plus'} size={16} color={theme.colors.onPrimary} />
          </View>
        </View>
        <Text style={[theme.textStyles.regular12, styles.caption, { color: theme.colors.onSurfaceVariant }]}>
          {chosen ? texts.avatarTitle : texts.avatarPickHint}
        </Text>
      </Pressable>
      <FadeWrapper visible={chosen} durationMs={REMOVE_FADE_MS} style={styles.remove}>
        <Pressable
          onPress={onRemove}
          disabled={!chosen}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={texts.avatarRemove}
          testID="avatar-remove"
          style={[styles.removeButton, { backgroundColor: withOpacity(theme.colors.error, 0.1) }]}
        >
          <Icon source="delete-outline" size={20} color={theme.colors.error} />
        </Pressable>
      </FadeWrapper>
    </View>
  );
}

/**
 * The ring's radius is 100 / 2 + 2 = 52, half of the 104 that the avatar and its two 2-wide
 * borders measure, which keeps the ring a circle. The badge and remove button are placed with end,
 * so they change sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: 16, gap: 12, alignItems: 'center' },
  centre: { alignItems: 'center', gap: 8 },
  ring: { borderWidth: 2, borderRadius: AVATAR_SIZE / 2 + 2 },
  badge: {
    position: 'absolute',
    bottom: 2,
    end: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { textAlign: 'center' },
  remove: { position: 'absolute', top: 12, end: 12 },
  removeButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
