import { Image } from 'expo-image';

import type { SvgFileImageProps } from './svgFileImageProps';

// expo-image draws SVG files natively, so a still picture needs no SVG component library.
export function SvgFileImage({ uri, width, height, onError, testID }: SvgFileImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit="contain"
      transition={null}
      style={{ width, height }}
      onError={onError ? () => onError() : undefined}
    />
  );
}
