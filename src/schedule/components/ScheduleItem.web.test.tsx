import { act } from 'react';

import { clearBrowser, drawInBrowser as draw } from '../../components/testing/drawInBrowser';
import type { ScheduleEntryRow } from '../formatDates';
import { ScheduleItem } from './ScheduleItem';

afterEach(clearBrowser);

const NOW = Date.UTC(2026, 5, 1, 12);

function row(fields: Partial<ScheduleEntryRow>): ScheduleEntryRow {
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

test.each([
  ['a class with places left', {}, 'ring', ' 3/10'],
  ['an overbooked class', { booked: 11 }, 'full', ' 11/10'],
  ['a full class with some waiting', { booked: 10, waiting: 2 }, 'waitingRing', ' 2/5'],
  ['a full class with a full waiting list', { booked: 10, waiting: 5 }, 'waitingFull', ' 5/5'],
  ['a free slot', { type: 'timeslot', booked: 0, size: 1 }, 'slotFree', null],
] as const)('%s shows its mark and count', async (_name, fields, kind, count) => {
  const page = await drawRow(row(fields));
  expect(page.querySelector(`[data-testid="schedule.row.c1.mark.${kind}"]`)).not.toBeNull();
  expect(page.querySelector('[data-testid="schedule.row.c1.count"]')?.textContent ?? null).toBe(count);
});

test('a row shows its name, trainers and times, and is past once started', async () => {
  const page = await drawRow(row({ timestamp: NOW / 1000 - 60, isOnline: true }));
  expect(page.querySelector('[data-testid="schedule.row.c1.name"]')?.textContent).toBe('Spin');
  expect(page.querySelector('[data-testid="schedule.row.c1.name"]')?.className).toContain('past');
  expect(page.textContent).toContain('Ana, Sam');
  expect(page.querySelector('[data-testid="schedule.row.c1.time"]')?.textContent).toContain('13:00 - 14:00');
  expect(page.querySelector('[data-testid="statusPill.online"]')).not.toBeNull();
});

test('a click, Enter and the space bar press the row with its record', async () => {
  const onPress = jest.fn();
  const item = row({});
  const page = await drawRow(item, onPress);
  const button = page.querySelector('[data-testid="schedule.row.c1"]') as HTMLElement;
  await act(async () => {
    button.click();
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    button.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
  });
  expect(onPress).toHaveBeenCalledTimes(3);
  expect(onPress).toHaveBeenCalledWith(item);
});
