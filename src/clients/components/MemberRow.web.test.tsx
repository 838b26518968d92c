/*
 * Draws a booking row in a browser page and checks its looks, the stacking of photo over initials,
 * and presses by mouse and keyboard. The shared cell cases are drawn twice, once by each set of
 * light views, and the two results must be equal. Elements are found by data-testid.
 */
import { act } from 'react';
import { Provider } from 'react-redux';

import { clientCellCases, looksOfBothHalves } from '../../testing/clientCellLooks';
import { clearAfterEachDrawing, drawInBrowser } from '../../testing/drawInBrowser';
import { createAppStore } from '../../store/createAppStore';
import { MemberRow } from './MemberRow';
import type { MemberRowItem } from './MemberRowItem';

// The factory loads its helper with require because Jest lifts the call above the imports.
jest.mock('../../components/light/LightViews', () =>
  require('../../testing/eitherLightHalf').eitherLightViews(),
);
jest.mock('expo-font', () => require('../../testing/loadedFonts').loadedFonts());

clearAfterEachDrawing();

// A row of an event's bookings, as the event screen draws it: the client cell and its actions.
const ann: MemberRowItem = {
  _id: 'b1',
  first_name: 'Ann',
  last_name: 'Lee',
  showCheckin: true,
  showRemove: true,
};

/**
 * The row adds its own suffix to the testID given here, so the cell is found as
 * event.row.0.member.member and its photo one level below that.
 */
const drawRow = (item: MemberRowItem, onPressItem = jest.fn()) => {
  const { store } = createAppStore(undefined, { restore: false });
  return drawInBrowser(
    <Provider store={store as never}>
      <MemberRow
        element={{ item, index: 0 }}
        namespace="mavrel-london"
        branchId="b-london"
        onPressItem={onPressItem}
        onCheckin={jest.fn()}
        onXTap={jest.fn()}
        testID="event.row.0.member"
      />
    </Provider>,
  );
};

test.each(clientCellCases(ann))(
  '%s shows the same drawn by the phones’ views and by the browser’s elements',
  async (_name, item, text) => {
    const { shown, browser, phone } = await looksOfBothHalves(
      () => drawRow(item),
      (page) => page.querySelector('[data-testid="event.row.0.member.member"]')?.textContent,
    );
    expect(shown).toBe(text);
    expect(browser).toEqual(phone);
  },
);

test('the photo lies over the initials, in the same round box: they show until it has come and stay when it fails', async () => {
  const page = await drawRow(ann);
  const photo = page.querySelector('[data-testid="event.row.0.member.member.photo"]') as HTMLElement;
  // Searches the photo's siblings, since stacking by document order needs both in the same parent.
  const initials = Array.from(photo.parentElement?.children ?? []).find(
    (child) => child.textContent === 'AL',
  );
  expect(initials).toBeDefined();
  // The photo comes later in the document, so of two overlapping positioned boxes it is painted on
  // top.
  expect(initials?.compareDocumentPosition(photo)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  const [box, picture] = [initials as HTMLElement, photo].map((element) => {
    const style = getComputedStyle(element);
    return [style.position, style.left, style.top];
  });
  expect(picture).toEqual(box);
  // The item has no user_id, so the address falls back to _id, giving b1.png.
  expect(photo.style.backgroundImage).toMatch(/branches\/b-london\/users\/b1\.png/);
});

test('a press on the cell opens the booking, by click or by a key once let go', async () => {
  const onPress = jest.fn();
  const page = await drawRow(ann, onPress);
  const cell = page.querySelector('[data-testid="event.row.0.member.member"]') as HTMLElement;
  await act(async () => cell.click());
  // Keydown, a repeated keydown and keyup make up one held key and must count as one press; with
  // the click before it that makes two calls.
  await act(async () => {
    cell.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    cell.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', repeat: true, bubbles: true }));
    cell.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  });
  expect(onPress).toHaveBeenCalledTimes(2);
  expect(onPress).toHaveBeenLastCalledWith({ item: ann, index: 0 });
});
