/*
 * Drives the code field through its hidden input, once as a plain six-cell code and once as a
 * secure four-cell PIN. Each run goes from empty to partial to overlong text on one form key and
 * one text controller, so every step starts from the text the step before it left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormKey, TextController } from '@/models/kit';
import { KitTestRoot } from '../../../test/harness/KitTestRoot';
import { CodeField } from './CodeField';

/**
 * Empty is tested before short, because an empty text is also below the length and would otherwise
 * get the wrong message.
 */
const required = (text: string, length: number) =>
  text === '' ? 'هذا الحقل مطلوب' : text.length < length ? 'الرمز قصير' : null;

describe('CodeField', () => {
  // In the first row "12a3" is cleaned to "123", so the third cell shows "3", and seven Arabic
  // digits are converted and cut to "123456". The secure row shows a dot in that cell instead.
  it.each([
    ['a verification code', 6, false, '12a3', '١٢٣٤٥٦٧', '123456', '3'],
    ['a PIN', 4, true, '1x23', '٩٨٧٦٥', '9876', '•'],
  ] as const)(
    '%s takes Latin digits up to its length, reports completion once and refuses an incomplete one',
    (_, length, secure, partial, overlong, full, thirdCell) => {
      const form = new FormKey();
      const code = new TextController();
      const onCompleted = jest.fn();
      render(
        <KitTestRoot>
          <CodeField
            controller={code}
            formKey={form}
            length={length}
            validator={(text) => required(text, length)}
            secure={secure}
            onCompleted={onCompleted}
            testID="code"
          />
        </KitTestRoot>,
      );
      expect(screen.getAllByTestId(/^code-cell-/)).toHaveLength(length);
      expect(screen.getByTestId('code-input').props.secureTextEntry).toBe(secure);
      // Starts as true so that the false expected below can only come from validate.
      let valid = true;
      act(() => {
        valid = form.validate();
      });
      expect(valid).toBe(false);
      expect(screen.getByTestId('code-error')).toHaveTextContent('هذا الحقل مطلوب');

      fireEvent.changeText(screen.getByTestId('code-input'), partial);
      expect(screen.getByTestId('code-cell-2')).toHaveTextContent(thirdCell);
      act(() => {
        valid = form.validate();
      });
      expect(valid).toBe(false);
      expect(onCompleted).not.toHaveBeenCalled();

      fireEvent.changeText(screen.getByTestId('code-input'), overlong);
      expect(code.text).toBe(full);
      // The same input again cleans to the text already held, so onCompleted must not run a second
      // time.
      fireEvent.changeText(screen.getByTestId('code-input'), overlong);
      expect(onCompleted.mock.calls).toEqual([[full]]);
      act(() => {
        valid = form.validate();
      });
      expect(valid).toBe(true);
    },
  );
});
