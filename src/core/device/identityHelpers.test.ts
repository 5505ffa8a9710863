import { createHash } from 'node:crypto';

import { FINGERPRINT_SAMPLE_TEXT, layoutFingerprintText, randomHex32, sha256Hex } from './identityHelpers';
import { PROBE_DRAWING } from './deviceFingerprint';

describe('device identity helpers', () => {
  it.each([
    ['the empty text', ''],
    ['ASCII', 'abc'],
    ['Arabic, as UTF-8 bytes', 'جهاز أندرويد'],
  ])('sha256Hex of %s matches an independent SHA-256', (_, text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(Buffer.from(text, 'utf8')).digest('hex'));
  });

  it('sha256Hex of the empty text is the digest of zero bytes', () => {
    expect(sha256Hex('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
  });

  it('randomHex32 writes every byte as two digits, those below 16 with a leading zero', () => {
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => (i < 16 ? i : 0xf0 + (i - 16) / 2));
    const hex = randomHex32(() => bytes);
    expect(hex).toHaveLength(64);
    expect(hex.slice(0, 32)).toBe('000102030405060708090a0b0c0d0e0f');
    expect(hex).toBe(Buffer.from(bytes).toString('hex'));
  });

  it('randomHex32 from the platform source gives 64 lowercase hex digits, new each time', () => {
    const a = randomHex32();
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(randomHex32()).not.toBe(a);
  });

  it('randomHex32 refuses a source that gives the wrong number of bytes', () => {
    expect(() => randomHex32(() => new Uint8Array(31))).toThrow();
  });

  it('lays out the 28-character sample text at size 14 and 250 wide in the given colour', () => {
    expect(FINGERPRINT_SAMPLE_TEXT).toHaveLength(28);
    expect(layoutFingerprintText({ color: 0xff006699 })).toEqual({
      kind: 'text',
      text: 'Browser Fingerprint 123!@#<>',
      fontSize: 14,
      maxWidth: 250,
      color: 0xff006699,
    });
    // The fingerprint's probe draws exactly these paragraphs.
    expect(PROBE_DRAWING.ops.slice(1)).toEqual([
      { ...layoutFingerprintText({ color: 0xff006699 }), x: 2, y: 15 },
      { ...layoutFingerprintText({ color: 0xb366cc00 }), x: 4, y: 17 },
    ]);
  });
});
