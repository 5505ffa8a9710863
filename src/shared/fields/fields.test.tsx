/*
 * Exercises the labelled text fields and the option-picking field as a user meets them: typing,
 * pressing and submitting a form, then reading the screen. The text field tests follow one path,
 * from typed text through formatters into the controller and on to the validation message. The
 * picker tests go from the tapped box to the option sheet and back into the parent's state.
 * `KitTestRoot` wraps each render and supplies the theme and sheet surroundings the fields rely
 * on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { getAppTheme } from '@/core/theme/appTheme';
import { FormKey, TextController } from '@/models/kit';
import { KitTestRoot } from '../../../test/harness/KitTestRoot';
import { OptionSelectionSheet } from '../sheets/OptionSelectionSheet';
import { digitsOnlyFormatter, validatePattern } from '../validators/validators';
import { AppTextFormField } from './AppTextFormField';
import { KitForm } from './KitForm';
import { LabelledTextField, LabelledTextFieldBasic } from './LabelledTextField';

const REQUIRED = 'هذا الحقل مطلوب';

describe('LabelledTextField', () => {
  it('shows the validator message once touched, and every message when its form validates', () => {
    const form = new FormKey();
    const meter = new TextController();
    // The pattern asks for one digit somewhere in the text, not for digits throughout: 'abc' fails
    // and 'abc1' passes.
    const pattern = { validation_rules: { pattern: '[0-9]' } };
    render(
      <KitTestRoot>
        <KitForm formKey={form}>
          <LabelledTextField
            label="رقم العداد"
            controller={meter}
            validator={(v) => validatePattern(v, 'رقم العداد', pattern, 'ar')}
            testID="meter"
          />
          <LabelledTextFieldBasic validator={(v) => (v === '' ? REQUIRED : null)} testID="name" />
        </KitForm>
      </KitTestRoot>,
    );
    expect(screen.getByText('رقم العداد')).toBeOnTheScreen();
    // The empty meter value has not been touched yet, so no message may appear on the first
    // render.
    expect(screen.queryByText(/بصيغة غير صحيحة/)).toBeNull();

    fireEvent.changeText(screen.getByTestId('meter'), 'abc');
    expect(screen.getByText('"رقم العداد" بصيغة غير صحيحة')).toBeOnTheScreen();
    // Validation reports but does not filter: the rejected text still reaches the controller.
    expect(meter.text).toBe('abc');
    fireEvent.changeText(screen.getByTestId('meter'), 'abc1');
    expect(screen.queryByText(/بصيغة غير صحيحة/)).toBeNull();

    let valid = true;
    act(() => {
      valid = form.validate();
    });
    // The meter now holds 'abc1' and passes, so the false result comes from the untouched name
    // field, whose message appears with it.
    expect(valid).toBe(false);
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
  });

  it('in a form with automatic validation off, first shows a message when the form validates', () => {
    const form = new FormKey();
    // Three characters is the shortest accepted text, so 'x' fails and 'xyz' passes.
    const short = (v: string) => (v.length < 3 ? 'قصير' : null);
    render(
      <KitTestRoot>
        <KitForm formKey={form} autovalidate={false}>
          <LabelledTextField validator={short} testID="a" />
          <LabelledTextField validator={short} testID="b" />
        </KitForm>
      </KitTestRoot>,
    );
    fireEvent.changeText(screen.getByTestId('a'), 'x');
    expect(screen.queryByText('قصير')).toBeNull();

    act(() => void form.validate());
    // Both fields fail: one holds 'x', the other is still empty.
    expect(screen.getAllByText('قصير')).toHaveLength(2);
    // A shown message follows the edits: corrected it goes, and a field left quiet stays quiet.
    fireEvent.changeText(screen.getByTestId('a'), 'xyz');
    // 'xyz' clears the first field's message; the one left belongs to the second field, which was
    // not edited.
    expect(screen.getAllByText('قصير')).toHaveLength(1);
    // Too short again, yet the count stays at 1: with automatic validation off, a cleared message
    // does not come back through typing alone.
    fireEvent.changeText(screen.getByTestId('a'), 'x');
    expect(screen.getAllByText('قصير')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('b'), 'long enough');
    expect(screen.queryByText('قصير')).toBeNull();
  });

  it('draws the error in the error style of the dark theme', () => {
    const theme = getAppTheme('dark');
    render(
      <KitTestRoot mode="dark">
        <LabelledTextField validator={() => REQUIRED} testID="f" />
      </KitTestRoot>,
    );
    // The validator fails for any text, but the field must be touched before the message is drawn.
    fireEvent.changeText(screen.getByTestId('f'), 'x');
    expect(screen.getByText(REQUIRED)).toHaveStyle({ color: theme.extensions.fieldStyles.error.color });
  });

  it('runs formatters, then the change callback with the kept text', () => {
    const onChanged = jest.fn();
    const c = new TextController();
    render(
      <KitTestRoot>
        <LabelledTextField
          controller={c}
          inputFormatters={[digitsOnlyFormatter]}
          onChanged={onChanged}
          testID="d"
        />
      </KitTestRoot>,
    );
    // Twelve characters are typed and ten digits survive. The controller, the callback and the
    // displayed value must all agree on the filtered text, and the caret lands after its last
    // digit, at 10.
    fireEvent.changeText(screen.getByTestId('d'), '0912 345-678');
    expect(c.text).toBe('0912345678');
    expect(c.selection).toEqual({ start: 10, end: 10 });
    expect(onChanged).toHaveBeenLastCalledWith('0912345678');
    expect(screen.getByTestId('d').props.value).toBe('0912345678');
  });

  it('hides the error line while the input holds text when its error style is the empty one', () => {
    render(
      <KitTestRoot>
        <LabelledTextField validator={() => 'bad'} errorStyle={{ fontSize: 0 }} testID="f" />
      </KitTestRoot>,
    );
    fireEvent.changeText(screen.getByTestId('f'), 'x');
    expect(screen.queryByText('bad')).toBeNull();
    // Emptying the input brings the error line back, because the hiding rule needs both the zero
    // font size and some text.
    fireEvent.changeText(screen.getByTestId('f'), '');
    expect(screen.getByText('bad')).toBeOnTheScreen();
  });

  it('hides an obscured text', () => {
    render(
      <KitTestRoot>
        <LabelledTextField obscured testID="p" />
      </KitTestRoot>,
    );
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(true);
  });
});

/**
 * Values 1 and 2 share a label on purpose, so a choice can be told apart only by its value.
 */
const cities = [
  { value: 1, label: 'دمشق' },
  { value: 2, label: 'دمشق' },
  { value: 3, label: 'حلب' },
];

/**
 * Stands in for a screen that owns the chosen city: the field shows what it is given and reports
 * taps through `onSelected`. `onSeen` receives the value as text at the moment of the report,
 * which lets a test look at the screen right then.
 */
function CityField({ options = cities, onSeen }: { options?: typeof cities; onSeen?: (v: string) => void }) {
  const [city, setCity] = useState<(typeof cities)[number] | null>(null);
  return (
    <AppTextFormField
      label="المدينة"
      value={city?.label ?? ''}
      options={options}
      selected={city}
      sheetTitle="اختر المدينة"
      onSelected={(o) => {
        setCity(o);
        onSeen?.(String(o.value));
      }}
      testID="city"
    />
  );
}

describe('AppTextFormField and the option sheet', () => {
  it('opens the options, reports the tapped one before the sheet closes, and tells equal labels apart', () => {
    const seen: string[] = [];
    render(
      <KitTestRoot>
        <CityField
          onSeen={(v) =>
            seen.push(`${v}:${screen.queryByTestId('option-selection-sheet') ? 'open' : 'closed'}`)
          }
        />
      </KitTestRoot>,
    );
    // With no city chosen the value is '', so the box shows its placeholder.
    expect(within(screen.getByTestId('city')).getByText('اختيار')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('city'));
    const sheet = screen.getByTestId('option-selection-sheet');
    expect(within(sheet).getByText('اختر المدينة')).toBeOnTheScreen();
    // Option ids count from 0, so this taps the second entry, value 2, whose label equals the
    // first one's.
    fireEvent.press(within(sheet).getByTestId('option-1'));
    // The sheet was still mounted when the callback ran, so closing comes after reporting.
    // Matching by label would have risked giving 1 instead of 2.
    expect(seen).toEqual(['2:open']);
    expect(screen.queryByTestId('option-selection-sheet')).toBeNull();
    expect(within(screen.getByTestId('city')).getByText('دمشق')).toBeOnTheScreen();
  });

  it('with no options only closes the keyboard', () => {
    render(
      <KitTestRoot>
        <TextInput testID="other" />
        <CityField options={[]} />
      </KitTestRoot>,
    );
    const blur = jest.spyOn(TextInput.State, 'blurTextInput');
    // Pretends that an input has focus without a real focus event, so the press has something to
    // blur.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
    fireEvent.press(screen.getByTestId('city'));
    expect(blur).toHaveBeenCalled();
    expect(screen.queryByTestId('option-selection-sheet')).toBeNull();
    // Puts the real `TextInput.State` functions back, so the pretended focus does not reach later
    // tests.
    jest.restoreAllMocks();
  });

  it('requires a value by default when its form validates', () => {
    const form = new FormKey();
    render(
      <KitTestRoot>
        <KitForm formKey={form}>
          <CityField />
        </KitForm>
        <Pressable onPress={() => form.validate()} testID="submit">
          <Text>submit</Text>
        </Pressable>
      </KitTestRoot>,
    );
    // `CityField` passes no validator, so the required message comes from the field's own default.
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('city'));
    // Choosing a city changes the value from '' to its label, and the message goes without a
    // second submit.
    fireEvent.press(screen.getByText('حلب'));
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  it('shows only "لا يوجد بيانات" for an empty list', () => {
    const onSelected = jest.fn();
    render(
      <KitTestRoot>
        <OptionSelectionSheet options={[]} onSelected={onSelected} />
      </KitTestRoot>,
    );
    expect(screen.getByText('لا يوجد بيانات')).toBeOnTheScreen();
    // No row may accompany the empty notice.
    expect(screen.queryByTestId('option-0')).toBeNull();
  });
});
