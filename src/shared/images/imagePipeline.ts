import type { Logger } from '@/core/network/neighbours';
import type { TempFiles } from '@/platform/files';
import type {
  ImageCodec,
  ImagePicker,
  ImageSize,
  ImageSource,
  PickedImage,
  RenderPlan,
  SquareCropTexts,
} from '@/platform/imagePicker';
import { chooseText } from '../banner/kitLanguage';

// What the app asks of the device's picker and cropper, and what it does with the picture it gets.

/** Pictures taken as they are are held to this size and quality. */
export const PICK_MAX_SIDE = 1600;
export const PICK_QUALITY = 80;
/** Square pictures (avatars) end exactly this size. */
export const SQUARE_SIDE = 1024;
export const SQUARE_QUALITY = 100;

export interface ImagePipelineDeps {
  readonly picker: ImagePicker;
  readonly codec: ImageCodec;
  readonly files: TempFiles;
  /** A random token for temporary file names. */
  readonly newToken: () => string;
  readonly logger: Logger;
}

export function squareCropTexts(english: boolean): SquareCropTexts {
  return {
    title: chooseText({ en: 'Crop Image', ar: 'اقتصاص الصورة' }, english),
    doneText: 'done',
    cancelText: 'إلغاء',
  };
}

/** The last segment of a path, after its final "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The size within `maxWidth` × `maxHeight` that keeps the aspect ratio; never larger than the image. */
export function fitWithin(size: ImageSize, maxWidth: number, maxHeight: number): ImageSize {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The image scaled (up or down) to fit a `side` × `side` square, centred in it. */
export function squarePlan(size: ImageSize, side: number): RenderPlan {
  const scale = Math.min(side / size.width, side / size.height);
  const imageWidth = Math.min(side, Math.max(1, Math.round(size.width * scale)));
  const imageHeight = Math.min(side, Math.max(1, Math.round(size.height * scale)));
  return {
    width: side,
    height: side,
    imageWidth,
    imageHeight,
    offsetX: Math.floor((side - imageWidth) / 2),
    offsetY: Math.floor((side - imageHeight) / 2),
  };
}

/**
 * A temporary name for a produced JPEG: the picked name's stem, a random token and ".jpg". Picking the same
 * file twice must not replace the first result while it is still waiting to be uploaded.
 */
export function uniqueTempName(pickedName: string, token: string): string {
  const dot = pickedName.lastIndexOf('.');
  const stem = (dot > 0 ? pickedName.slice(0, dot) : pickedName).replace(/[\\/]/g, '_') || 'image';
  return `${stem}-${token}.jpg`;
}

const NAME_ATTEMPTS = 5;

async function keepUnderFreshName(
  deps: ImagePipelineDeps,
  rendered: string,
  pickedName: string,
  size: ImageSize,
): Promise<PickedImage> {
  for (let attempt = 0; attempt < NAME_ATTEMPTS; attempt++) {
    const name = uniqueTempName(pickedName, deps.newToken());
    const target = deps.files.pathFor(name);
    if (await deps.files.exists(target)) continue;
    const path = await deps.files.moveTo(rendered, target);
    return { path, name, width: size.width, height: size.height };
  }
  throw new Error('No free temporary file name');
}

/**
 * After the square cropper: a picture of exactly 1024 × 1024 is kept as it is; any other is scaled into a
 * 1024 × 1024 JPEG under a new temporary name. Null when the cropped file cannot be decoded.
 */
export async function cropPickedImage(
  deps: ImagePipelineDeps,
  file: PickedImage,
  fileName: string,
): Promise<PickedImage | null> {
  const size = await deps.codec.decode(file.path);
  if (!size) return null;
  if (size.width === SQUARE_SIDE && size.height === SQUARE_SIDE) return file;
  const plan = squarePlan(size, SQUARE_SIDE);
  const rendered = await deps.codec.renderJpeg(file.path, plan, SQUARE_QUALITY);
  return keepUnderFreshName(deps, rendered, fileName, plan);
}

/** A picture as taken, held within 1600 × 1600 at quality 80; null when the user cancelled. */
export async function pickLimitedImage(
  deps: ImagePipelineDeps,
  source: ImageSource,
): Promise<PickedImage | null> {
  const picked = await deps.picker.pick(source, { quality: PICK_QUALITY, preferRearCamera: true });
  if (!picked) return null;
  const size = picked.width > 0 && picked.height > 0 ? picked : await deps.codec.decode(picked.path);
  if (!size || (size.width <= PICK_MAX_SIDE && size.height <= PICK_MAX_SIDE)) return picked;
  const fitted = fitWithin(size, PICK_MAX_SIDE, PICK_MAX_SIDE);
  const plan: RenderPlan = {
    ...fitted,
    imageWidth: fitted.width,
    imageHeight: fitted.height,
    offsetX: 0,
    offsetY: 0,
  };
  const rendered = await deps.codec.renderJpeg(picked.path, plan, PICK_QUALITY);
  return keepUnderFreshName(deps, rendered, picked.name, fitted);
}

/** A picture cropped by the user to a square and made 1024 × 1024; null when the user cancelled. */
export async function pickSquareImage(
  deps: ImagePipelineDeps,
  source: ImageSource,
  english: boolean,
): Promise<PickedImage | null> {
  const picked = await deps.picker.pick(source, { squareCrop: squareCropTexts(english) });
  if (!picked) return null;
  return cropPickedImage(deps, picked, picked.name);
}
