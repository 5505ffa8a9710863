/*
 * Lets the user choose between camera and gallery in a bottom sheet and hands the result back as a
 * promise. `pickImage` inserts an entry into the root overlay; the entry creates one model, which
 * runs the pick and shares its busy flag with the buttons and the dismiss handler. Every ending
 * goes through the request's `onPicked`, which settles the promise once. Closing the sheet counts
 * as picking nothing, so callers get null and need no separate cancel path.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { consoleLogger } from '@/core/network/neighbours';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { withOpacity } from '@/core/theme';
import { tempFiles } from '@/platform/files';
import { imageCodec, imagePicker, type PickedImage } from '@/platform/imagePicker';
import { randomUUID } from '@/platform/uuid';
import { Glyph } from '../banner/Glyph';
import { chooseText, isEnglishTexts, useIsEnglishTexts } from '../banner/kitLanguage';
import { appRootOverlay, useRootOverlay, type Overlay, type OverlayEntry } from '../banner/overlay';
import type { ImagePipelineDeps } from './imagePipeline';
import { ImageSourceSheetModel, type ImagePickRequest } from './imageSourceSheetModel';
import { Button } from '../buttons';

/**
 * A plain string rather than an en/ar pair, so the title stays Arabic when the button labels
 * switch to English.
 */
export const IMAGE_SOURCE_TITLE = 'يرجى اختيار موقع الصورة';
const cameraLabel = { en: 'camera', ar: 'كاميرا' };
const galleryLabel = { en: 'gallery', ar: 'الاستديو' };

export function defaultImagePipelineDeps(): ImagePipelineDeps {
  return {
    picker: imagePicker,
    codec: imageCodec,
    files: tempFiles,
    // Keeps the first group of the UUID: '3f2b8c1a-…' gives '3f2b8c1a'.
    newToken: () => randomUUID().slice(0, 8),
    logger: consoleLogger,
  };
}

/** The sheet's content: the badge, the title and the two source buttons, disabled while a pick runs. */
export function ImageSourceSheet({ model }: { model: ImageSourceSheetModel }) {
  const theme = useAppTheme();
  const english = useIsEnglishTexts();
  // The flag lives in the model's store, so a pick started from one button disables the other as
  // well, and the surrounding entry sees the same value.
  const picking = useStore(model.isPicking);
  const { primary } = theme.colors;
  return (
    <View style={styles.content} testID="image-source-sheet">
      <View style={[styles.badge, { backgroundColor: withOpacity(primary, 0.1) }]}>
        <Glyph name="galleryBadge" size={32} color={primary} />
      </View>
      <Text style={[theme.textStyles.bold18, styles.title]}>{IMAGE_SOURCE_TITLE}</Text>
      <View style={styles.buttons}>
        <Button
          variant="filled"
          size="compact"
          style={styles.sheetButton}
          testID="image-source-camera"
          label={chooseText(cameraLabel, english)}
          glyph="camera"
          disabled={picking}
          onPress={() => void model.pickAndCropImage('camera')}
        />
        <Button
          variant="tonal"
          size="compact"
          style={styles.sheetButton}
          testID="image-source-gallery"
          label={chooseText(galleryLabel, english)}
          glyph="gallery"
          disabled={picking}
          onPress={() => void model.pickAndCropImage('gallery')}
        />
      </View>
    </View>
  );
}

interface SheetEntryProps {
  entry: OverlayEntry;
  request: ImagePickRequest;
  deps: ImagePipelineDeps;
}

function ImageSourceSheetEntry({ entry, request, deps }: SheetEntryProps) {
  const theme = useAppTheme();
  // The initializer runs on the first render only, so the model and its busy flag survive
  // re-renders. The language passed to it is therefore the one in force when the sheet opened,
  // while the button labels follow later changes.
  const [model] = useState(
    () => new ImageSourceSheetModel(request, deps, () => entry.remove(), isEnglishTexts()),
  );
  const picking = useStore(model.isPicking);
  // Shared by the backdrop and the modal's close request. It does nothing during a pick: closing
  // then would settle the promise with null, and the picture arriving afterwards would be dropped.
  const dismiss = () => {
    if (picking) return;
    entry.remove();
    request.onPicked(null);
  };
  return (
    <Modal visible transparent animationType="slide" onRequestClose={dismiss} statusBarTranslucent>
      <View style={styles.modal}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          accessibilityLabel="dismiss"
          onPress={dismiss}
          testID="image-source-backdrop"
        />
        <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
          <ImageSourceSheet model={model} />
        </View>
      </View>
    </Modal>
  );
}

export interface PickImageOptions {
  /** Crop to a square (avatars); true by default. */
  cropToSquare?: boolean;
  /** The app's root overlay by default. */
  overlay?: Overlay | null;
  deps?: ImagePipelineDeps;
}

/**
 * Opens the image source sheet over the app and completes with the picked (and cropped) file, or null when
 * the user picked nothing or closed the sheet.
 */
export function pickImage(options: PickImageOptions = {}): Promise<PickedImage | null> {
  // Both null and undefined fall back to the app's overlay. Without that one too, the call
  // completes with null at once, since there is nowhere to show a sheet.
  const overlay = options.overlay ?? appRootOverlay();
  if (!overlay) return Promise.resolve(null);
  const deps = options.deps ?? defaultImagePipelineDeps();
  return new Promise((resolve) => {
    let settled = false;
    const request: ImagePickRequest = {
      cropToSquare: options.cropToSquare ?? true,
      // Only the first call counts; a later one, whatever file it brings, is ignored.
      onPicked: (file) => {
        if (settled) return;
        settled = true;
        resolve(file);
      },
    };
    // Inserting the entry settles nothing. The promise stays pending until the sheet's model or
    // `dismiss` calls `onPicked`.
    overlay.insert((entry) => <ImageSourceSheetEntry entry={entry} request={request} deps={deps} />);
  });
}

/** `pickImage` over this component's root overlay. */
export function usePickImage(): (options?: Omit<PickImageOptions, 'overlay'>) => Promise<PickedImage | null> {
  // The hook may find no overlay around the component, in which case the app's root overlay is
  // looked up at call time. `overlay` comes after the spread, so it wins over anything in the
  // options.
  const overlay = useRootOverlay();
  return (options = {}) => pickImage({ ...options, overlay: overlay ?? appRootOverlay() });
}

const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopStartRadius: 24, borderTopEndRadius: 24, overflow: 'hidden' },
  content: { padding: 24, alignItems: 'center' },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, textAlign: 'center', alignSelf: 'stretch' },
  buttons: { marginTop: 24, flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  sheetButton: { flex: 1 },
});
