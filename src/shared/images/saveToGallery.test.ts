/*
 * Covers the way of a protected image from fetched bytes to the device gallery: naming, access,
 * saving and failure, then the shared cache, the client's byte fetcher, format recognition and
 * base64. The gallery is a fake that records what it was given, and the fetcher is a mock, so a
 * test can tell whether bytes came from the network side or from the cache. Cache tests create
 * their own ProtectedImageCache, which keeps entries from leaking between tests.
 */
import { FakeGallery } from '../../../test/fakes/gallery';
import { bytesToBase64, sniffImageFormat } from './imageBytes';
import { bytesFetcherOf, ProtectedImageCache, ProtectedImageProvider } from './protectedImage';
import { downloadImageToGallery, galleryNameOf } from './saveToGallery';

/**
 * Only the leading signature bytes count for recognition; the rest is filler.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
const URL_ = 'https://api.example/api/customer/funding-entries/7/proof/receipt_7.jpg?expires=1';

/**
 * A null body stands for an absent one, while leaving the argument out gives the JPEG.
 */
function setUp(bytes: Uint8Array | null = JPEG, access?: 'granted' | 'grantedWhenAsked' | 'refused') {
  const gallery = new FakeGallery(access);
  const fetchBytes = jest.fn(async (_url: string) => bytes);
  const logger = { debug: jest.fn(), error: jest.fn() };
  return { gallery, fetchBytes, logger, deps: { gallery, fetchBytes, logger } };
}

describe('galleryNameOf', () => {
  // Escapes are decoded before the last separator is looked for, so
  // "..%2F..%2Fdatabases%2Fusers.db" is cut down to "users". In the "we<ir>" row the fragment goes
  // first, reserved characters and the decoded NUL become underscores, and the trailing one is
  // trimmed. A broken escape is not decoded, and its percent signs turn into underscores.
  it.each([
    [URL_, 'receipt_7'],
    ['https://h/files/%D8%A5%D9%8A%D8%B5%D8%A7%D9%84.png', 'إيصال'],
    ['https://h/files/..%2F..%2Fdatabases%2Fusers.db', 'users'],
    ['https://h/files/a%5C..%5Cb.jpg', 'b'],
    ['https://h/files/%2E%2E', 'image'],
    ['https://h/files/we<ir>d:na|me%00.jpg#x', 'we_ir_d_na_me'],
    ['https://h/files/', 'image'],
    ['https://h/files/broken%E0%A4%A.jpg', 'broken_E0_A4_A'],
  ])('names %s as %s', (url, name) => {
    expect(galleryNameOf(url)).toBe(name);
  });
});

describe('downloadImageToGallery', () => {
  it('saves the bytes fetched through the given signed client, named by the URL', async () => {
    const { gallery, fetchBytes, deps } = setUp();
    await expect(downloadImageToGallery(URL_, deps)).resolves.toBe(true);
    expect(fetchBytes).toHaveBeenCalledWith(URL_);
    expect(gallery.saved).toEqual([
      { bytes: JPEG, name: 'receipt_7', extension: 'jpg', mimeType: 'image/jpeg' },
    ]);
  });

  it('saves the bytes the viewer already loaded without fetching them again', async () => {
    const { gallery, fetchBytes, deps } = setUp();
    const cache = new ProtectedImageCache();
    // The cache holds the PNG while the mock fetcher would return the JPEG, so the saved bytes
    // show which source was used.
    await cache.resolve(new ProtectedImageProvider({ url: URL_ }), async () => PNG);
    await expect(downloadImageToGallery(URL_, { ...deps, cache })).resolves.toBe(true);
    expect(fetchBytes).not.toHaveBeenCalled();
    expect(gallery.saved[0]).toMatchObject({ bytes: PNG, extension: 'png' });
  });

  it('asks for access once and saves when it is granted', async () => {
    const { gallery, deps } = setUp(JPEG, 'grantedWhenAsked');
    await expect(downloadImageToGallery(URL_, deps)).resolves.toBe(true);
    expect(gallery.requests).toBe(1);
  });

  // These outcomes return false early and, unlike thrown errors, leave the error log empty.
  it.each([
    ['access is refused', JPEG, 'refused', false],
    ['the body is absent', null, 'granted', false],
    ['the body is empty', new Uint8Array(0), 'granted', false],
  ] as const)('yields false without saving when %s', async (_, bytes, access, logged) => {
    const { gallery, logger, deps } = setUp(bytes, access);
    await expect(downloadImageToGallery(URL_, deps)).resolves.toBe(false);
    expect(gallery.saved).toEqual([]);
    expect(logger.error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  // The second row needs no gallery failure: three bytes that match no signature throw before
  // saveImage is reached.
  it.each([
    [
      'the gallery refuses the file',
      JPEG,
      new Error('not enough space'),
      'Error saving image: Error: not enough space',
    ],
    [
      'the bytes are no image',
      new Uint8Array([1, 2, 3]),
      null,
      'Error saving image: Error: Unsupported image format',
    ],
  ])('logs and yields false when %s', async (_, bytes, failure, line) => {
    const { gallery, logger, deps } = setUp(bytes);
    gallery.failWith = failure;
    await expect(downloadImageToGallery(URL_, deps)).resolves.toBe(false);
    expect(logger.error).toHaveBeenCalledWith(line);
  });

  it('logs a failed fetch and yields false', async () => {
    const { logger, deps } = setUp();
    deps.fetchBytes.mockRejectedValueOnce(new Error('Request failed with status code 401'));
    await expect(downloadImageToGallery(URL_, deps)).resolves.toBe(false);
    expect(logger.error).toHaveBeenCalledWith(
      'Error saving image: Error: Request failed with status code 401',
    );
  });
});

describe('protected images', () => {
  it('fails an empty body with its URL and is not kept, so the next view loads it again', async () => {
    const cache = new ProtectedImageCache();
    const provider = new ProtectedImageProvider({ url: URL_ });
    // The first load gets null, which becomes an empty array and throws; the cache then evicts the
    // entry, so the second resolve fetches again.
    const fetchBytes = jest.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(JPEG);
    await expect(cache.resolve(provider, fetchBytes)).rejects.toThrow(`Protected image is empty: ${URL_}`);
    expect(cache.loadedBytes(URL_)).toBeNull();
    // A new provider object with the same URL reaches the same entry, as the cache is keyed by
    // URL.
    const image = await cache.resolve(new ProtectedImageProvider({ url: URL_ }), fetchBytes);
    expect(image.uri).toBe(`data:image/jpeg;base64,${bytesToBase64(JPEG)}`);
    expect(fetchBytes).toHaveBeenCalledTimes(2);
  });

  it('shares one load between views of the same URL', async () => {
    const cache = new ProtectedImageCache();
    const fetchBytes = jest.fn(async () => PNG);
    // Both calls run before the load settles. The promise is stored as soon as the first call
    // starts it, so the second receives that same promise.
    const [a, b] = await Promise.all([
      cache.resolve(new ProtectedImageProvider({ url: URL_ }), fetchBytes),
      cache.resolve(new ProtectedImageProvider({ url: URL_ }), fetchBytes),
    ]);
    expect(a).toBe(b);
    expect(fetchBytes).toHaveBeenCalledTimes(1);
  });

  it('asks the app client for raw bytes', async () => {
    // Passing `.buffer` gives a plain ArrayBuffer, which takes the branch that wraps it in a
    // Uint8Array.
    const get = jest.fn(async () => ({ data: new Uint8Array([7]).buffer }));
    await expect(bytesFetcherOf({ get } as never)(URL_)).resolves.toEqual(new Uint8Array([7]));
    expect(get).toHaveBeenCalledWith(URL_, { responseType: 'arraybuffer' });
  });

  // The zeros in the webp row fill the size field, which is not checked. The last row matches no
  // signature, so the null result reads as undefined through the optional chaining.
  it.each([
    [JPEG, 'jpg'],
    [PNG, 'png'],
    [new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]), 'webp'],
    [new Uint8Array([0x3c, 0x68, 0x74, 0x6d, 0x6c]), undefined],
  ])('recognises the format of %p', (bytes, extension) => {
    expect(sniffImageFormat(bytes)?.extension).toBe(extension);
  });

  it('writes base64 like the platform does', () => {
    // The lengths cover the empty input, both kinds of padding and full groups of three.
    for (const n of [0, 1, 2, 3, 4, 5, 255]) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37) % 256);
      expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });
});
