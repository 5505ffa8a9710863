/*
 * Renders two pieces of the account screens and checks what a user would see of them. The
 * checklist is driven through its text controller, with no input field involved, and read back
 * through the accessibility state of its rows. The fade wrapper is driven by its `visible` prop
 * under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextController } from '@/models/kit';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { FadeWrapper } from './FadeWrapper';
import { PasswordRulesChecklist } from './PasswordRulesChecklist';

/**
 * Reads the checked state exposed to screen readers, so a rule shown as met by colour alone would
 * fail here.
 */
const ruleMet = (key: string) => screen.getByTestId(`password-rule-${key}`).props.accessibilityState.checked;

describe('PasswordRulesChecklist', () => {
  it('follows every keystroke of its controller', () => {
    const controller = new TextController();
    render(
      <KitTestRoot>
        <PasswordRulesChecklist controller={controller} />
      </KitTestRoot>,
    );
    expect(screen.getByText('يجب أن تحوي كلمة المرور على الأقل :')).toBeOnTheScreen();
    for (const label of ['8 أحرف', 'حرف كبير واحد', 'حرف صغير واحد', 'رقم واحد', 'رمز خاص واحد']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(['length', 'upper', 'lower', 'digit', 'special'].map(ruleMet)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // `act` flushes the re-render caused by the controller. The value has 8 characters, lower-case
    // letters and a digit, so just the upper-case and special rules stay unmet.
    act(() => controller.setValue('abcdefg1'));
    expect(['length', 'upper', 'lower', 'digit', 'special'].map(ruleMet)).toEqual([
      true,
      false,
      true,
      true,
      false,
    ]);
    act(() => controller.setValue('Abcdefg1@'));
    expect(['length', 'upper', 'lower', 'digit', 'special'].map(ruleMet)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('account pieces', () => {
  it('fade wrapper ends fully shown or fully hidden', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(
        <FadeWrapper visible testID="fade">
          <Text>child</Text>
        </FadeWrapper>,
      );
      expect(screen.getByTestId('fade')).toHaveStyle({ opacity: 1 });
      rerender(
        <FadeWrapper visible={false} testID="fade">
          <Text>child</Text>
        </FadeWrapper>,
      );
      // The fade must have finished within these 300 ms, or the opacity would not yet be 0.
      act(() => void jest.advanceTimersByTime(300));
      // Hidden elements are included so that the lookup does not depend on whether the faded-out
      // wrapper is still exposed to accessibility.
      expect(screen.getByTestId('fade', { includeHiddenElements: true })).toHaveStyle({ opacity: 0 });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
