import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { NetworkImage } from '@/platform/image';
import { Glyph } from '../banner/Glyph';
import { useProtectedImage } from './ProtectedImageScope';

/** A session-protected image in a framed box 160 high, fitted inside; a placeholder while loading or failed. */
export function ProtectedNetworkImage({ url }: { url: string }) {
  const theme = useAppTheme();
  const [state, onDecodeError] = useProtectedImage(url);
  return (
    <View style={[styles.box, { borderRadius: theme.radii.medium }]} testID="protected-image">
      {state.status === 'loaded' ? (
        // The bytes came through the app's signed client; they stay in memory, never in the disk cache.
        <NetworkImage
          testID="protected-image-picture"
          uri={state.uri}
          cache="memory"
          fit="contain"
          style={styles.fill}
          onError={onDecodeError}
        />
      ) : (
        <ImagePlaceholder />
      )}
    </View>
  );
}

export function ImagePlaceholder() {
  const { colors } = useAppTheme();
  return (
    <View
      testID="protected-image-placeholder"
      style={[styles.fill, styles.centre, { backgroundColor: colors.surface }]}
    >
      <Glyph name="imagePlaceholder" size={32} color={colors.onSurfaceVariant} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 160, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
