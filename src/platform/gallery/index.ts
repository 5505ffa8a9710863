// The device's photo gallery, for saving images. Logic code takes a Gallery as a parameter; the app passes
// `gallery`, which the bundler takes from gallery.native.ts or gallery.web.ts.

export interface GalleryImage {
  readonly bytes: Uint8Array;
  /** A safe file name without extension. */
  readonly name: string;
  /** "jpg", "png", ... as read from the bytes. */
  readonly extension: string;
  readonly mimeType: string;
}

export interface Gallery {
  hasAccess(): Promise<boolean>;
  /** Asks the user; true when access is granted. */
  requestAccess(): Promise<boolean>;
  /** Throws when the platform refuses (access, space, format). */
  saveImage(image: GalleryImage): Promise<void>;
}

export { gallery } from './gallery';
