import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { AppImage, APP_LOGO_GREY } from '@/shared/placeholders';

export interface UserAvatarProps {
  /** The picture's link (a URL or a picked file's path); empty for none. */
  imageUrl: string;
  size: number;
  testID?: string;
}

/** A round picture of the user; without one, a user icon of half the size on the surface colour. */
export function UserAvatar({ imageUrl, size, testID }: UserAvatarProps) {
  const theme = useAppTheme();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (imageUrl.trim() === '') {
    return (
      <View testID={testID} style={[styles.centre, circle, { backgroundColor: theme.colors.surface }]}>
        <Icon source="account" size={size / 2} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }
  return (
    <View testID={testID} style={[circle, styles.clip]}>
      <AppImage
        source={imageUrl}
        width={size}
        height={size}
        fit="cover"
        radius={size / 2}
        placeholderAsset={APP_LOGO_GREY}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
