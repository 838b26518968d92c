/*
 * Draws the kit's components in a browser page and fails a test when anything is written to
 * `console.error` or `console.warn` on the way. Each component goes through `draw`, which mounts
 * it inside a `BottomSheetHost` and lets pending work finish before the page is looked at. The
 * console spies collect messages in the shared `problems` array, and a hook after each test
 * expects that array to be empty. A few tests go further and look at layout constants, HTML
 * filtering, the sheet and dialog, and the values of a form.
 */
import { act, createRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import { clearBrowser, drawInBrowser } from '../testing/drawInBrowser';

import {
  ActionButton,
  AlertModal,
  AppText,
  AppTextInput,
  BackHeader,
  BottomSheetHost,
  CircleIcon,
  CircleSpinner,
  CustomFlatList,
  Form,
  HeaderBar,
  HtmlRenderer,
  InitialsAvatar,
  InputField,
  Loading,
  LoadingPlaceholder,
  MonthCalendar,
  NoticeBanner,
  PillButton,
  PullDownLoader,
  RoundIcon,
  SearchBar,
  SectionContainer,
  showDialog,
  showModal,
  StatusPill,
  TitleText,
  Touchable,
  WhiteBtn,
  createUpdateAccountForm,
  dictionary,
  pauseMembershipForm,
  type FormHandle,
  STATUS_BAR_HEIGHT,
  getDeviceSize,
} from './index';

// Under jest the icon font is a bare module id that the asset registry of a real build would
// resolve; the font counts as loaded so the glyphs draw at once.
jest.mock('expo-font', () => require('../testing/loadedFonts').loadedFonts());

// Any warning or error while drawing fails the test.
const problems: string[] = [];
// Set once and kept for the whole file. The mocks only record, so a warning doesn't stop the
// drawing where it happens; the test fails afterwards, with the messages in the failure.
beforeAll(() => {
  jest
    .spyOn(console, 'error')
    .mockImplementation((...args: unknown[]) => void problems.push(args.map(String).join(' ')));
  jest
    .spyOn(console, 'warn')
    .mockImplementation((...args: unknown[]) => void problems.push(args.map(String).join(' ')));
});
afterEach(() => {
  // `splice(0)` takes the messages out before the check, so those of a failing test are not
  // counted against the next one as well.
  const found = problems.splice(0);
  expect(found).toEqual([]);
});

/**
 * Mounts an element under the sheet host and resolves with the page's element once the first
 * effects have run.
 */
async function draw(element: ReactElement) {
  const host = await drawInBrowser(<BottomSheetHost>{element}</BottomSheetHost>);
  // Let icon fonts and first-drawing effects settle.
  await act(async () => {
    // A timer of 0 ends after the promise callbacks already waiting. Being awaited inside `act`,
    // the state updates these cause are applied before `draw` returns and raise no warning about
    // updates outside `act`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return host;
}

afterEach(clearBrowser);

const noop = () => undefined;

// On iOS the bar would be 20 or 42 and on an unknown platform the size class would be undefined,
// so the two checks together show that the layout code took its browser branches.
test('layout constants get real values in the browser', () => {
  expect(STATUS_BAR_HEIGHT).toBe(0);
  expect(getDeviceSize()).toBeDefined();
});

// The elements, and the form fields two of them need, are built while the table is read, before
// any test runs. An error thrown there stops the whole file, whereas one thrown while drawing
// fails its own row.
test.each<[string, ReactElement]>([
  ['AppText', <AppText key="a">Hello</AppText>],
  ['AppTextInput', <AppTextInput key="a" value="x" onChangeText={noop} />],
  ['Loading', <Loading key="a" />],
  ['Loading inline white', <Loading key="a" inLine white />],
  ['WhiteBtn loading', <WhiteBtn key="a" text="Log in" isLoading onPress={noop} backgroundColor="#3b53d8" />],
  ['CircleSpinner', <CircleSpinner key="a" />],
  [
    'AlertModal',
    <AlertModal key="a" visible title="T" description="D" positiveButtonText="Ok" negativeButtonText="No" />,
  ],
  ['StatusPill dateFromTo', <StatusPill key="a" type="dateFromTo" textKey="9:00 - 10:00" details />],
  ['StatusPill online', <StatusPill key="a" type="online" from="details" />],
  ['StatusPill unsigned', <StatusPill key="a" type="unsigned" />],
  ['StatusPill userStatus', <StatusPill key="a" type="userStatus" details="first" textKey="charge" />],
  ['CircleIcon', <CircleIcon key="a" color="#3b53d8" icon="home-map-marker" size={20} />],
  [
    'RoundIcon',
    <RoundIcon key="a" name="phone" size={16} color="#fff" backgroundColor="#3b53d8" backgroundSize={32} />,
  ],
  [
    'HeaderBar',
    <HeaderBar key="a" centerTitle="Title" rightIcon="plus-circle" rightText="Actions" eventType="event" />,
  ],
  [
    'NoticeBanner',
    <NoticeBanner key="a" color="#eb7631" icon="pause-circle" text="Paused until" boldText="01/07" />,
  ],
  ['TitleText', <TitleText key="a" text="Error" color="#000" />],
  [
    'Touchable',
    <Touchable key="a" onPress={noop}>
      <Text>Tap</Text>
    </Touchable>,
  ],
  ['ActionButton', <ActionButton key="a" text="Save" isFloating isLoading onPress={noop} />],
  ['ActionButton disabled', <ActionButton key="a" text="Save" buttonState="disabled" />],
  [
    'PillButton',
    <PillButton key="a" text="Edit" color="#0d1313" backgroundColor="rgba(13,19,48,0.08)" action={noop} />,
  ],
  ['SearchBar', <SearchBar key="a" onEndEditing={noop} onClearTextInput={noop} />],
  ['InitialsAvatar', <InitialsAvatar key="a" text="Ann Lee" size={16} backgroundColor="#3b53d8" />],
  [
    'SectionContainer',
    <SectionContainer key="a">
      <Text>In</Text>
    </SectionContainer>,
  ],
  [
    'InputField',
    <InputField
      key="a"
      name="email"
      label="Email"
      value=""
      handleChange={noop}
      keyboardType="email-address"
    />,
  ],
  ['LoadingPlaceholder', <LoadingPlaceholder key="a" />],
  ['BackHeader', <BackHeader key="a" isX onBack={noop} />],
  [
    'CustomFlatList',
    <CustomFlatList
      key="a"
      data={[1, 2]}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={String}
    />,
  ],
  [
    'HtmlRenderer',
    <HtmlRenderer
      key="a"
      html={
        '<h1>Terms</h1><p>Read <b>this</b> <a href="https://x.test">link</a></p><ul><li>One</li></ul><script>alert(1)</script>'
      }
    />,
  ],
  ['PullDownLoader', <PullDownLoader key="a" />],
  ['MonthCalendar', <MonthCalendar key="a" selected="2024-06-15" onDayPress={noop} />],
  [
    'Form',
    <Form
      key="a"
      fields={createUpdateAccountForm(dictionary, {}, '', 'DD/MM/YYYY')}
      keyboardAwareScrollView
      paddingBottom={100}
    />,
  ],
  [
    'Form of dates and a checkbox',
    <Form
      key="a"
      fields={[
        ...pauseMembershipForm(dictionary, 'DD/MM/YYYY'),
        { name: 'agree', type: 'checkbox', description: 'I agree' },
      ]}
    />,
  ],
])('%s draws in the browser without warnings', async (_name, element) => {
  const page = await draw(element);
  // Only asks that some markup came out; the hook on `problems` does the stricter part of the
  // check.
  expect(page.innerHTML.length).toBeGreaterThan(0);
});

test('the HTML renderer draws no script', async () => {
  const page = await draw(
    <HtmlRenderer html={'<p>Safe</p><script>document.title="x"</script><img src=x onerror="alert(1)">'} />,
  );
  expect(page.textContent).toContain('Safe');
  // `textContent` includes the text inside script elements, so this fails both when the script is
  // kept as an element and when its source is drawn as plain words.
  expect(page.textContent).not.toContain('document.title');
  expect(page.querySelector('script, img')).toBeNull();
});

// `showModal` and `showDialog` are plain functions that are handed no host, so `draw` mounts one
// first. Both are called in one `act`, which also shows that neither replaces the other.
test('the sheet and a dialog show in the browser', async () => {
  const page = await draw(<Text>App</Text>);
  await act(async () => {
    showModal({ renderThis: () => <Text>Sheet body</Text>, height: 470 });
    showDialog({ title: 'Staff only', buttons: [{ text: 'Close' }] });
  });
  expect(page.textContent).toContain('Sheet body');
  expect(page.textContent).toContain('Staff only');
});

test('a form read in the browser gives its values', async () => {
  const ref = createRef<FormHandle>();
  await draw(<Form ref={ref} fields={[{ name: 'first_name', type: 'firstName', value: 'Ann' }]} />);
  let values: unknown;
  await act(async () => {
    // Without a mounted form `?.` leaves `values` undefined, and the comparison below fails. The
    // result is keyed by the field's `name`, `first_name`, and not by its `type`.
    values = ref.current?.getValues();
  });
  expect(values).toEqual({ first_name: 'Ann' });
});
