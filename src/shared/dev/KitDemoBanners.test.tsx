/*
 * Smoke test of the demo page: it renders the whole page under the light theme, looks for text
 * from several sections, then presses one button to raise a live banner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { getPaperTheme } from '@/core/theme/paperTheme';
import { KitDemoBanners } from './KitDemoBanners';

describe('KitDemoBanners', () => {
  it('shows every banner kind in Arabic and the image source sheet, and shows a live banner', async () => {
    render(
      <PaperProvider theme={getPaperTheme('light')}>
        <KitDemoBanners />
      </PaperProvider>,
    );
    // Lets promises started while mounting settle inside act before anything is read.
    await act(async () => {});
    // A string given to getByText must match the whole text, so the button label "عرض نجاح" does
    // not count as the title "نجاح".
    for (const title of ['نجاح', 'تحذير', 'خطأ', 'قيد المعالجة'])
      expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('يرجى اختيار موقع الصورة')).toBeOnTheScreen();
    expect(screen.getByText('لا توجد تحويلات حتى الآن')).toBeOnTheScreen();

    act(() => fireEvent.press(screen.getByText('عرض نجاح')));
    expect(screen.getByTestId('status-banner')).toBeOnTheScreen();
  });
});
