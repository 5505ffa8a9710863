/*
 * Checks the empty-list block and the image view under it by rendering them and looking at what is
 * on screen. The first group covers the text of the placeholder types, the language switch and the
 * image fallback. The second group walks `AppImage` through its source kinds and fires load and
 * error events by hand, so no real picture is needed. The `i18n` instance is shared by the tests,
 * so the language has to be put back after each one of the first group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { i18n } from '@/core/i18n';
import { getPaperTheme } from '@/core/theme/paperTheme';
import { PlaceholderType } from '@/models/enums';
import { APP_LOGO, APP_LOGO_GREY } from './appAssets';
import { AppImage } from './AppImage';
import { EmptyStatePlaceholder } from './EmptyStatePlaceholder';
import { placeholderTypeFor } from './placeholderTexts';

/**
 * Gives the block the light Paper theme. The `AppImage` tests render without it.
 */
const wrap = (ui: React.ReactNode) => <PaperProvider theme={getPaperTheme('light')}>{ui}</PaperProvider>;

describe('EmptyStatePlaceholder', () => {
  // One test switches to English; without this reset the language would carry over into the tests
  // that follow it.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('ar'));
  });

  // The expected texts are written out here instead of being read from the table in the code, so
  // an accidental edit there fails a test.
  it.each([
    [PlaceholderType.noCustomers, 'لا توجد أي سجلات للزبائن حتى الآن'],
    [PlaceholderType.notifications, 'لا توجد أي إشعارات حتى الآن'],
    [PlaceholderType.transactions, 'لا يوجد عمليات تحويل حتى الآن'],
    [PlaceholderType.commissions, 'لا يوجد عمولات حتى الآن'],
    [PlaceholderType.services, 'لا يوجد خدمات حتى الآن'],
    [PlaceholderType.servicePayments, 'لا يوجد مدفوعات خدمات حتى الآن'],
    [PlaceholderType.transfers, 'لا توجد تحويلات حتى الآن'],
    [PlaceholderType.agents, 'لا يوجد معتمدين حتى الآن'],
    [PlaceholderType.contactUs, 'لا يوجد معلومات تواصل حتى الآن'],
    [PlaceholderType.fundingMethods, 'لا يوجد طرق دفع حتى الآن'],
    [PlaceholderType.fundingEntries, 'لا يوجد عمليات شحن للمحفظة حتى الآن'],
    [PlaceholderType.searchResults, 'لا توجد نتائج بحث مطابقة'],
  ])('shows the text of %s', (type, text) => {
    render(wrap(<EmptyStatePlaceholder type={type} />));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Both halves run in English. With a search active, `placeholderTypeFor` swaps the transfers
  // type for the search type, which has an English text; without one, the transfers text stays
  // Arabic.
  it('shows the search text while a search is active, in English only for that text', async () => {
    await act(() => i18n.changeLanguage('en'));
    const view = render(
      wrap(<EmptyStatePlaceholder type={placeholderTypeFor(PlaceholderType.transfers, true)} />),
    );
    expect(screen.getByText('No matching search results')).toBeOnTheScreen();
    view.rerender(
      wrap(<EmptyStatePlaceholder type={placeholderTypeFor(PlaceholderType.transfers, false)} />),
    );
    expect(screen.getByText('لا توجد تحويلات حتى الآن')).toBeOnTheScreen();
  });

  // `EMPTY_STATE_IMAGE` is not among the registered assets, so `bundledAsset` gives null and the
  // placeholder is drawn. Its accessibility label carries the asset path, which lets the test tell
  // which picture it is.
  it('falls back to the grey logo for an image the app does not ship, and still scrolls to fill its space', () => {
    render(wrap(<EmptyStatePlaceholder type={PlaceholderType.services} />));
    expect(screen.getByTestId('app-image-placeholder')).toHaveProp('accessibilityLabel', APP_LOGO_GREY);
    expect(screen.getByTestId('empty-state').props.contentContainerStyle).toMatchObject({
      flexGrow: 1,
      padding: 32,
    });
  });
});

describe('AppImage', () => {
  const props = { width: 48, height: 48, placeholderAsset: APP_LOGO_GREY };

  // The two rows reach the placeholder by different ways: the empty text matches no branch, while
  // the missing path is read as an asset and then not found.
  it.each([
    ['nothing', ''],
    ['an asset the app does not ship', 'assets/images/missing.png'],
  ])('shows the placeholder for %s', (_, source) => {
    render(<AppImage source={source} {...props} />);
    expect(screen.getByTestId('app-image-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-image-picture')).toBeNull();
  });

  it('shows a network image over the placeholder until it loads, and the placeholder alone when it fails', () => {
    render(<AppImage source="https://cdn.example/a.png" {...props} />);
    expect(screen.getByTestId('app-image-placeholder')).toBeOnTheScreen();
    // Public pictures are kept on the device's disk across launches.
    expect(screen.getByTestId('app-image-picture').props).toMatchObject({
      source: { uri: 'https://cdn.example/a.png' },
      cachePolicy: 'memory-disk',
    });
    fireEvent(screen.getByTestId('app-image-picture'), 'load');
    expect(screen.queryByTestId('app-image-placeholder')).toBeNull();
    // An error after a successful load still counts: the failed source matches the current one, so
    // the picture is dropped.
    fireEvent(screen.getByTestId('app-image-picture'), 'error');
    expect(screen.queryByTestId('app-image-picture')).toBeNull();
    expect(screen.getByTestId('app-image-placeholder')).toBeOnTheScreen();
  });

  it('shows files by their URI and shipped assets from the bundle, clipped to the radius', () => {
    const view = render(<AppImage source="/cache/avatar-1.jpg" radius={12} testID="box" {...props} />);
    expect(screen.getByTestId('app-image-picture').props.source).toEqual({
      uri: 'file:///cache/avatar-1.jpg',
    });
    expect(screen.getByTestId('box')).toHaveStyle({ borderRadius: 12, overflow: 'hidden' });
    // The same view goes from a file to a bundled asset, so the state kept from the first source
    // must not hold back the second.
    view.rerender(<AppImage source={APP_LOGO} {...props} />);
    expect(screen.getByTestId('app-image-picture')).toBeOnTheScreen();
  });
});
