/*
 * Picks how to draw a picture from the kind that `imageSourceKind` reads in its source text.
 * Network sources, local files, bundled SVGs and other bundled images each get their own view, and
 * the placeholder asset stands in for the rest. Two state values remember which source loaded and
 * which failed, and they decide when the placeholder shows. The outer box keeps the given size in
 * every case, so a layout around it does not move.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { bundledAssets } from '@/platform/files';
import { NetworkImage, SvgFileImage } from '@/platform/image';
import { bundledAsset } from './appAssets';
import { fileUriOf, imageSourceKind } from './imageSource';

export type AppImageFit = 'cover' | 'contain' | 'fill' | 'none';

/**
 * React Native has other names for two of these fits: "fill" becomes "stretch" and "none" becomes
 * "center". The network view takes the fit by its own name instead.
 */
const resizeModes: Readonly<Record<AppImageFit, ImageResizeMode>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
};

export interface AppImageProps {
  /** A URL, an asset path ("assets/images/…") or a file path. */
  source: string;
  width: number;
  height: number;
  fit?: AppImageFit;
  radius?: number;
  /** Shown when there is nothing to show, while a network image loads, and when loading fails. */
  placeholderAsset: string;
  testID?: string;
}

/** One image view for every kind of source, falling back to the placeholder asset. */
export function AppImage({
  source,
  width,
  height,
  fit = 'cover',
  radius,
  placeholderAsset,
  testID,
}: AppImageProps) {
  // Both states hold the source text, not a flag. When the source prop changes, the old value no
  // longer matches, so the new picture gets a fresh try without an effect to reset anything.
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const size = { width, height };
  const resizeMode = resizeModes[fit];
  const placeholder = <Placeholder asset={placeholderAsset} size={size} resizeMode={resizeMode} />;

  // Stays the placeholder unless a branch below replaces it, which covers an empty source, an
  // earlier failure and an asset path that is not registered.
  let content = placeholder;
  const kind = imageSourceKind(source);
  if (failed !== source) {
    const onError = () => setFailed(source);
    if (kind === 'network') {
      content = (
        <View style={size}>
          {loaded !== source ? placeholder : null}
          <NetworkImage
            testID="app-image-picture"
            uri={source}
            cache="disk"
            fit={fit}
            style={[StyleSheet.absoluteFill, size]}
            onLoad={() => setLoaded(source)}
            onError={onError}
          />
        </View>
      );
    } else if (kind === 'file') {
      content = (
        <Image
          testID="app-image-picture"
          source={{ uri: fileUriOf(source) }}
          resizeMode={resizeMode}
          style={size}
          onError={onError}
        />
      );
    } else if (kind === 'svg' || kind === 'asset') {
      const asset = bundledAsset(source);
      if (asset !== null && kind === 'svg') {
        content = (
          <SvgFileImage
            testID="app-image-svg"
            uri={bundledAssets.uriOf(asset)}
            width={width}
            height={height}
            onError={onError}
          />
        );
      } else if (asset !== null) {
        content = (
          <Image
            testID="app-image-picture"
            source={asset as ImageSourcePropType}
            resizeMode={resizeMode}
            style={size}
            onError={onError}
          />
        );
      }
    }
  }

  // An undefined radius adds no style, while 0 still turns clipping on.
  return (
    <View
      testID={testID}
      style={[size, radius !== undefined && { borderRadius: radius, overflow: 'hidden' }]}
    >
      {content}
    </View>
  );
}

function Placeholder({
  asset,
  size,
  resizeMode,
}: {
  asset: string;
  size: { width: number; height: number };
  resizeMode: ImageResizeMode;
}) {
  // If the placeholder is itself not bundled, an empty view of the same size holds its space.
  const module = bundledAsset(asset);
  if (module === null) return <View testID="app-image-placeholder" style={size} />;
  return (
    <Image
      testID="app-image-placeholder"
      accessibilityLabel={asset}
      source={module as ImageSourcePropType}
      resizeMode={resizeMode}
      style={size}
    />
  );
}
