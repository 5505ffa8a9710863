import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

type NetworkImageFit = 'cover' | 'contain' | 'fill' | 'none';

/**
 * `disk`: kept across launches, for public images (logos, avatars, service icons). `memory`: this run only, for
 * images behind the user's session, which must not outlive it on the device.
 */
type NetworkImageCache = 'disk' | 'memory';

interface NetworkImageProps {
  uri: string;
  cache: NetworkImageCache;
  fit?: NetworkImageFit;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

export function NetworkImage({
  uri,
  cache,
  fit = 'cover',
  style,
  onLoad,
  onError,
  testID,
}: NetworkImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      cachePolicy={cache === 'disk' ? 'memory-disk' : 'memory'}
      contentFit={fit}
      // Shown at once: a fade would leave the placeholder and the picture over each other for a moment.
      transition={null}
      style={style}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}
