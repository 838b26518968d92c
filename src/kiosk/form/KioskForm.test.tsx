/*
 * Drives the whole form through its test ids with a small field table and a picker played by the
 * test. The tests cover when Continue is enabled, when messages appear, what a submit sends, where
 * the return key leads, both picker presentations and the spacer above the keyboard. Each test
 * draws its own form under fake timers, and its events run inside an async act so that validation
 * has settled before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInKiosk } from '../../testing/renderInKiosk';
import { KioskForm } from './KioskForm';
import type { KioskFieldTable } from './types';

// Fonts count as loaded from the start, so no font load finishes in the middle of a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// The platform's picker is played by the test: "choose" picks 1 March 1990, "dismiss" closes it.
const mockPicker = { presentation: 'inline' as 'inline' | 'dialog' };
/**
 * Months count from 0, so 2 is March. The limit is written out as text so that a test can read it.
 */
function MockDatePicker({ onChange, onDismiss, maximumDate }: { onChange: (d: Date) => void; onDismiss: () => void; maximumDate: Date }) {
  return (
    <>
      <Text testID="picker.choose" onPress={() => onChange(new Date(1990, 2, 1))}>
        choose
      </Text>
      <Text testID="picker.dismiss" onPress={onDismiss}>
        dismiss
      </Text>
      <Text testID="picker.max">{maximumDate.toDateString()}</Text>
    </>
  );
}
// The getter runs at each access, so a test can switch the presentation before it draws; a plain
// value would be fixed when the module loads. Jest lets a mock factory use outer variables only
// when their names begin with "mock", in upper or lower case.
jest.mock('../../platform/datePicker', () => ({
  get datePicker() {
    return { presentation: mockPicker.presentation, DatePicker: MockDatePicker };
  },
}));

/**
 * The order matters to the return-key test: email stands right before the date, and postal_code
 * comes last. postal_code has a length rule but is not required, so it may stay empty.
 */
const fields: KioskFieldTable = {
  first_name: { placeholder: 'Name', validation: { required: 'Please fill in your name' } },
  email: { placeholder: 'E-mail', keyboard: 'email-address', validation: { required: 'Please fill in your e-mail' } },
  birth: { type: 'date', placeholder: 'Date of birth', format: 'DD/MM/YYYY', validation: { kind: 'date', required: 'Pick a date' } },
  gender: { type: 'select', placeholder: 'Gender', options: { male: 'Male', female: 'Female' }, validation: { required: 'Please select an option' } },
  receive_marketing: { type: 'checkbox', placeholder: 'Send me news' },
  postal_code: { placeholder: 'Postcode', validation: { tests: [{ minLength: 3, message: 'Too short' }] } },
};

const continueButton = () => screen.getByTestId('kioskForm.continue.press');
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;

/**
 * Draws the form and hands back the submit mock. The empty act lets pending promises settle before
 * the test looks at the screen.
 */
async function drawForm(table: KioskFieldTable = fields) {
  const onSubmit = jest.fn();
  renderInKiosk(<KioskForm fields={table} onSubmit={onSubmit} />);
  await act(async () => undefined);
  return onSubmit;
}

/**
 * The rules answer through a promise; without the awaited act, a check could still see the errors
 * from before the change.
 */
async function type(name: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(`kioskForm.${name}`), text));
}

// The fields' glides run on timers that the tests do not wait for.
beforeEach(() => {
  // The presentation is shared by all the tests, and one of them switches it to the dialog, so it
  // is put back each time.
  jest.useFakeTimers();
  mockPicker.presentation = 'inline';
});
afterEach(() => jest.useRealTimers());

test('Continue is enabled only while the form differs from its start', async () => {
  await drawForm();
  expect(isDisabled()).toBe(true);
  await type('first_name', 'A');
  expect(isDisabled()).toBe(false);
  // Dirty means different from the start values, not merely edited, so typing back to the empty
  // text disables Continue again.
  await type('first_name', '');
  expect(isDisabled()).toBe(true);
  // The checkbox writes through setValue instead of the text fields' onChange, so dirtiness is
  // checked on that path too.
  await act(async () => fireEvent.press(screen.getByTestId('kioskForm.receive_marketing')));
  expect(isDisabled()).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('kioskForm.receive_marketing')));
  expect(isDisabled()).toBe(true);
});

test('a submit shows every failing field at once, selects never tapped included, and sends nothing', async () => {
  const onSubmit = await drawForm();
  // Two characters against a minimum of three: the rule already fails, but the message has to
  // wait.
  await type('postal_code', 'D0');
  // Not left yet, so not touched: no message.
  expect(screen.queryByTestId('kioskForm.postal_code.error')).toBeNull();
  // A submit attempt reveals the messages of all fields, touched or not.
  await act(async () => fireEvent.press(continueButton()));
  expect(onSubmit).not.toHaveBeenCalled();
  for (const [name, message] of [
    ['first_name', 'Please fill in your name'],
    ['email', 'Please fill in your e-mail'],
    ['birth', 'Pick a date'],
    ['gender', 'Please select an option'],
    ['postal_code', 'Too short'],
  ]) {
    expect(screen.getByTestId(`kioskForm.${name}.error`)).toHaveTextContent(message);
  }

  await type('first_name', 'Ann');
  await type('email', 'ann@studio.test');
  // Emptying the field cures it as well, since the length rule lets an optional field stay empty.
  await type('postal_code', '');
  await act(async () => fireEvent.press(screen.getByTestId('kioskForm.birth')));
  await act(async () => fireEvent.press(screen.getByTestId('picker.choose')));
  expect(screen.getByTestId('kioskForm.birth.value')).toHaveTextContent('01/03/1990');
  // A tap on a chip validates at once, so the message goes without another submit.
  await act(async () => fireEvent.press(screen.getByTestId('kioskForm.gender.option.female')));
  expect(screen.queryByTestId('kioskForm.gender.error')).toBeNull();
  await act(async () => fireEvent.press(continueButton()));
  expect(onSubmit).toHaveBeenCalledTimes(1);
  // The date arrives as a Date, not as the text shown, and the checkbox nobody tapped arrives as
  // false.
  expect(onSubmit.mock.calls[0][0]).toEqual({
    first_name: 'Ann',
    email: 'ann@studio.test',
    birth: new Date(1990, 2, 1),
    gender: 'female',
    receive_marketing: false,
    postal_code: '',
  });
});

test('a text field shows its message once it has been left, and its check once it passes', async () => {
  await drawForm();
  await type('first_name', '');
  expect(screen.queryByTestId('kioskForm.first_name.error')).toBeNull();
  // Leaving the field is what marks it as touched, even though its text never changed.
  await act(async () => fireEvent(screen.getByTestId('kioskForm.first_name'), 'blur'));
  expect(screen.getByTestId('kioskForm.first_name.error')).toHaveTextContent('Please fill in your name');
  // Once touched, the field swaps its message for the check on the very change that passes.
  await type('first_name', 'Ann');
  expect(screen.queryByTestId('kioskForm.first_name.error')).toBeNull();
  expect(screen.getByTestId('kioskForm.first_name.valid')).toBeTruthy();
});

test('the return key before a date field opens the picker; on the last entry it submits', async () => {
  const onSubmit = await drawForm();
  // The entry after email is the date, which takes no typing, so its key reads done; first_name
  // leads on to another text field.
  expect(screen.getByTestId('kioskForm.email').props.returnKeyType).toBe('done');
  expect(screen.getByTestId('kioskForm.first_name').props.returnKeyType).toBe('next');
  expect(screen.queryByTestId('picker.choose')).toBeNull();
  await act(async () => fireEvent(screen.getByTestId('kioskForm.email'), 'submitEditing'));
  expect(screen.getByTestId('picker.choose')).toBeTruthy();
  // The latest day the picker offers is today.
  expect(screen.getByTestId('picker.max')).toHaveTextContent(new Date().toDateString());
  // Focusing a text field closes the picker again.
  await act(async () => fireEvent(screen.getByTestId('kioskForm.first_name'), 'focus'));
  expect(screen.queryByTestId('picker.choose')).toBeNull();

  // The last entry runs the same submit as Continue. Required fields are still empty, so messages
  // appear and nothing is sent.
  await act(async () => fireEvent(screen.getByTestId('kioskForm.postal_code'), 'submitEditing'));
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getByTestId('kioskForm.first_name.error')).toBeTruthy();
});

test('a chosen chip stays chosen when tapped again', async () => {
  await drawForm();
  const chip = () => screen.getByTestId('kioskForm.gender.option.male');
  await act(async () => fireEvent.press(chip()));
  // If the second tap cleared the choice, the submit below would bring up the required message.
  await act(async () => fireEvent.press(chip()));
  await act(async () => fireEvent.press(continueButton()));
  expect(screen.queryByTestId('kioskForm.gender.error')).toBeNull();
});

test('with the system dialog, a dismissal empties a date field that held a date', async () => {
  mockPicker.presentation = 'dialog';
  await drawForm();
  await act(async () => fireEvent.press(screen.getByTestId('kioskForm.birth')));
  await act(async () => fireEvent.press(screen.getByTestId('picker.choose')));
  // The dialog goes away with the choice, and the date must still have been stored.
  expect(screen.queryByTestId('picker.choose')).toBeNull();
  expect(screen.getByTestId('kioskForm.birth.value')).toHaveTextContent('01/03/1990');

  await act(async () => fireEvent.press(screen.getByTestId('kioskForm.birth')));
  await act(async () => fireEvent.press(screen.getByTestId('picker.dismiss')));
  expect(screen.queryByTestId('picker.dismiss')).toBeNull();
  expect(screen.getByTestId('kioskForm.birth.value')).toHaveTextContent('');
  // Back at its start, the form is no longer dirty.
  expect(isDisabled()).toBe(true);
});

// The columns are the name, the expected spacer height and the content height. The form takes 100
// off the content before comparing: 10,000 leaves 9,900, more than the room, so the spacer gets
// 300 + 100; 10 leaves -90, so it stays at 0.
test.each<[string, number, number]>([
  // The room above the keyboard is the start window less the header and the keyboard.
  ['content taller than the room above the keyboard', 300 + 100, 10_000],
  ['content that fits', 0, 10],
])('%s: the spacer opens to %i and closes with the keyboard', async (_case, opened, contentHeight) => {
  const { redraw } = renderInKiosk(<KioskForm fields={fields} onSubmit={jest.fn()} keyboardHeight={300} keyboardShown={false} />);
  // The test renderer lays nothing out, so the content size has to be reported by hand.
  await act(async () => fireEvent(screen.getByTestId('kioskForm'), 'contentSizeChange', 390, contentHeight));
  const spacerHeight = () => screen.getByTestId('kioskForm.spacer').props.style.height;
  // Redraws the same form with the keyboard up or down, then moves the clock 400 ms, past the 300
  // ms glide, so that the height read next is the final one.
  const glide = async (props: { keyboardShown: boolean }) => {
    redraw(<KioskForm fields={fields} onSubmit={jest.fn()} keyboardHeight={300} {...props} />);
    await act(async () => jest.advanceTimersByTime(400));
  };
  await glide({ keyboardShown: true });
  expect(spacerHeight()).toBe(opened);
  await glide({ keyboardShown: false });
  expect(spacerHeight()).toBe(0);
});
