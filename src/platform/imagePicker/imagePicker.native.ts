import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import type { ImageCodec, ImagePicker, ImagePickOptions, ImageSource } from './index';

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

async function ensurePermission(source: ImageSource): Promise<void> {
  const response =
    source === 'camera' ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
  if (!response.granted) throw new Error(`${source} permission refused`);
}

// The system picker's own editor is the cropper: locked to a square frame. It has no settings for its texts.
function pickerOptions(options: ImagePickOptions): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: options.quality === undefined ? 1 : options.quality / 100,
    cameraType: options.preferRearCamera ? CameraType.back : undefined,
    allowsEditing: options.squareCrop !== undefined,
    aspect: options.squareCrop !== undefined ? [1, 1] : undefined,
    shape: 'rectangle',
  };
}

export const imagePicker: ImagePicker = {
  async pick(source, options) {
    await ensurePermission(source);
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const result = await launch(pickerOptions(options));
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    return {
      path: asset.uri,
      name: asset.fileName || lastSegment(asset.uri),
      width: asset.width,
      height: asset.height,
    };
  },
};

export const imageCodec: ImageCodec = {
  async decode(path) {
    try {
      const image = await ImageManipulator.manipulate(path).renderAsync();
      return { width: image.width, height: image.height };
    } catch {
      return null;
    }
  },
  async renderJpeg(path, plan, quality) {
    // The native manipulator cannot pad a canvas. The cropper hands over a square, so the plan is a plain
    // resize; an image that is off square by a rounding pixel or two is stretched to the exact canvas.
    const nearlyFull =
      Math.abs(plan.width - plan.imageWidth) <= 2 && Math.abs(plan.height - plan.imageHeight) <= 2;
    const size = nearlyFull
      ? { width: plan.width, height: plan.height }
      : { width: plan.imageWidth, height: plan.imageHeight };
    const image = await ImageManipulator.manipulate(path).resize(size).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    return saved.uri;
  },
};
