/*
 * Drives the image source sheet through `pickImage` with fake picker, codec and files, so no
 * platform camera or gallery is opened. A small component inside the overlay host copies the
 * overlay it finds into a module variable, and `setUp` then opens the sheet on it. The tests check
 * both ways the promise can end, with a file or with null, and that nothing can interrupt a
 * running pick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeTempFiles } from '../../../test/fakes/files';
import { FakeImageCodec, FakeImagePicker, pickedImage } from '../../../test/fakes/imagePicker';
import { i18n } from '@/core/i18n';
import { getPaperTheme } from '@/core/theme/paperTheme';
import type { PickedImage } from '@/platform/imagePicker';
import { RootOverlay, useRootOverlay, type Overlay } from '../banner/overlay';
import type { ImagePipelineDeps } from './imagePipeline';
import { IMAGE_SOURCE_TITLE, pickImage } from './ImageSourceSheet';

let overlay: Overlay | null = null;
const keepOverlay = (found: Overlay | null) => {
  overlay = found;
};
/**
 * Passes the overlay from the hook to the test through an effect, so `overlay` is filled once
 * `render` returns. `setUp` relies on this order, because it calls `pickImage` right after
 * rendering.
 */
function Capture({ onOverlay = keepOverlay }: { onOverlay?: (o: Overlay | null) => void }) {
  const found = useRootOverlay();
  useEffect(() => onOverlay(found), [found, onOverlay]);
  return <Text>screen</Text>;
}

function setUp() {
  const picker = new FakeImagePicker();
  const codec = new FakeImageCodec();
  const deps: ImagePipelineDeps = {
    picker,
    codec,
    files: new FakeTempFiles(),
    newToken: () => 'tok',
    logger: { debug: jest.fn(), error: jest.fn() },
  };
  render(
    <PaperProvider theme={getPaperTheme('light')}>
      <RootOverlay>
        <Capture />
      </RootOverlay>
    </PaperProvider>,
  );
  let result: Promise<PickedImage | null> = Promise.resolve(null);
  act(() => {
    result = pickImage({ cropToSquare: false, overlay, deps });
  });
  return { picker, codec, result: () => result };
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('pickImage', () => {
  afterEach(async () => {
    // The language is shared by the tests, and the first one expects Arabic labels, so the English
    // test must not leave its choice behind.
    await act(() => i18n.changeLanguage('ar'));
  });

  it('shows the Arabic title and source buttons and returns the picture taken with the camera', async () => {
    const { picker, result } = setUp();
    picker.willPick(pickedImage('/picker/proof.jpg', 1200, 900));
    expect(screen.getByText(IMAGE_SOURCE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('كاميرا')).toBeOnTheScreen();
    expect(screen.getByText('الاستديو')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('image-source-camera')));

    await expect(result()).resolves.toMatchObject({ path: '/picker/proof.jpg' });
    expect(picker.calls.map((c) => c.source)).toEqual(['camera']);
    expect(screen.queryByTestId('image-source-sheet')).toBeNull();
  });

  it('disables both buttons and the back gesture while a pick runs', async () => {
    const { picker, result } = setUp();
    // Holding the picker keeps the pick pending until `release()`, which leaves time to look at
    // the busy state.
    picker.hold().willPick(null);
    await act(async () => fireEvent.press(screen.getByTestId('image-source-gallery')));
    expect(disabled('image-source-camera')).toBe(true);
    expect(disabled('image-source-gallery')).toBe(true);

    // This press lands on a disabled button; the single recorded call at the end proves that it
    // started no second pick.
    await act(async () => fireEvent.press(screen.getByTestId('image-source-camera')));
    // The back gesture reaches the app as the modal's `onRequestClose`, so calling that prop
    // stands in for it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('image-source-sheet')).toBeOnTheScreen();

    await act(async () => picker.release());
    await expect(result()).resolves.toBeNull();
    expect(picker.calls).toHaveLength(1);
    expect(screen.queryByTestId('image-source-sheet')).toBeNull();
  });

  it('completes with nothing when the sheet is closed without a pick', async () => {
    const { result } = setUp();
    act(() => fireEvent.press(screen.getByTestId('image-source-backdrop')));
    await expect(result()).resolves.toBeNull();
    expect(screen.queryByTestId('image-source-sheet')).toBeNull();
  });

  it('labels the buttons in English with the title kept in Arabic', async () => {
    await act(() => i18n.changeLanguage('en'));
    setUp();
    expect(screen.getByText('camera')).toBeOnTheScreen();
    expect(screen.getByText('gallery')).toBeOnTheScreen();
    expect(screen.getByText(IMAGE_SOURCE_TITLE)).toBeOnTheScreen();
  });

  it('completes with nothing when the app has no overlay', async () => {
    // A null overlay falls back to the app's root one, so null comes out only because no overlay
    // host is mounted here.
    await expect(pickImage({ overlay: null })).resolves.toBeNull();
  });
});
