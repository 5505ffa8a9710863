// The three small computations the device fingerprint is made of. They compute; they store nothing.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { devicePlatform } from '@/platform/device';

/** The sample text drawn off screen for the render hash. */
export const FINGERPRINT_SAMPLE_TEXT = 'Browser Fingerprint 123!@#<>';
export const FINGERPRINT_FONT_SIZE = 14;
export const FINGERPRINT_LAYOUT_WIDTH = 250;

/** SHA-256 of the text's UTF-8 bytes, as 64 lowercase hex digits. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** 32 bytes from the secure random source, two lowercase hex digits each (leading zero kept): 64 digits. */
export function randomHex32(
  secureRandomBytes: (length: number) => Uint8Array = (n) => devicePlatform.secureRandomBytes(n),
): string {
  const bytes = secureRandomBytes(32);
  if (bytes.length !== 32) throw new Error(`The random source gave ${bytes.length} bytes, not 32`);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What the sample text is drawn in; colours are 0xAARRGGBB. */
export interface FingerprintTextStyle {
  color: number;
}

/** The sample text as one paragraph: the style's colour, font size 14, laid out 250 points wide. */
export interface FingerprintParagraph {
  kind: 'text';
  text: string;
  fontSize: number;
  maxWidth: number;
  color: number;
}

export function layoutFingerprintText(style: FingerprintTextStyle): FingerprintParagraph {
  return Object.freeze({
    kind: 'text',
    text: FINGERPRINT_SAMPLE_TEXT,
    fontSize: FINGERPRINT_FONT_SIZE,
    maxWidth: FINGERPRINT_LAYOUT_WIDTH,
    color: style.color,
  });
}
