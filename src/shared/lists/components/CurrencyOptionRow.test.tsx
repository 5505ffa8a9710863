/*
 * Renders two currency rows side by side, one unselected and one selected, and checks the state
 * each reports to accessibility. Both share one `onSelect` mock, so the argument it receives tells
 * which row was tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CurrencyType } from '@/models/enums';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';

import { CurrencyOptionRow } from './CurrencyOptionRow';

describe('currency option row', () => {
  it('marks the chosen currency only and reports a tap anywhere on the row', () => {
    const onSelect = jest.fn();
    render(
      <KitTestRoot>
        <CurrencyOptionRow
          value={CurrencyType.USD}
          label="دولار"
          selected={null}
          onSelect={onSelect}
          testID="usd"
        />
        <CurrencyOptionRow
          value={CurrencyType.SYP}
          label="ليرة"
          selected={CurrencyType.SYP}
          onSelect={onSelect}
          testID="syp"
        />
      </KitTestRoot>,
    );
    expect(screen.getByTestId('usd').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('syp').props.accessibilityState).toMatchObject({ checked: true });
    // The label has no press handler of its own; the event climbs to the row's `Pressable`, which
    // passes on its own currency.
    fireEvent.press(screen.getByText('دولار'));
    expect(onSelect).toHaveBeenCalledWith(CurrencyType.USD);
  });
});
