import { act } from 'react';

import { lightHalf } from '../../testing/eitherLightHalf';
import { drawnLook } from '../../testing/drawnLook';
import { clearAfterEachDrawing, clearBrowser, drawInBrowser } from '../../testing/drawInBrowser';
import type { MemberRecord } from '../types';
import { ClientListRow } from './ClientListRow';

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

const CASES: [string, MemberRecord, string][] = [
  ['a client by name alone', ann, 'ALAnn Lee'],
  ['a client with guests', { ...ann, guest_bookings: 2 }, 'ALAnn Lee +2'],
  [
    'a first booking of a trialer',
    { ...ann, is_first: true, user: { lead_status: 'TRIAL' } },
    'ALAnn LeeFirstTrial',
  ],
  [
    'a client with payment details and agreements outstanding',
    { ...ann, user: { has_outstanding_agreements: true, tags: { pending_payment_details: true } } },
    'ALAnn LeePayment details needed',
  ],
];

test.each(CASES)(
  '%s shows the same drawn by the phones’ views and by the browser’s elements',
  async (_name, item, text) => {
    const page = await drawRow(item);
    expect(page.textContent?.replace(/[^\x20-\x7e]/g, '')).toBe(text);
    const browser = drawnLook(page);
    await clearBrowser();
    lightHalf.isPhone = true;
    const phone = drawnLook(await drawRow(item));
    expect(browser).toEqual(phone);
  },
);

test('a press on the cell opens the entry with its place', async () => {
  const onPress = jest.fn();
  const page = await drawRow(ann, onPress);
  await act(async () => (page.querySelector('[data-testid="clients.row.3.member"]') as HTMLElement).click());
  expect(onPress).toHaveBeenCalledWith({ item: ann, index: 3 });
});
