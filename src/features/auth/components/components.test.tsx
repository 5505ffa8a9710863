import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FormKey, TextController } from '@/models/kit';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { KitForm } from '@/shared/fields';
import { PasswordField, PhoneNumberField } from './AuthFields';
import { FadeWrapper } from './FadeWrapper';
import { PasswordRulesChecklist } from './PasswordRulesChecklist';
import { UserAvatar } from './UserAvatar';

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

describe('sign-in fields', () => {
  it('phone field keeps Latin digits and shows its messages when the form validates', () => {
    const form = new FormKey();
    const phone = new TextController('09');
    render(
      <KitTestRoot>
        <KitForm formKey={form}>
          <PhoneNumberField controller={phone} testID="phone" />
        </KitForm>
      </KitTestRoot>,
    );
    expect(screen.getByText('رقم الهاتف')).toBeOnTheScreen();
    expect(screen.getByTestId('phone').props.placeholder).toBe('09XXXXXXXX');
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('رقم الهاتف غير صحيح')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('phone'), '٠٩٤٤ 123-456');
    expect(phone.text).toBe('0944123456');
    expect(screen.queryByText('رقم الهاتف غير صحيح')).toBeNull();
  });

  it('password field toggles its eye and can leave its message to the checklist', () => {
    const onToggle = jest.fn();
    const form = new FormKey();
    const { rerender } = render(
      <KitTestRoot>
        <KitForm formKey={form}>
          <PasswordField
            controller={new TextController('abc')}
            obscured
            onToggleObscured={onToggle}
            validator={() => 'حرف كبير واحد'}
            hideErrorText
            testID="pw"
          />
        </KitForm>
      </KitTestRoot>,
    );
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eye-outline')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    act(() => void form.validate());
    expect(screen.queryByText('حرف كبير واحد')).toBeNull();
    rerender(
      <KitTestRoot>
        <KitForm formKey={form}>
          <PasswordField
            controller={new TextController('abc')}
            obscured={false}
            onToggleObscured={onToggle}
            validator={() => 'حرف كبير واحد'}
            testID="pw"
          />
        </KitForm>
      </KitTestRoot>,
    );
    expect(screen.getByTestId('icon-eye-off-outline')).toBeOnTheScreen();
    act(() => void form.validate());
    expect(screen.getByText('حرف كبير واحد')).toBeOnTheScreen();
  });
});

describe('account pieces', () => {
  it('avatar shows a half-size user icon without a link', () => {
    render(
      <KitTestRoot>
        <UserAvatar imageUrl="" size={100} testID="avatar" />
      </KitTestRoot>,
    );
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 100, height: 100, borderRadius: 50 });
    expect(screen.getByTestId('icon-account')).toHaveStyle({ fontSize: 50 });
  });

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
      act(() => void jest.advanceTimersByTime(300));
      expect(screen.getByTestId('fade', { includeHiddenElements: true })).toHaveStyle({ opacity: 0 });
    } finally {
      jest.useRealTimers();
    }
  });
});
