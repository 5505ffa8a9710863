// Recognising an image by its first bytes, and writing bytes as a data URI for the image views.

export interface ImageFormat {
  readonly extension: string;
  readonly mimeType: string;
}

/**
 * Tells whether the prefix stands at offset `at`; input too short to hold it there is a mismatch,
 * so empty bytes match no signature.
 */
function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  if (bytes.length < at + prefix.length) return false;
  return prefix.every((b, i) => bytes[at + i] === b);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The format of an encoded image; null for bytes that are not an image format the gallery takes. */
export function sniffImageFormat(bytes: Uint8Array): ImageFormat | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { extension: 'jpg', mimeType: 'image/jpeg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { extension: 'png', mimeType: 'image/png' };
  }
  if (startsWith(bytes, ascii('GIF8'))) return { extension: 'gif', mimeType: 'image/gif' };
  // RIFF is a container that other formats such as WAV share, so the name at byte 8 decides; the
  // four size bytes between are skipped.
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) {
    return { extension: 'webp', mimeType: 'image/webp' };
  }
  if (startsWith(bytes, ascii('BM'))) return { extension: 'bmp', mimeType: 'image/bmp' };
  // The box type sits after a four-byte length, and the brand at byte 8 separates these images
  // from other files of the same container, such as MP4.
  if (
    startsWith(bytes, ascii('ftyp'), 4) &&
    [ascii('heic'), ascii('heix'), ascii('mif1')].some((b) => startsWith(bytes, b, 8))
  ) {
    return { extension: 'heic', mimeType: 'image/heic' };
  }
  return null;
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Packs three bytes into 24 bits and emits four characters of six bits. A lone 0xff gives the
 * indexes 63 and 48, then padding: "/w==".
 */
export function bytesToBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out.push(
      alphabet[(n >> 18) & 63],
      alphabet[(n >> 12) & 63],
      i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=',
      i + 2 < bytes.length ? alphabet[n & 63] : '=',
    );
  }
  return out.join('');
}

/**
 * Unrecognised bytes still become a URI, under a generic type, rather than an error.
 */
export function dataUriOf(bytes: Uint8Array): string {
  const mime = sniffImageFormat(bytes)?.mimeType ?? 'application/octet-stream';
  return `data:${mime};base64,${bytesToBase64(bytes)}`;
}
