/*
 * Shows a protected image full screen and saves it to the gallery on request. The picture comes
 * from the shared loading hook, and the download goes through the same scope's services, with a
 * toast for the outcome. A busy flag allows one download at a time, and a mounted flag keeps a
 * late result from touching a closed viewer. `openImageViewer` puts the viewer in a modal on the
 * root overlay, where removing the entry is what closes it.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { withOpacity } from '@/core/theme';
import { NetworkImage } from '@/platform/image';
import { Glyph } from '../banner/Glyph';
import { chooseText, useIsEnglishTexts } from '../banner/kitLanguage';
import { appRootOverlay, type Overlay, type OverlayEntry } from '../banner/overlay';
import { useProtectedImage, useProtectedImageServices } from './ProtectedImageScope';
import { ImagePlaceholder } from './ProtectedNetworkImage';
import { downloadImageToGallery } from './saveToGallery';

export const viewerTexts = {
  download: { en: 'Download image', ar: 'تحميل الصورة' },
  saved: { en: 'Image saved to your gallery', ar: 'تم حفظ الصورة في المعرض' },
  notSaved: {
    en: "Couldn't save the image, please check the gallery permission and try again",
    ar: 'تعذّر حفظ الصورة، يرجى التحقق من صلاحية الوصول إلى المعرض والمحاولة مجدداً',
  },
  close: { en: 'Close', ar: 'إغلاق' },
} as const;

export interface ImageViewerProps {
  url: string;
  /** False: the download button stays disabled. */
  allowDownload?: boolean;
  /**
   * Without it no close button is drawn, as when the viewer is rendered outside the modal.
   */
  onClose?: () => void;
}

/** A protected image full screen, with the "Download image" action. */
export function ImageViewer({ url, allowDownload = true, onClose }: ImageViewerProps) {
  const theme = useAppTheme();
  const english = useIsEnglishTexts();
  const services = useProtectedImageServices();
  // Reads the context directly because `useSafeAreaInsets` throws when there is no provider. Here
  // a missing provider gives null, and the paddings below fall back to 0 at the top and 16 at the
  // bottom; a bottom inset of 34 would give 50.
  const insets = useContext(SafeAreaInsetsContext);
  const [state, onDecodeError] = useProtectedImage(url);
  // A store instead of plain state, because `download` has to read the current value and not the
  // one captured by its render. The initializer creates it once per viewer.
  const [isDownloading] = useState(() => createStore<boolean>()(() => false));
  const downloading = useStore(isDownloading);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every effect run: in React's strict mode the cleanup also runs once right after
    // mounting, and the flag would otherwise stay false for a visible viewer.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const download = async () => {
    // Two quick presses can both arrive before the button re-renders as disabled. The store
    // already holds true for the second one, so it returns here.
    if (isDownloading.getState()) return;
    isDownloading.setState(true, true);
    // The download starts from the URL and not from the picture on screen, so it can be tried even
    // while the placeholder shows.
    const saved = await downloadImageToGallery(url, services);
    // If the viewer was closed meanwhile, the outcome is not announced; closing does not cancel
    // the save from here.
    if (!shown.current) return;
    isDownloading.setState(false, true);
    services.toast.show(chooseText(saved ? viewerTexts.saved : viewerTexts.notSaved, english));
  };

  const { colors } = theme;
  // Two separate reasons: a running download disables the button for its duration,
  // `allowDownload={false}` for good. Only the first also shows the progress indicator and reports
  // busy.
  const disabled = downloading || !allowDownload;
  return (
    <View
      testID="image-viewer"
      style={[styles.screen, { paddingTop: insets?.top ?? 0, paddingBottom: (insets?.bottom ?? 0) + 16 }]}
    >
      <View style={styles.bar}>
        {onClose ? (
          <Pressable
            testID="image-viewer-close"
            accessibilityRole="button"
            accessibilityLabel={chooseText(viewerTexts.close, english)}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <Glyph name="close" size={24} color="#ffffff" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.picture}>
        {state.status === 'loaded' ? (
          <NetworkImage
            testID="image-viewer-picture"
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
      <Pressable
        testID="image-viewer-download"
        accessibilityRole="button"
        accessibilityLabel={chooseText(viewerTexts.download, english)}
        accessibilityState={{ disabled, busy: downloading }}
        disabled={disabled}
        onPress={() => void download()}
        style={[
          styles.download,
          { backgroundColor: colors.secondaryContainer, borderRadius: theme.radii.medium },
          disabled && { backgroundColor: withOpacity(colors.secondaryContainer, 0.6) },
        ]}
      >
        {downloading ? (
          <ActivityIndicator testID="image-viewer-progress" size={18} color={colors.onSecondaryContainer} />
        ) : (
          <Glyph name="download" size={18} color={colors.onSecondaryContainer} />
        )}
        <Text style={[theme.textStyles.bold14, { color: colors.onSecondaryContainer }]}>
          {chooseText(viewerTexts.download, english)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `onClose` is placed after the spread, so the close button removes the overlay entry, just as the
 * back gesture does.
 */
function ImageViewerEntry({ entry, ...props }: ImageViewerProps & { entry: OverlayEntry }) {
  return (
    <Modal visible animationType="fade" onRequestClose={() => entry.remove()} statusBarTranslucent>
      <ImageViewer {...props} onClose={() => entry.remove()} />
    </Modal>
  );
}

/** Opens the viewer full screen over the app; the entry closes it. */
export function openImageViewer(
  url: string,
  options: { allowDownload?: boolean; overlay?: Overlay | null } = {},
): OverlayEntry | null {
  // Null means no overlay was found and nothing opened; otherwise the caller can close the viewer
  // through the returned entry.
  const overlay = options.overlay ?? appRootOverlay();
  if (!overlay) return null;
  return overlay.insert((entry) => (
    <ImageViewerEntry entry={entry} url={url} allowDownload={options.allowDownload ?? true} />
  ));
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', paddingHorizontal: 16 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, marginVertical: 16 },
  fill: { width: '100%', height: '100%' },
  download: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
});
