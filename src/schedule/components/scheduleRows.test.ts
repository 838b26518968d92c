/*
 * Pins down, with tables of worked cases, the calculations behind the schedule: the booking mark
 * of a row, the items of the day strip, the dates and steps of the pager, the window of days drawn
 * empty, the time text and the picker's height. No component is rendered; each case passes plain
 * values in and compares what comes back. The expected dates and counts rest on the scroll ranges,
 * so a change to those ranges shows up here first.
 */
import { clockText, studioDaysWindow } from '../../components/helpers/dates';
import { pickerHeight } from '../screens/ScheduleScreen';
import { buildDaysList, dayItemIndex } from '../dayStrip';
import { formatDates } from '../formatDates';
import { dayPageDates, emptyDaysWindow, pageOfDay, settledStep } from './dayPages';
import { scheduleItemState } from './scheduleItemState';

describe('the booking mark of a row', () => {
  // Counts may be empty strings, which the state function reads as 0 but still prints as they
  // came.
  const row = (size: number | '', booked: number | '', waiting = 0, type = 'event') => ({ type, size, booked, waiting });
  // Percentages are rounded down: 8 of 12 is 66.67 and gives 66. With a size and bookings of 0 the
  // class is full, since 0 >= 0, so the division by size is never reached; the waiting list's
  // places are guarded in the same way.
  it.each([
    ['room left', row(12, 8), true, 5, { kind: 'ring', percent: 66 }, ' 8/12'],
    ['full, waiting list off', row(12, 12), false, 5, { kind: 'full' }, ' 12/12'],
    ['full, nobody waiting', row(12, 12), true, 5, { kind: 'full' }, ' 12/12'],
    ['full, waiting list part full', row(12, 12, 2), true, 5, { kind: 'waitingRing', percent: 40 }, ' 2/5'],
    ['full, waiting list full', row(12, 12, 5), true, 5, { kind: 'waitingFull' }, ' 5/5'],
    ['full, waiting list of no places', row(12, 12), true, 0, { kind: 'full' }, ' 12/12'],
    // Forced over capacity: full, as the event screen counts it, never a ring past 100.
    ['overbooked', row(12, 13), false, 0, { kind: 'full' }, ' 13/12'],
    ['more waiting than places', row(12, 12, 3), true, 2, { kind: 'waitingFull' }, ' 3/2'],
    ['no capacity, places booked', row(0, 2), true, 0, { kind: 'full' }, ' 2/0'],
    ['no capacity, waiting on an empty list', row(0, 0, 1), true, 0, { kind: 'waitingFull' }, ' 1/0'],
    ['no counts at all', row('', ''), false, 0, { kind: 'full' }, ' /'],
  ])('%s', (_name, item, waitlistEnabled, waitlistSize, mark, count) => {
    expect(scheduleItemState(item, waitlistEnabled, waitlistSize)).toEqual({ mark, count });
  });

  // The slot branch returns before the waiting list is looked at, so the enabled list of 5 places
  // changes nothing.
  it('a slot is a plain disc, free or booked, without counts', () => {
    expect(scheduleItemState(row(1, 0, 0, 'timeslot'), true, 5)).toEqual({ mark: { kind: 'slotFree' } });
    expect(scheduleItemState(row(1, 1, 0, 'timeslot'), true, 5)).toEqual({ mark: { kind: 'slotBooked' } });
  });
});

describe('the day strip', () => {
  it('starts on a day, puts a month cell before each later first of the month, and stops at today + 83', () => {
    const items = buildDaysList('2026-03-01');
    // 60 days before 1 March 2026: 28 back to 1 February, 31 more to 1 January, and one more to 31
    // December.
    expect(items[0]).toEqual({ type: 'day', format: '2025-12-31', day: '31', weekday: 'Wed' });
    // There is no cell for December, because the list opens inside that month and a cell stands
    // only before a later first.
    const months = items.filter((item) => item.type === 'month');
    expect(months).toEqual([
      { type: 'month', month: 'Jan' },
      { type: 'month', month: 'Feb' },
      { type: 'month', month: 'Mar' },
      { type: 'month', month: 'Apr' },
      { type: 'month', month: 'May' },
    ]);
    expect(items[dayItemIndex(items, '2026-01-01') - 1]).toEqual({ type: 'month', month: 'Jan' });
    // 60 days back, today and 83 ahead make 144, one fewer than the pager's 145 pages.
    expect(items.filter((item) => item.type === 'day')).toHaveLength(144);
    expect(dayItemIndex(items, '2026-05-23')).toBe(items.length - 1);
    expect(dayItemIndex(items, '2026-05-24')).toBe(-1);
  });

  it('starting on the first of a month still begins with a day', () => {
    // 60 days before 30 June is 1 May, a first of the month that would otherwise put a month cell
    // at the head.
    const items = buildDaysList('2026-06-30');
    expect(items[0]).toMatchObject({ type: 'day', format: '2026-05-01' });
  });
});

describe('the day pages', () => {
  it('run from today − 60 to today + 84, across a change of clocks without a gap', () => {
    // Many European zones put their clocks forward on this date, so a day counted as 24 hours
    // could repeat or skip a date.
    const dates = dayPageDates('2026-03-29');
    expect(dates).toHaveLength(145);
    expect(dates[60]).toBe('2026-03-29');
    // As many distinct dates as pages means that no date came twice.
    expect(new Set(dates).size).toBe(145);
    // 30 days after today, added to the 60 past pages, gives page 90. The pairs below test both
    // edges: the last date inside, then the first one outside, which gives -1.
    expect(pageOfDay('2026-04-28', '2026-03-29', 145)).toBe(90);
    expect(pageOfDay('2026-06-21', '2026-03-29', 145)).toBe(144);
    expect(pageOfDay('2026-06-22', '2026-03-29', 145)).toBe(-1);
    expect(pageOfDay('2026-01-28', '2026-03-29', 145)).toBe(0);
    expect(pageOfDay('2026-01-27', '2026-03-29', 145)).toBe(-1);
  });

  // Offsets are page times width, here 390. The 3 extra pixels of the swipe back round away to
  // page 59, and 150 pages is clamped to the last page, 144, which is the current one and so no
  // step.
  it.each([
    ['at rest on its own page', 60, 60 * 390, { kind: 'none' }],
    ['a swipe to the next day', 60, 61 * 390, { kind: 'next', page: 61 }],
    ['a swipe back', 60, 59 * 390 + 3, { kind: 'previous', page: 59 }],
    // A wheel or a fling can carry several pages: the day is the page shown.
    ['a fling three pages on', 60, 63 * 390, { kind: 'jump', page: 63 }],
    ['past the last page', 144, 150 * 390, { kind: 'none' }],
  ])('%s', (_name, index, x, step) => {
    expect(settledStep(index, x, 390, 145)).toEqual(step);
  });

  // The 11th selected: a swipe to it asked the 11th to the 13th, and the 10th it left has classes
  // that list does not hold.
  const ZONE = 'America/New_York';
  // The selected day with one neighbour on each side, in Unix seconds of the studio's zone.
  const around = studioDaysWindow('2026-03-10', '2026-03-12', ZONE);
  it.each([
    ['the window ahead of a swipe', studioDaysWindow('2026-03-11', '2026-03-13', ZONE), ['2026-03-11', '2026-03-12']],
    ['the window behind a swipe back', studioDaysWindow('2026-03-09', '2026-03-11', ZONE), ['2026-03-10', '2026-03-11']],
    ['the selected day and its neighbours', around, ['2026-03-10', '2026-03-11', '2026-03-12']],
    ['a window elsewhere', studioDaysWindow('2026-04-01', '2026-04-03', ZONE), []],
    ['no load yet', undefined, ['2026-03-10', '2026-03-11', '2026-03-12']],
  ])("only days the list's load covered are drawn empty: %s", (_name, loaded, days) => {
    // The overlap takes the later start and the earlier end: 10 to 12 with 11 to 13 leaves 11 and
    // 12. A window in April gives a start after its end, from which no day is drawn.
    const window = emptyDaysWindow(around, loaded);
    // With no entries passed in, the days in the map are just those the window adds as empty.
    const map = formatDates([], 'CLASSES_COURSES', ZONE, window.start, window.end).formatedCalendar;
    expect(Object.keys(map).sort()).toEqual(days);
  });
});

describe('the time pill and the picker sheet', () => {
  // Covers the hour after midnight, which reads 12 on a 12-hour clock, and an empty format, which
  // leaves the time as it is.
  it.each([
    ['9:05', 'H:mm', '9:05'],
    ['13:30', 'h:mm A', '1:30 PM'],
    ['0:15', 'hh:mm a', '12:15 am'],
    ['13:30', '', '13:30'],
  ])('%s in %s reads %s', (time, format, text) => {
    expect(clockText(time, format)).toBe(text);
  });

  it.each([
    [900, 720],
    [750, 634.6],
    [650, 557.1],
    [600, 600],
  ])('a window %i high gets a sheet %d high', (windowHeight, height) => {
    // One decimal of precision accepts a difference below 0.05, enough for the rounded heights in
    // the table.
    expect(pickerHeight(windowHeight)).toBeCloseTo(height, 1);
  });
});
