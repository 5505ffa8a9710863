/*
 * Renders the button under the kit's test root and checks how variant, size, disabled and busy
 * affect presses, height, colours and accessibility state. Tests that render twice unmount the
 * first button, so that a lookup by the shared test id finds just one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getPaperTheme } from '@/core/theme/paperTheme';
import { KitTestRoot } from '../../../test/harness/KitTestRoot';
import { Button, type ButtonProps } from './Button';

/**
 * The given props are spread last, so a test can override the defaults set here; the returned mock
 * counts presses.
 */
function show(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(
    <KitTestRoot>
      <Button label="تأكيد" onPress={onPress} testID="b" {...props} />
    </KitTestRoot>,
  );
  return onPress;
}

describe('Button', () => {
  it.each(['filled', 'outlined', 'tonal', 'text'] as const)(
    '%s: presses, and takes none while off',
    (variant) => {
      const onPress = show({ variant });
      fireEvent.press(screen.getByText('تأكيد'));
      expect(onPress).toHaveBeenCalledTimes(1);
      screen.unmount();

      const offPress = show({ variant, disabled: true });
      fireEvent.press(screen.getByTestId('b'));
      expect(offPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
    },
  );

  // An undefined size falls to the variant's default: large (50) for filled, medium (48) for
  // outlined.
  it.each([
    ['filled', undefined, 50],
    ['outlined', undefined, 48],
    ['filled', 'medium', 48],
    ['outlined', 'bar', 50],
  ] as const)('%s %s is %i high', (variant, size, height) => {
    show({ variant, size });
    expect(screen.getByTestId('b')).toHaveStyle({ height });
  });

  it('busy: the spinner takes the label, or the icon when there is one, and presses stop', () => {
    const onPress = show({ busy: true });
    // The spinner keeps onPrimary although the button is off, because the disabled text colour
    // would be hard to see on the grey face.
    expect(screen.getByTestId('b-busy').props.color).toBe(getPaperTheme('light').colors.onPrimary);
    expect(screen.queryByText('تأكيد')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // Busy alone reports disabled as well, since the button counts as off in either case.
    expect(screen.getByTestId('b').props.accessibilityState).toEqual({ disabled: true, busy: true });
    screen.unmount();

    show({ busy: true, icon: 'logout' });
    expect(screen.getByTestId('b-busy')).toBeOnTheScreen();
    expect(screen.getByText('تأكيد')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-logout')).toBeNull();
  });

  it('draws a filled button grey while off', () => {
    show({ disabled: true });
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: getPaperTheme('light').colors.surfaceDisabled,
    });
    // Fading is for the other variants; a filled button shows its off state by colour.
    expect(screen.getByTestId('b')).not.toHaveStyle({ opacity: 0.5 });
    screen.unmount();
    show({ variant: 'outlined', disabled: true });
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.5 });
  });
});
