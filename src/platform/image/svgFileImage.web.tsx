import { Image } from 'react-native';

import type { SvgFileImageProps } from './svgFileImageProps';

// The browser draws SVG files itself.
export function SvgFileImage({ uri, width, height, onError, testID }: SvgFileImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="contain"
      style={{ width, height }}
      onError={onError ? () => onError() : undefined}
    />
  );
}
