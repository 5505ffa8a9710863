import { describeError, type Logger } from '@/core/network/neighbours';
import type { Gallery } from '@/platform/gallery';
import { sniffImageFormat } from './imageBytes';
import type { FetchBytes, ProtectedImageCache } from './protectedImage';

export interface GallerySaveDeps {
  /** The app's signed, authorised client: these images are served only within the user's session. */
  readonly fetchBytes: FetchBytes;
  readonly gallery: Gallery;
  readonly logger: Logger;
  /** Bytes already loaded for the viewer are saved as they are, not fetched again. */
  readonly cache?: ProtectedImageCache;
}

const MAX_NAME_LENGTH = 100;

/**
 * The picture's name in the gallery: the URL's last path segment without its extension, made safe for a file
 * name (no separators, no parent steps, no reserved or control characters); "image" when nothing is left.
 */
export function galleryNameOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A broken escape stays as written.
  }
  // An escaped separator must not bring back a path.
  segment = segment.slice(Math.max(segment.lastIndexOf('/'), segment.lastIndexOf('\\')) + 1);
  const dot = segment.lastIndexOf('.');
  const stem = dot > 0 ? segment.slice(0, dot) : segment;
  const safe = stem
    .replace(/[\u0000-\u001f\u007f<>:"/\\|?*%]/g, '_')
    .replace(/^[\s._-]+|[\s._-]+$/g, '')
    .slice(0, MAX_NAME_LENGTH);
  return safe === '' ? 'image' : safe;
}

/** Saves the image at the URL into the device gallery; false when access is refused or anything fails. */
export async function downloadImageToGallery(url: string, deps: GallerySaveDeps): Promise<boolean> {
  try {
    if (!(await deps.gallery.hasAccess()) && !(await deps.gallery.requestAccess())) return false;
    const bytes = deps.cache?.loadedBytes(url) ?? (await deps.fetchBytes(url));
    if (!bytes || bytes.length === 0) return false;
    const format = sniffImageFormat(bytes);
    if (!format) throw new Error('Unsupported image format');
    await deps.gallery.saveImage({ bytes, name: galleryNameOf(url), ...format });
    return true;
  } catch (e) {
    deps.logger.error(`Error saving image: ${describeError(e)}`);
    return false;
  }
}
