/*
 * Checks that the browser UUID source gives well-formed ids both with and without
 * crypto.randomUUID.
 */
import { randomUUID as webUuid } from './uuid.web';

/**
 * The third group starts with the version, 4, and the fourth with the variant, one of 8, 9, a or
 * b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('UUID v4', () => {
  it('comes from the runtime in secure browser pages', () => {
    expect(webUuid()).toMatch(V4);
  });

  it('is still made on a plain-http page, where crypto.randomUUID is missing', () => {
    const c = globalThis.crypto as { randomUUID?: unknown };
    const original = c.randomUUID;
    Object.defineProperty(c, 'randomUUID', { value: undefined, configurable: true, writable: true });
    try {
      const ids = new Set(Array.from({ length: 50 }, webUuid));
      expect(ids.size).toBe(50);
      for (const id of ids) expect(id).toMatch(V4);
    } finally {
      // Restored even if an expectation fails, because the crypto object is shared with later
      // tests.
      Object.defineProperty(c, 'randomUUID', { value: original, configurable: true, writable: true });
    }
    expect(webUuid()).toMatch(V4);
  });
});
