// The device's image picker (camera and gallery, with its square cropper) and an image codec. Logic code takes
// them as parameters; the app passes `imagePicker` and `imageCodec`, which the bundler takes from
// imagePicker.native.ts or imagePicker.web.ts.

export type ImageSource = 'camera' | 'gallery';

/** A picked or produced image file. `name` is what uploads call it; sizes are 0 when the platform did not say. */
export interface PickedImage {
  readonly path: string;
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/** Texts of the cropper, where the platform lets the app name them. */
export interface SquareCropTexts {
  readonly title: string;
  readonly doneText: string;
  readonly cancelText: string;
}

export interface ImagePickOptions {
  /** JPEG quality 0–100; absent: the image as the device has it. */
  readonly quality?: number;
  readonly preferRearCamera?: boolean;
  /** Present: the user crops the picked image in a square-locked frame before it is returned. */
  readonly squareCrop?: SquareCropTexts;
}

export interface ImagePicker {
  /** The picked (and cropped) image; null when the user cancelled. Throws for a refused permission or a platform error. */
  pick(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | null>;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** An image of `imageWidth` × `imageHeight` drawn at (offsetX, offsetY) on a canvas of `width` × `height`. */
export interface RenderPlan extends ImageSize {
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

export interface ImageCodec {
  /** The decoded size; null when the file is not an image this platform can read. */
  decode(path: string): Promise<ImageSize | null>;
  /** Renders the image by the plan as a JPEG of the quality (0–100) into a new file; returns its path. */
  renderJpeg(path: string, plan: RenderPlan, quality: number): Promise<string>;
}

export { imageCodec, imagePicker } from './imagePicker';
