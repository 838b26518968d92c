import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { dictionary } from '../dictionary/dictionary';
import { Form, type FormHandle } from './Form';
import { createUpdateAccountForm } from './formDefinitions';
import type { FormField } from './types';

// Glyphs draw at once instead of waiting for their font.
jest.mock('expo-font', () => require('../../testing/loadedFonts').loadedFonts());

// The action sheet is the platform's; the test plays the user's choice.
const sheetAnswers: (number | undefined)[] = [];
const shownSheets: string[][] = [];
jest.mock('../controls/ActionSheetHost', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: { options: string[] }, callback: (i?: number) => void) => {
      shownSheets.push(options.options);
      // The answer is an index into the options, taken in the order queued; with none queued the
      // callback gets undefined.
      callback(sheetAnswers.shift());
    },
  }),
}));

// Emptied in place, since the mocked sheet holds on to these same arrays; an answer left over
// would otherwise be given to the next test's sheet.
beforeEach(() => {
  sheetAnswers.length = 0;
  shownSheets.length = 0;
});

function renderForm(fields: FormField[]) {
  const ref = createRef<FormHandle>();
  render(<Form ref={ref} fields={fields} keyboardAwareScrollView />);
  return ref;
}

test('an invalid form gives nothing and only its first invalid field shows an error', () => {
  const ref = renderForm([
    { name: 'first_name', type: 'firstName', value: 'Ann' },
    { name: 'last_name', type: 'surname', value: '' },
    { name: 'email', type: 'email', value: 'ann@studio.com' },
    { name: 'phone', type: 'phone', value: '12 34' },
  ]);
  let values: unknown;
  // Asking for the values also makes the form show its error, so the call is wrapped in act to
  // have that drawn before the screen is checked.
  act(() => {
    values = ref.current?.getValues();
  });
  expect(values).toBeUndefined();
  expect(screen.queryByTestId('form.first_name.error')).toBeNull();
  expect(screen.getByTestId('form.last_name.error')).toHaveTextContent(dictionary.FORM_ERROR_EMPTY_SURNAME);
  // The phone "12 34" gets no error while the surname ahead of it fails.
  expect(screen.queryByTestId('form.phone.error')).toBeNull();

  fireEvent.changeText(screen.getByTestId('form.last_name'), 'Lee');
  fireEvent.changeText(screen.getByTestId('form.phone'), '+441234');
  act(() => {
    values = ref.current?.getValues();
  });
  expect(values).toEqual({ first_name: 'Ann', last_name: 'Lee', email: 'ann@studio.com', phone: '+441234' });
});

test('a checkbox is never checked for errors and its flag is among the values', () => {
  const ref = renderForm([
    { name: 'agree', type: 'checkbox', value: false, description: 'I agree' },
    { name: 'note', type: 'text', value: '' },
  ]);
  fireEvent.press(screen.getByTestId('form.agree'));
  act(() => {
    expect(ref.current?.getValues()).toEqual({ agree: true, note: '' });
  });
});

test('the focus passes on: text to text, text to the gender sheet, gender to the next text field', () => {
  renderForm(createUpdateAccountForm(dictionary, {}, '', 'DD/MM/YYYY'));
  const surname = screen.getByTestId('form.last_name');
  // The platform text input's focus is what the keyboard follows; its mock records who was focused.
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  // The mock sits on the shared prototype and records focus calls from any input, so earlier ones
  // are dropped before the comparison below.
  focus.mockClear();
  // Index 1 is the second text input drawn, the surname. The mock's contexts hold the instance
  // each call was made on, so the test can tell which input was focused, not only that one was.
  const surnameInput = screen.UNSAFE_getAllByType(TextInput)[1].instance;

  fireEvent(screen.getByTestId('form.first_name'), 'submitEditing');
  expect(focus.mock.contexts).toEqual([surnameInput]);

  // Index 2 of the options checked below is "Female"; index 0 is "Cancel".
  sheetAnswers.push(2);
  fireEvent(surname, 'submitEditing');
  expect(shownSheets).toEqual([['Cancel', 'Male', 'Female', 'Prefer not to say']]);
  expect(screen.getByTestId('form.gender')).toHaveTextContent(/Female/);
  // After the gender comes the birth date, whose focus opens its calendar.
  expect(screen.getByTestId('form.birth.calendar')).toBeTruthy();
});

test('cancelling the required gender sheet leaves nothing and shows the one gender error', () => {
  const ref = renderForm([{ name: 'gender', type: 'gender', options: ['Cancel', 'Male'], value: '' }]);
  expect(screen.getByText(dictionary.CHOOSE)).toBeTruthy();
  // Index 0 is "Cancel": the field stays empty, and its error takes the place of the "choose"
  // prompt.
  sheetAnswers.push(0);
  fireEvent.press(screen.getByTestId('form.gender'));
  expect(screen.queryByText(dictionary.CHOOSE)).toBeNull();
  expect(screen.getByTestId('form.gender.error')).toHaveTextContent(dictionary.FORM_ERROR_EMPTY_GENDER);
  act(() => {
    expect(ref.current?.getValues()).toBeUndefined();
  });
});

test('a chosen date comes back in the field format, and an empty required date is an error', () => {
  const onErrorStateChange = jest.fn();
  const ref = createRef<FormHandle>();
  render(
    <Form
      ref={ref}
      onErrorStateChange={onErrorStateChange}
      fields={[
        {
          name: 'pauseDate',
          type: 'date',
          placeholder: 'DD/MM/YYYY',
          optional: false,
          forceCalendar: true,
          default: '15/06/2024',
          minDate: '01/06/2024',
          maxDate: '30/06/2024',
        },
      ]}
    />,
  );
  // The default is not a value: with "15/06/2024" given but no day pressed, the required field
  // still counts as empty.
  act(() => {
    expect(ref.current?.getValues()).toBeUndefined();
  });
  expect(onErrorStateChange).toHaveBeenLastCalledWith(true, 'pauseDate');

  fireEvent.press(screen.getByTestId('form.pauseDate'));
  fireEvent.press(screen.getByTestId('form.pauseDate.calendar.day_2024-06-20'));
  // The callback gets whether there is an error, then the field's name; choosing a day clears the
  // error without another getValues call.
  expect(onErrorStateChange).toHaveBeenLastCalledWith(false, 'pauseDate');
  act(() => {
    expect(ref.current?.getValues()).toEqual({ pauseDate: '20/06/2024' });
  });
});

test('a preset written "YYYY-MM-DD" is held, shown and returned in a "DD/MM/YYYY" field, and round-trips through the calendar', () => {
  const ref = createRef<FormHandle>();
  render(
    <Form
      ref={ref}
      fields={[
        {
          name: 'startDate',
          type: 'date',
          placeholder: 'DD/MM/YYYY',
          value: '2024-06-05',
          minDate: '2024-06-01',
        },
      ]}
    />,
  );
  // "2024-06-05" is 5 June, so the day comes first in the field's format: "05/06/2024".
  expect(screen.getByText('05/06/2024')).toBeTruthy();
  act(() => {
    expect(ref.current?.getValues()).toEqual({ startDate: '05/06/2024' });
  });
  fireEvent.press(screen.getByTestId('form.startDate'));
  // The calendar opens on the preset, which the ISO bound does not exclude.
  expect(screen.getByTestId('form.startDate.calendar.day_2024-06-05')).toBeTruthy();
  fireEvent.press(screen.getByTestId('form.startDate.calendar.day_2024-06-02'));
  act(() => {
    expect(ref.current?.getValues()).toEqual({ startDate: '02/06/2024' });
  });
});

test('a birth date decades back is reached by choosing its year, not by paging months', () => {
  render(<Form fields={createUpdateAccountForm(dictionary, {}, 'Female', 'DD/MM/YYYY')} />);
  fireEvent.press(screen.getByTestId('form.birth'));
  fireEvent.press(screen.getByTestId('form.birth.year'));
  // The years stop at the form's bounds: today's year, and none after it.
  const thisYear = new Date().getFullYear();
  expect(screen.getByTestId(`form.birth.years.${thisYear}`)).toBeTruthy();
  expect(screen.queryByTestId(`form.birth.years.${thisYear + 1}`)).toBeNull();
  fireEvent.press(screen.getByTestId('form.birth.years.1961'));
  // With no birth date set, choosing a year keeps the calendar on today's month, so the day's id
  // is built from it. getMonth counts from 0: June gives 5, then "06". The 14th exists in every
  // month, so the test does not depend on the day it runs.
  const month = String(new Date().getMonth() + 1).padStart(2, '0');
  fireEvent.press(screen.getByTestId(`form.birth.calendar.day_1961-${month}-14`));
  expect(screen.getByTestId('form.birth')).toHaveTextContent(`14/${month}/1961`, { exact: false });
});

test('the form reports its values on change and on submit of the last field', () => {
  const onChange = jest.fn();
  const onSubmit = jest.fn();
  render(
    <Form
      onChange={onChange}
      onSubmit={onSubmit}
      fields={[
        { name: 'first_name', type: 'firstName', value: '' },
        { name: 'email', type: 'email', value: 'a@studio.com' },
      ]}
    />,
  );
  // The email is valid from the start, so the first name alone decides: the digit in "Jo1" makes
  // the form invalid and onChange gets undefined, while "Jo" gives the full values.
  fireEvent.changeText(screen.getByTestId('form.first_name'), 'Jo1');
  expect(onChange).toHaveBeenLastCalledWith(undefined);
  fireEvent.changeText(screen.getByTestId('form.first_name'), 'Jo');
  expect(onChange).toHaveBeenLastCalledWith({ first_name: 'Jo', email: 'a@studio.com' });
  // No field follows the email, so submitting it submits the form instead of moving the focus on.
  fireEvent(screen.getByTestId('form.email'), 'submitEditing');
  expect(onSubmit).toHaveBeenCalledWith({ first_name: 'Jo', email: 'a@studio.com' });
});
