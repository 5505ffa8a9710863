/*
 * Renders the demo screen under the test root in both theme modes, opens a filter sheet from its
 * button, and checks that pressing clear in the sheet also closes it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { KitTestRoot } from '../../../test/harness/KitTestRoot';
import { KitDemoScreen } from './KitDemoScreen';

describe('KitDemoScreen', () => {
  it.each(['light', 'dark'] as const)('shows the fields and opens the sheets in Arabic (%s)', (mode) => {
    render(
      <KitTestRoot mode={mode}>
        <KitDemoScreen />
      </KitTestRoot>,
    );
    expect(screen.getByText('مكونات الواجهة')).toBeOnTheScreen();
    expect(screen.getByText('رقم المشترك')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('البيان المالي'));
    const sheet = screen.getByTestId('filter-sheet');
    expect(within(sheet).getByText('نوع المناقلة')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('مسح'));
    // `queryByTestId` returns null for an absent sheet, where `getByTestId` would throw.
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });
});
