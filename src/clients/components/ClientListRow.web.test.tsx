/*
 * Draws one client list row in a page and checks that each client case looks the same with either
 * half of the light views, and that a press hands over the record with its index.
 */
import { act } from 'react';

import { clientCellCases, looksOfBothHalves } from '../../testing/clientCellLooks';
import { clearAfterEachDrawing, drawInBrowser } from '../../testing/drawInBrowser';
import type { MemberRecord } from '../types';
import { ClientListRow } from './ClientListRow';

// Jest lifts these mocks above the imports, so the factories fetch their helpers with `require`.
jest.mock('../../components/light/LightViews', () =>
  require('../../testing/eitherLightHalf').eitherLightViews(),
);
jest.mock('expo-font', () => require('../../testing/loadedFonts').loadedFonts());

clearAfterEachDrawing();

const ann: MemberRecord = { _id: 'u1', first_name: 'Ann', last_name: 'Lee' };

const drawRow = (item: MemberRecord, onPressItem = jest.fn()) =>
  drawInBrowser(
    <ClientListRow
      item={item}
      index={3}
      namespace="mavrel-london"
      branchId="b-london"
      onPressItem={onPressItem}
      testID="clients.row.3"
    />,
  );

test.each(clientCellCases(ann))(
  '%s shows the same drawn by the phones’ views and by the browser’s elements',
  async (_name, item, text) => {
    const { shown, browser, phone } = await looksOfBothHalves(
      () => drawRow(item),
      (page) => page.textContent,
    );
    // Equal looks alone would also pass for two empty rows, so the text is checked first.
    expect(shown).toBe(text);
    expect(browser).toEqual(phone);
  },
);

test('a press on the cell opens the entry with its place', async () => {
  const onPress = jest.fn();
  const page = await drawRow(ann, onPress);
  // `act` lets React finish the click's updates before the check.
  await act(async () => (page.querySelector('[data-testid="clients.row.3.member"]') as HTMLElement).click());
  expect(onPress).toHaveBeenCalledWith({ item: ann, index: 3 });
});
