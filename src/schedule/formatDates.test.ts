/*
 * Checks that the schedule's rows and day windows follow the studio's calendar, whatever zone the
 * device is in. Most cases build entries with `entry`, take a three-day window from `window3` and
 * pass both to `formatDates`, then read the resulting day map directly or through `entryRows`. The
 * last group tests the date helpers beneath it on their own. Expected values are fixed dates and
 * clock times, several of them next to a change of clocks, where counting by 24 hours would give
 * another answer.
 */
import {
  DEFAULT_TIME_ZONE,
  shiftDay,
  studioDaysWindow,
  studioToday,
  zoneOrDefault,
} from '../components/helpers/dates';
import { formatDates, type ScheduleEntryRow, type ScheduleRow } from './formatDates';
import type { CalendarEvent } from './types';

// jest runs in Europe/London (and once in America/Los_Angeles); every studio here is elsewhere, or
// crosses a change of clocks, so a day counted in the device's zone would show.
const at = (isoUtc: string) => Date.parse(isoUtc) / 1000;

/**
 * Spans the day before `day` to the day after it, both whole. The `as const` makes the pair a
 * tuple, which is what lets TypeScript accept it spread into the last two parameters of
 * `formatDates`.
 */
function window3(day: string, zone: string) {
  const { start, end } = studioDaysWindow(shiftDay(day, -1), shiftDay(day, 1), zone);
  return [start, end] as const;
}

/**
 * The defaults leave room (2 of 10 booked) and set no `time_start`, which `formatDates` would read
 * as 0, so a test that cares about the day has to pass one.
 */
const entry = (fields: Partial<CalendarEvent>): CalendarEvent => ({
  _id: 'e',
  name: 'Spin',
  type: 'event',
  size: 10,
  booked: 2,
  ...fields,
});

/**
 * Separator rows are told apart by carrying `isEmpty`, whatever its value; `type` would not do, as
 * entries have a `type` too.
 */
const entryRows = (rows: ScheduleRow[]) => rows.filter((r): r is ScheduleEntryRow => !('isEmpty' in r));

describe('day map', () => {
  test('an empty list gives one empty separator per studio day of the window, across a change of clocks', () => {
    // London springs forward on 29 March 2026 and Sydney falls back on 5 April 2026.
    for (const [zone, day] of [
      ['Europe/London', '2026-03-29'],
      ['Australia/Sydney', '2026-04-05'],
      ['America/New_York', '2026-11-01'],
    ] as const) {
      // An empty array still reaches the step that fills the window's days, while a null list
      // would return an empty map.
      const { formatedCalendar } = formatDates([], 'CLASSES_COURSES', zone, ...window3(day, zone));
      expect(formatedCalendar).toEqual({
        [shiftDay(day, -1)]: [{ type: 'separator', isEmpty: true, day: shiftDay(day, -1) }],
        [day]: [{ type: 'separator', isEmpty: true, day }],
        [shiftDay(day, 1)]: [{ type: 'separator', isEmpty: true, day: shiftDay(day, 1) }],
      });
    }
  });

  test("rows fall on the studio's date and time, sorted as times, with keys of every stored position", () => {
    const zone = 'Australia/Sydney';
    const entries = [
      entry({ _id: 'late', time_start: at('2026-04-05T13:30:00Z'), duration: 45 }), // 23:30 on the 5th
      entry({ _id: 'ten', time_start: at('2026-04-05T00:00:00Z'), duration: 60 }), // 10:00
      entry({ _id: 'hidden', name: null, time_start: at('2026-04-05T00:00:00Z') }),
      entry({ _id: 'nine', time_start: at('2026-04-04T23:30:00Z') }), // 9:30, no duration
      // 2:30 daylight time, one hour across the change back to standard time: ends at 2:30 again.
      entry({ _id: 'change', time_start: at('2026-04-04T15:30:00Z'), duration: 60 }),
    ];
    const { formatedCalendar } = formatDates(
      entries,
      'CLASSES_COURSES',
      zone,
      ...window3('2026-04-05', zone),
    );
    const day = formatedCalendar['2026-04-05'];
    expect(day[0]).toEqual({ type: 'separator', isEmpty: false, day: '2026-04-05' });
    // `key` counts positions in the input, so the nameless entry gets no row but still uses up 2.
    // Rows sort by minutes: 9:30 is 570 and 10:00 is 600, though as text "9:30" would come last.
    // `late` ends at 0:15 on the 6th yet stays under its start day.
    expect(entryRows(day).map((r) => [r._id, r.key, r.from, r.until])).toEqual([
      ['change', 4, '2:30', '2:30'],
      ['nine', 3, '9:30', '9:30'],
      ['ten', 1, '10:00', '11:00'],
      ['late', 0, '23:30', '0:15'],
    ]);
    expect(Object.keys(formatedCalendar).sort()).toEqual(['2026-04-04', '2026-04-05', '2026-04-06']);
  });

  // A slot with 4 booked of 3 is neither free nor exactly full, so both appointment filters drop
  // it and only the unfiltered view shows it.
  test.each([
    ['NOT_BOOKED_APPOINTMENTS', ['open']],
    ['BOOKED_APPOINTMENTS', ['full']],
    ['CLASSES_COURSES', ['open', 'full', 'over']],
  ] as const)('under %s only the matching slots get rows', (filter, ids) => {
    const zone = 'America/New_York';
    const start = at('2026-12-26T15:00:00Z');
    const slots = [
      entry({ _id: 'open', type: 'timeslot', size: 3, booked: 2, time_start: start }),
      entry({ _id: 'full', type: 'timeslot', size: 3, booked: 3, time_start: start }),
      entry({ _id: 'over', type: 'timeslot', size: 3, booked: 4, time_start: start }),
    ];
    const { formatedCalendar } = formatDates(slots, filter, zone, ...window3('2026-12-26', zone));
    expect(entryRows(formatedCalendar['2026-12-26']).map((r) => r._id)).toEqual(ids);
  });
});

describe('studio days', () => {
  test('a missing or unknown zone is the default one', () => {
    expect([undefined, '', 'Mars/Olympus', 42].map(zoneOrDefault)).toEqual(Array(4).fill(DEFAULT_TIME_ZONE));
    expect(zoneOrDefault('Asia/Tokyo')).toBe('Asia/Tokyo');
  });

  test("today is the studio's date, not the device's", () => {
    const now = Date.parse('2027-01-01T02:00:00Z'); // already 1 January in London
    // 02:00 UTC is 21:00 the evening before in New York, and 16:00 on the same date in Kiritimati,
    // which is 14 hours ahead.
    expect(studioToday('America/New_York', now)).toBe('2026-12-31');
    expect(studioToday('Pacific/Kiritimati', now)).toBe('2027-01-01');
  });

  test('a window covers whole studio days, 23 and 25 hours long included', () => {
    const spring = studioDaysWindow('2026-03-29', '2026-03-29', 'Europe/London');
    // `end` is the last second inside the window, hence the 1 added to get its length.
    expect(spring.end - spring.start + 1).toBe(23 * 3600);
    const autumn = studioDaysWindow('2026-10-25', '2026-10-25', 'Europe/London');
    expect(autumn.end - autumn.start + 1).toBe(25 * 3600);
    expect(shiftDay('2026-03-28', 2)).toBe('2026-03-30');
  });
});
