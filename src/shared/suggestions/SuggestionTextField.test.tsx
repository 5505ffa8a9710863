/*
 * Drives the rendered field through typing, pressing a row and losing focus, and checks the
 * floating list together with the controller, the linked value and the callback. The rules for
 * filtering and closing have their own tests without a view; here the wiring between the input's
 * events and those rules is what counts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TextController } from '@/models/kit';
import { KitTestRoot } from '../../../test/harness/KitTestRoot';
import { SuggestionTextField } from './SuggestionTextField';

/**
 * Entry 3 is valued 0944000033; all ten contain 0944, so the limit of five decides what shows.
 */
const saved = Array.from({ length: 10 }, (_, i) => ({ text: `زبون ${i}`, value: `09440000${i}${i}` }));

function setup() {
  const controller = new TextController();
  const onSelected = jest.fn();
  const linked = { text: '' };
  render(
    <KitTestRoot>
      <SuggestionTextField
        controller={controller}
        suggestions={saved}
        onSelected={onSelected}
        linked={linked}
        label="رقم الهاتف"
        testID="phone"
      />
    </KitTestRoot>,
  );
  const input = screen.getByTestId('phone');
  // The list opens only while the field has focus, so typing without this event would show
  // nothing.
  fireEvent(input, 'focus');
  return { controller, onSelected, linked, input };
}

const list = () => screen.queryByTestId('phone-suggestions');

describe('SuggestionTextField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists nothing after one character and at most five after two', () => {
    const { input } = setup();
    fireEvent.changeText(input, '0');
    expect(list()).toBeNull();
    fireEvent.changeText(input, '09');
    expect(within(list()!).getAllByRole('button')).toHaveLength(5);
    expect(within(list()!).getByText('زبون 0')).toBeOnTheScreen();
    expect(within(list()!).queryByText('زبون 5')).toBeNull();
  });

  it('fills the field with a chosen suggestion without opening the list again', () => {
    const { input, controller, onSelected, linked } = setup();
    fireEvent.changeText(input, '0944');
    // Row 3 is among the first five matches and can therefore be pressed.
    fireEvent.press(screen.getByText('زبون 3'));
    expect(list()).toBeNull();
    expect(controller.text).toBe('زبون 3');
    expect(linked.text).toBe('زبون 3');
    expect(onSelected).toHaveBeenCalledWith(saved[3]);
    // Runs the blur timer that selecting started; the list has to stay closed afterwards.
    act(() => jest.runAllTimers());
    expect(list()).toBeNull();
  });

  it('goes 120 ms after the field loses focus', () => {
    const { input } = setup();
    fireEvent.changeText(input, '0944');
    fireEvent(input, 'blur');
    act(() => jest.advanceTimersByTime(100));
    expect(list()).not.toBeNull();
    // 100 + 20 reaches the 120 ms delay exactly.
    act(() => jest.advanceTimersByTime(20));
    expect(list()).toBeNull();
  });
});
