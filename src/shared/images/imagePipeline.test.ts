/*
 * Runs the picking functions and the source sheet's model against a fake picker, codec and
 * temporary file store. A test sets up fresh fakes, queues what the picker will return and tells
 * the codec the size of that file, then checks the result and the calls the fakes recorded. The
 * pipeline tests look at render plans and file names, while the model tests look at the order of
 * callback, closing and flag.
 */
import { FakeTempFiles } from '../../../test/fakes/files';
import { FakeImageCodec, FakeImagePicker, pickedImage } from '../../../test/fakes/imagePicker';
import type { PickedImage } from '@/platform/imagePicker';
import {
  cropPickedImage,
  pickLimitedImage,
  pickSquareImage,
  squareCropTexts,
  type ImagePipelineDeps,
} from './imagePipeline';
import { ImageSourceSheetModel } from './imageSourceSheetModel';

/**
 * Tokens are handed out in list order, so the names of produced files can be predicted; a test can
 * repeat a token to force a name clash. Once the list is used up, 'late' is returned.
 */
function setUp(tokens: string[] = ['t1', 't2', 't3', 't4', 't5']) {
  const picker = new FakeImagePicker();
  const codec = new FakeImageCodec();
  const files = new FakeTempFiles();
  const logger = { debug: jest.fn(), error: jest.fn() };
  const queue = [...tokens];
  const deps: ImagePipelineDeps = { picker, codec, files, logger, newToken: () => queue.shift() ?? 'late' };
  return { picker, codec, files, logger, deps };
}

describe('square pictures', () => {
  // Each row gives the picked size and the expected placement. For 800 × 600 the scale is
  // min(1.28, 1.71) = 1.28, so the image becomes 1024 × 768 and the spare 256 rows are split into
  // an offset of 128 above and below.
  it.each([
    ['a larger square', 2000, 2000, { imageWidth: 1024, imageHeight: 1024, offsetX: 0, offsetY: 0 }],
    ['a small landscape crop', 800, 600, { imageWidth: 1024, imageHeight: 768, offsetX: 0, offsetY: 128 }],
    ['a tall crop', 600, 1200, { imageWidth: 512, imageHeight: 1024, offsetX: 256, offsetY: 0 }],
  ])('turn %s into a centred 1024 × 1024 JPEG under a new temporary name', async (_, w, h, placed) => {
    const { picker, codec, files, deps } = setUp();
    picker.willPick(pickedImage('/picker/IMG_7.png', w, h));
    codec.knows('/picker/IMG_7.png', w, h);

    const result = await pickSquareImage(deps, 'gallery', false);

    expect(picker.calls[0].options).toEqual({ squareCrop: squareCropTexts(false) });
    expect(codec.renders).toEqual([
      expect.objectContaining({ plan: { width: 1024, height: 1024, ...placed }, quality: 100 }),
    ]);
    expect(result).toEqual({ path: '/cache/IMG_7-t1.jpg', name: 'IMG_7-t1.jpg', width: 1024, height: 1024 });
    expect(files.files.has('/cache/IMG_7-t1.jpg')).toBe(true);
  });

  // Checks identity with toBe: the very same object comes back, so the file is neither encoded
  // again nor renamed.
  it('keep a cropped picture of exactly 1024 × 1024 as it is', async () => {
    const { codec, deps } = setUp();
    const file = pickedImage('/picker/a.jpg', 1024, 1024);
    codec.knows(file.path, 1024, 1024);
    await expect(cropPickedImage(deps, file, file.name)).resolves.toBe(file);
    expect(codec.renders).toHaveLength(0);
  });

  // The second file is never made known to the codec, which is how a decoding failure is set up.
  // Its reported 10 × 10 does not matter, because cropPickedImage measures through the codec and
  // not from the picker.
  it.each([
    ['the user cancels the picker or the cropper', null],
    ['the cropped file does not decode', pickedImage('/picker/broken.jpg', 10, 10)],
  ])('yield nothing when %s', async (_, picked) => {
    const { picker, codec, deps } = setUp();
    picker.willPick(picked);
    await expect(pickSquareImage(deps, 'camera', true)).resolves.toBeNull();
    expect(codec.renders).toHaveLength(0);
  });

  it('never replace an earlier picture of the same name that still waits to be uploaded', async () => {
    // The second pick draws t1 again, finds avatar-t1.jpg already there and moves on to t2.
    const { picker, codec, files, deps } = setUp(['t1', 't1', 't2']);
    for (let i = 0; i < 2; i++) {
      picker.willPick(pickedImage('/picker/avatar.jpg', 500, 500));
      codec.knows('/picker/avatar.jpg', 500, 500);
    }
    const first = (await pickSquareImage(deps, 'gallery', false)) as PickedImage;
    const second = (await pickSquareImage(deps, 'gallery', false)) as PickedImage;
    expect(first.path).toBe('/cache/avatar-t1.jpg');
    expect(second.path).toBe('/cache/avatar-t2.jpg');
    expect(files.files.has(first.path)).toBe(true);
  });

  it('give the cropper its texts in the language in use', () => {
    expect(squareCropTexts(true)).toEqual({ title: 'Crop Image', doneText: 'done', cancelText: 'إلغاء' });
    expect(squareCropTexts(false).title).toBe('اقتصاص الصورة');
  });
});

describe('pictures taken as they are', () => {
  // The last column is the expected size, or null when the picture should stay untouched. For 1000
  // × 3000 the height sets the scale, 1600 / 3000, and the width of 533.3 rounds to 533.
  it.each([
    ['within the limits', 1600, 1200, null],
    ['too wide', 4000, 3000, { width: 1600, height: 1200 }],
    ['too tall', 1000, 3000, { width: 533, height: 1600 }],
  ])(
    'are asked at quality 80 from the rear camera and, %s, held within 1600 × 1600',
    async (_, w, h, fitted) => {
      const { picker, codec, deps } = setUp();
      const picked = pickedImage('/picker/photo.jpg', w, h);
      picker.willPick(picked);
      codec.knows(picked.path, w, h);

      const result = await pickLimitedImage(deps, 'camera');

      expect(picker.calls).toEqual([{ source: 'camera', options: { quality: 80, preferRearCamera: true } }]);
      // Within the limits the picker's own object is returned, so there is no render to inspect.
      if (!fitted) {
        expect(result).toBe(picked);
        return;
      }
      expect(codec.renders[0]).toMatchObject({ quality: 80, plan: { ...fitted, offsetX: 0, offsetY: 0 } });
      expect(result).toEqual({ path: '/cache/photo-t1.jpg', name: 'photo-t1.jpg', ...fitted });
    },
  );

  it('are measured by the codec when the picker gives no size', async () => {
    const { picker, codec, deps } = setUp();
    // No size is passed here, so pickLimitedImage has to decode the file. The codec's 3200 × 1600
    // is then halved to 1600 × 800.
    picker.willPick(pickedImage('/picker/big.jpg'));
    codec.knows('/picker/big.jpg', 3200, 1600);
    await expect(pickLimitedImage(deps, 'gallery')).resolves.toMatchObject({ width: 1600, height: 800 });
  });
});

describe('ImageSourceSheetModel', () => {
  // Builds a model over fresh fakes; `close` can be replaced to record the order of calls or to
  // throw.
  function sheet(cropToSquare: boolean, close: () => void = jest.fn()) {
    const env = setUp();
    const onPicked = jest.fn();
    const model = new ImageSourceSheetModel({ onPicked, cropToSquare }, env.deps, close, false);
    return { ...env, onPicked, model, close };
  }

  it('hands a failed pick over as nothing, logs it and closes', async () => {
    const { picker, logger, onPicked, model, close } = sheet(true);
    picker.willPick(new Error('camera permission refused'));
    await model.pickAndCropImage('camera');
    expect(logger.debug).toHaveBeenCalledWith('Error selecting image: Error: camera permission refused');
    // The caller is still called, with null, so it can't tell a failure from a cancelled pick.
    expect(onPicked).toHaveBeenCalledWith(null);
    expect(close).toHaveBeenCalledTimes(1);
    expect(model.isPicking.getState()).toBe(false);
  });

  it('runs one pick at a time and calls back before closing', async () => {
    const order: string[] = [];
    const { picker, codec, model, onPicked } = sheet(false, () => order.push('close'));
    onPicked.mockImplementation(() => order.push('picked'));
    // Holding the picker keeps the first pick unfinished until release, which leaves time for a
    // second call while the flag is set.
    picker.hold().willPick(pickedImage('/picker/p.jpg', 100, 100));
    codec.knows('/picker/p.jpg', 100, 100);

    const first = model.pickAndCropImage('gallery');
    expect(model.isPicking.getState()).toBe(true);
    // Can be awaited before the release because the model returns at once when a pick is running.
    await model.pickAndCropImage('camera');
    picker.release();
    await first;

    expect(picker.calls.map((c) => c.source)).toEqual(['gallery']);
    expect(order).toEqual(['picked', 'close']);
    expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ path: '/picker/p.jpg' }));
  });

  it('passes an error of closing on after the flag is reset', async () => {
    // The model closes in its finally block after resetting the flag, so a throw here rejects the
    // call but can't leave the buttons disabled.
    const { picker, model } = sheet(false, () => {
      throw new Error('no route');
    });
    picker.willPick(null);
    await expect(model.pickAndCropImage('gallery')).rejects.toThrow('no route');
    expect(model.isPicking.getState()).toBe(false);
  });
});
