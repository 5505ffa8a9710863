/*
 * Checks how protected images load and how the full-screen viewer saves them, with a fake gallery,
 * a fake toast and a fetcher that returns a chosen body. `renderIn` supplies these through the
 * scope, the same route the app uses, so the components run unchanged. The cases cover a good
 * picture, an empty or absent body, repeated presses and a viewer opened without download.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeGallery } from '../../../test/fakes/gallery';
import { FakeToast } from '../../../test/fakes/toast';
import { i18n } from '@/core/i18n';
import { getPaperTheme } from '@/core/theme/paperTheme';
import { ImageViewer, viewerTexts } from './ImageViewer';
import { ProtectedImageCache } from './protectedImage';
import { ProtectedImageScope } from './ProtectedImageScope';
import { ProtectedNetworkImage } from './ProtectedNetworkImage';

const URL_ = 'https://api.example/api/customer/funding-entries/3/proof.jpg';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 9]);

/**
 * Each render gets a new cache. All the tests use the same URL, so a shared cache could answer
 * with the picture of an earlier test and hide the body given here.
 */
function renderIn(ui: React.ReactNode, body: Uint8Array | null = JPEG) {
  const gallery = new FakeGallery();
  const toast = new FakeToast();
  const fetchBytes = jest.fn(async (_url: string) => body);
  render(
    <PaperProvider theme={getPaperTheme('light')}>
      <ProtectedImageScope
        fetchBytes={fetchBytes}
        cache={new ProtectedImageCache()}
        gallery={gallery}
        toast={toast}
        logger={{ debug: jest.fn(), error: jest.fn() }}
      >
        {ui}
      </ProtectedImageScope>
    </PaperProvider>,
  );
  return { gallery, toast, fetchBytes };
}

/**
 * An empty async `act` lets the pending fetch and the state update after it finish before the next
 * check.
 */
const settle = () => act(async () => {});
const downloadDisabled = () => screen.getByTestId('image-viewer-download').props.accessibilityState.disabled;

describe('ProtectedNetworkImage', () => {
  it('loads through the app client and shows the picture', async () => {
    const { fetchBytes } = renderIn(<ProtectedNetworkImage url={URL_} />);
    expect(screen.getByTestId('protected-image-placeholder')).toBeOnTheScreen();
    await settle();
    expect(fetchBytes).toHaveBeenCalledWith(URL_);
    const picture = screen.getByTestId('protected-image-picture').props;
    expect(picture.source.uri).toMatch(/^data:image\/jpeg;base64,/);
    // Images behind the session never reach the disk cache.
    expect(picture.cachePolicy).toBe('memory');
  });

  it.each([
    ['an empty body', new Uint8Array(0)],
    ['an absent body', null],
  ])('keeps the placeholder for %s', async (_, body) => {
    // The placeholder is also what shows while loading, so the checks wait for `settle()`; before
    // that they would pass for any body.
    renderIn(<ProtectedNetworkImage url={URL_} />, body);
    await settle();
    expect(screen.getByTestId('protected-image-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('protected-image-picture')).toBeNull();
  });
});

describe('ImageViewer', () => {
  afterEach(async () => {
    await act(() => i18n.changeLanguage('ar'));
  });

  it('saves the picture once however often download is pressed, and says so', async () => {
    const { gallery, toast } = renderIn(<ImageViewer url={URL_} />);
    await settle();
    // Keeps the save unfinished, so the disabled button and the progress indicator can be seen
    // before `release()`.
    gallery.hold();
    await act(async () => fireEvent.press(screen.getByTestId('image-viewer-download')));
    expect(downloadDisabled()).toBe(true);
    expect(screen.getByTestId('image-viewer-progress')).toBeOnTheScreen();
    // Pressed again while the first save is held; the one saved file below shows that this press
    // had no effect.
    await act(async () => fireEvent.press(screen.getByTestId('image-viewer-download')));

    await act(async () => gallery.release());
    expect(gallery.saved).toHaveLength(1);
    // The name is the last part of the URL without its extension: '…/3/proof.jpg' becomes 'proof'.
    expect(gallery.saved[0].name).toBe('proof');
    expect(toast.shown).toEqual([viewerTexts.saved.ar]);
    expect(downloadDisabled()).toBe(false);
  });

  it('shows the placeholder and the failure toast for an empty body, in English', async () => {
    await act(() => i18n.changeLanguage('en'));
    const { gallery, toast } = renderIn(<ImageViewer url={URL_} />, new Uint8Array(0));
    await settle();
    expect(screen.getByTestId('protected-image-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('Download image')).toBeOnTheScreen();
    // Download stays enabled although no picture is shown, so the user can press it and be told
    // that the save failed.
    await act(async () => fireEvent.press(screen.getByTestId('image-viewer-download')));
    expect(gallery.saved).toEqual([]);
    expect(toast.shown).toEqual([viewerTexts.notSaved.en]);
  });

  it('keeps download disabled when the viewer was opened without it', async () => {
    renderIn(<ImageViewer url={URL_} allowDownload={false} />);
    await settle();
    expect(screen.getByText('تحميل الصورة')).toBeOnTheScreen();
    expect(downloadDisabled()).toBe(true);
  });
});
