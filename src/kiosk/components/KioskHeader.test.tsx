import { fireEvent, screen } from '@testing-library/react-native';

import { ScreenNavigationProvider, t, type ScreenNavigation } from '../../components';
import { renderInKiosk } from '../../testing/renderInKiosk';
import { KioskHeader, stepMarker } from './KioskHeader';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-font', () => require('../../testing/loadedFonts').loadedFonts());

// The action sheet is the platform's; the test plays the visitor's choice.
const sheetAnswers: (number | undefined)[] = [];
const shownSheets: {
  options: string[];
  title?: string;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}[] = [];
jest.mock('../../components/controls/ActionSheetHost', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: (typeof shownSheets)[number], callback: (i?: number) => void) => {
      shownSheets.push(options);
      // The callback runs inside the press itself. An empty queue shifts out undefined, the same
      // answer as closing the sheet.
      callback(sheetAnswers.shift());
    },
  }),
}));

// The header only goes back; the rest of a screen's navigation is never reached.
const navigation = { goBack: jest.fn(), navigate: jest.fn() } as unknown as ScreenNavigation;
const setStep = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` resets only mock functions. The arrays are emptied in place because the sheet
  // mock holds on to these same two.
  sheetAnswers.length = 0;
  shownSheets.length = 0;
});

function drawHeader(step: number, isBackLocked = false) {
  renderInKiosk(
    <ScreenNavigationProvider navigation={navigation}>
      <KioskHeader
        step={step}
        setStep={setStep}
        hasStep
        studioName="Soho $& Co"
        isBackLocked={isBackLocked}
      />
    </ScreenNavigationProvider>,
  );
}

// The columns are the step showing, the marker tapped, its look and whether the tap goes back. On
// step 5 markers 1 to 4 still show as done, yet none of them goes back.
test.each<[number, number, 'check' | 'current' | 'ahead', boolean]>([
  [3, 1, 'check', true],
  [3, 2, 'check', true],
  [3, 3, 'current', false],
  [3, 4, 'ahead', false],
  [3, 5, 'ahead', false],
  [1, 1, 'current', false],
  [5, 1, 'check', false],
  [5, 4, 'check', false],
  [5, 5, 'current', false],
])('on step %i marker %i shows %s; a tap goes back: %p', (step, n, shows, goesBack) => {
  // The same row is held against the plain function first and then against the drawn header, so a
  // wrong rule and a wrong drawing fail at different lines.
  expect(stepMarker(n, step)).toEqual({ shows, goesBack });
  drawHeader(step);
  expect(screen.getByTestId(`kioskHeader.step.${n}.${shows}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`kioskHeader.step.${n}`));
  if (goesBack) expect(setStep).toHaveBeenCalledWith(n);
  else expect(setStep).not.toHaveBeenCalled();
});

test('back leaves the sign-up on step 1, goes one step back on 2 to 4 and is hidden on step 5', () => {
  drawHeader(1);
  fireEvent.press(screen.getByTestId('kioskHeader.back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(setStep).not.toHaveBeenCalled();

  // The mocks are not cleared between the draws, so the single `goBack` from step 1 must still be
  // the only one after back is pressed on step 2.
  screen.unmount();
  drawHeader(2);
  fireEvent.press(screen.getByTestId('kioskHeader.back'));
  expect(setStep).toHaveBeenCalledWith(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  screen.unmount();
  drawHeader(5);
  expect(screen.queryByTestId('kioskHeader.back')).toBeNull();
});

test('while a registration runs, back and the markers do nothing, and Cancel still leaves', () => {
  drawHeader(3, true);
  fireEvent.press(screen.getByTestId('kioskHeader.back'));
  fireEvent.press(screen.getByTestId('kioskHeader.step.1'));
  expect(setStep).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // 1 is the position of the leaving choice in the sheet's options.
  sheetAnswers.push(1);
  fireEvent.press(screen.getByTestId('kioskHeader.cancel'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The answer is the index of the option chosen: 0 stays, 1 leaves, and undefined means no option
// was chosen.
test.each<[string, number | undefined, number]>([
  ['going back to the form', 0, 0],
  ['closing the sheet', undefined, 0],
  ['confirming', 1, 1],
])('cancel, then %s: the sign-up is left %i times', (_case, answer, leaves) => {
  drawHeader(5);
  sheetAnswers.push(answer);
  fireEvent.press(screen.getByTestId('kioskHeader.cancel'));
  expect(shownSheets).toEqual([
    {
      options: [t('GO_BACK_TO_FORM'), t('CANCEL')],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 1,
      title: t('CANCEL_SURE'),
    },
  ]);
  expect(navigation.goBack).toHaveBeenCalledTimes(leaves);
  expect(setStep).not.toHaveBeenCalled();
});

test('the title names the studio as it is written', () => {
  drawHeader(1);
  // With a plain string as the replacement, `$&` would stand for the matched text and give "Soho
  // {studio} Co"; a function's result is put in as it is.
  expect(screen.getByText(t('JOIN_STUDIO').replace('{studio}', () => 'Soho $& Co'))).toBeTruthy();
});
