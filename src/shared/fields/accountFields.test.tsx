/*
 * Checks the phone and password fields through a real form and controller: what the user types,
 * what the controller keeps and which message is drawn. Each field is mounted inside a `KitForm`
 * so that `form.validate()` can reach its validator from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormKey, TextController } from '@/models/kit';
import { KitTestRoot } from '../../../test/harness/KitTestRoot';
import { PasswordField, PhoneNumberField } from './accountFields';
import { KitForm } from './KitForm';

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
    // Starts as true so that the false below can come only from the form.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('رقم الهاتف غير صحيح')).toBeOnTheScreen();
    // Arabic-Indic digits, a space and a hyphen go in; the formatter converts the digits and drops
    // the rest, leaving '0944123456'. That number passes the validator, so the message goes.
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
    // The press only calls the callback; `obscured` stays the parent's to change, hence the
    // rerender below.
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    act(() => void form.validate());
    // The validator fails, but the zero-size error style combined with the non-empty text 'abc'
    // removes the error line.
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
    // Same failing validator and text, now without `hideErrorText`, so the message is drawn.
    act(() => void form.validate());
    expect(screen.getByText('حرف كبير واحد')).toBeOnTheScreen();
  });
});
