/*
 * Renders the button idle and then busy, checking its round shape and that a press reaches onPress
 * only while idle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitTestRoot } from '../../../test/harness/KitTestRoot';
import { BiometricButton } from './BiometricButton';

describe('BiometricButton', () => {
  it('starts the prompt on tap and not while one is showing', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <KitTestRoot>
        <BiometricButton onPress={onPress} />
      </KitTestRoot>,
    );
    expect(screen.getByTestId('biometric-button')).toHaveStyle({ width: 64, height: 64, borderRadius: 32 });
    fireEvent.press(screen.getByLabelText('الدخول بالبصمة'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Rerendering keeps the same mounted button, so this also takes the path where busy changes
    // after the first render.
    rerender(
      <KitTestRoot>
        <BiometricButton onPress={onPress} busy />
      </KitTestRoot>,
    );
    // The disabled Pressable ignores this press, so the count stays at 1.
    fireEvent.press(screen.getByTestId('biometric-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
