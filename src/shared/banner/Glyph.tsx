import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The kit's icons. Where the app's icon font names a code point it is kept beside the icon that stands in for
// it until that font ships with the app.
const glyphTable = {
  success: { code: 0xf007, icon: 'check-circle' },
  warning: { code: 0xf0b8, icon: 'alert' },
  error: { code: 0xeb11, icon: 'close-circle' },
  processing: { code: 0xeab1, icon: 'progress-clock' },
  galleryBadge: { code: 0xec2c, icon: 'image-multiple' },
  camera: { code: 0xea5b, icon: 'camera' },
  gallery: { code: 0xec2d, icon: 'image' },
  copy: { code: 60151, icon: 'content-copy' },
  copied: { code: null, icon: 'check-all' },
  imagePlaceholder: { code: null, icon: 'image-outline' },
  download: { code: null, icon: 'download' },
  close: { code: null, icon: 'close' },
} as const satisfies Record<string, { code: number | null; icon: IconName }>;

export type GlyphName = keyof typeof glyphTable;

/** The icon font's code point of a glyph, where it has one. */
export function glyphCode(name: GlyphName): number | null {
  return glyphTable[name].code;
}

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  testID?: string;
}

export function Glyph({ name, size, color, testID }: GlyphProps) {
  // The wrapper keeps the size (and the test id) while the icon font is still loading.
  return (
    <View testID={testID ?? `glyph-${name}`} style={{ width: size, height: size }}>
      <MaterialCommunityIcons name={glyphTable[name].icon} size={size} color={color} />
    </View>
  );
}
