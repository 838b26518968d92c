/*
 * Draws schedule rows into a browser page and checks their marks, counts, texts and dimming. One
 * table of cases feeds two tests: the first looks for the expected mark and count, the second
 * compares the look drawn before and after switching `lightHalf` to the phone's side. Every
 * drawing shares one fixed moment, so whether a row is past depends only on its timestamp.
 */
import { lightHalf } from '../../testing/eitherLightHalf';
import { drawnLook } from '../../testing/drawnLook';
import { clearAfterEachDrawing, clearBrowser, drawInBrowser as draw } from '../../testing/drawInBrowser';
import type { ScheduleEntryRow } from '../formatDates';
import { ScheduleItem } from './ScheduleItem';

// The factory calls `require` itself because jest hoists `jest.mock` above the imports, where
// imported names are not yet available.
jest.mock('../../components/light/LightViews', () =>
  require('../../testing/eitherLightHalf').eitherLightViews(),
);
jest.mock('expo-font', () => require('../../testing/loadedFonts').loadedFonts());

clearAfterEachDrawing();

/**
 * Months count from zero in `Date.UTC`, so this is noon on 1 June 2026, the day the default row
 * carries.
 */
const NOW = Date.UTC(2026, 5, 1, 12);

function row(fields: Partial<ScheduleEntryRow>): ScheduleEntryRow {
  // The default is an upcoming class with 3 of 10 places taken. Its timestamp is in seconds while
  // `NOW` is in milliseconds, hence the division; adding 3600 starts it an hour later. `fields` is
  // spread last so that a case can override any of these.
  return {
    _id: 'c1',
    duration: 60,
    day: '2026-06-01',
    timestamp: NOW / 1000 + 3600,
    key: 0,
    from: '13:00',
    until: '14:00',
    booked: 3,
    session_id: '',
    size: 10,
    waiting: 0,
    type: 'event',
    level: '',
    name: 'Spin',
    trainers: [{ first_name: 'Ana' }, { first_name: 'Sam' }] as ScheduleEntryRow['trainers'],
    program: '',
    model: '',
    isOnline: false,
    ...fields,
  };
}

/**
 * The waiting list is on and holds 5, which is where the "/5" in the waiting cases comes from.
 */
const drawRow = (item: ScheduleEntryRow, onPressItem = jest.fn()) =>
  draw(
    <ScheduleItem
      item={item}
      onPressItem={onPressItem}
      waitlistEnabled
      waitlistSize={5}
      timeFormat="H:mm"
      now={NOW}
    />,
  );

/**
 * Each case gives a title, the overrides, the mark's kind and the exact count text, leading space
 * included; null means no count is drawn. A full class with people waiting counts them against the
 * waiting list, so 10 booked and 2 waiting reads " 2/5", while 11 booked with none waiting reads "
 * 11/10".
 */
const CASES = [
  ['a class with places left', {}, 'ring', ' 3/10'],
  ['an overbooked class', { booked: 11 }, 'full', ' 11/10'],
  ['a full class with some waiting', { booked: 10, waiting: 2 }, 'waitingRing', ' 2/5'],
  ['a full class with a full waiting list', { booked: 10, waiting: 5 }, 'waitingFull', ' 5/5'],
  ['a free slot', { type: 'timeslot', booked: 0, size: 1 }, 'slotFree', null],
  ['a booked slot', { type: 'timeslot', booked: 1, size: 1 }, 'slotBooked', null],
  ['a past online class', { timestamp: NOW / 1000 - 60, isOnline: true }, 'ring', ' 3/10'],
] as const;

test.each(CASES)('%s shows its mark and count', async (_name, fields, kind, count) => {
  const page = await drawRow(row(fields));
  // The mark's kind is part of its test id, so finding the element proves which mark was chosen.
  expect(page.querySelector(`[data-testid="schedule.row.c1.mark.${kind}"]`)).not.toBeNull();
  // A missing element yields undefined, which is turned into null to match the slot cases.
  expect(page.querySelector('[data-testid="schedule.row.c1.count"]')?.textContent ?? null).toBe(count);
});

test.each(CASES)(
  '%s looks the same drawn by the phones’ views and by the browser’s elements',
  async (_name, fields) => {
    const item = row(fields);
    const browser = drawnLook(await drawRow(item));
    // The first drawing has to be cleared before the second, and its look is captured beforehand
    // so the two can still be compared.
    await clearBrowser();
    lightHalf.isPhone = true;
    const phone = drawnLook(await drawRow(item));
    // Guards the comparison below, which two empty drawings would also pass.
    expect(browser.texts.map((text) => text.text)).toContain('Spin');
    expect(browser).toEqual(phone);
  },
);

test('a row shows its name, trainers and times, dimmed once started', async () => {
  const upcoming = drawnLook(await drawRow(row({ isOnline: true })));
  await clearBrowser();
  // One minute before `NOW` is enough for the row to count as started.
  const page = await drawRow(row({ timestamp: NOW / 1000 - 60, isOnline: true }));
  const past = drawnLook(page);
  expect(page.textContent).toContain('Ana, Sam');
  expect(page.querySelector('[data-testid="schedule.row.c1.time"]')?.textContent).toContain('13:00 - 14:00');
  expect(page.querySelector('[data-testid="statusPill.online"]')).not.toBeNull();
  const nameColour = (look: typeof past) => look.texts.find((text) => text.text === 'Spin')?.color;
  // Checks only that the two colours differ, so a change of palette does not break the test.
  expect(nameColour(past)).not.toBe(nameColour(upcoming));
});
