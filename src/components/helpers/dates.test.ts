/*
 * Pins down how dates and times are read, shown and counted in a studio's zone. Expected values
 * come from two sources: instants built with `Date.UTC`, which do not depend on the zone the tests
 * run in, and the date library itself, used as a reference for the faster hand-written arithmetic.
 * The later cases feed missing, unknown and padded zone names through the helpers, which must
 * agree on one zone for each.
 */
import {
  convertDateText,
  dayjs,
  daysBetween,
  isDayText,
  shiftDay,
  DEFAULT_TIME_ZONE,
  formatUnix,
  indexBasedOnSelectedDay,
  nowIn,
  studioDateTime,
  studioDaysWindow,
  studioRecordZone,
  todayText,
  zoneMidnightUnix,
} from './dates';

describe('day strip index', () => {
  test('today is daysBack; a day before the strip is 0', () => {
    // Read once and shared, so the selected day and the strip's start are counted from the same
    // moment even if midnight passes during the test.
    const now = dayjs();
    expect(indexBasedOnSelectedDay(now.format('YYYY-MM-DD'), 60, now)).toBe(60);
    // 61 days back lies at position -1 of a 60-day strip, which is held to 0.
    expect(indexBasedOnSelectedDay(now.subtract(61, 'day').format('YYYY-MM-DD'), 60, now)).toBe(0);
  });

  test('days of 23 or 25 hours still count as one', () => {
    // Across a change of clocks in either direction, whatever the test zone.
    // (Europe and America both change clocks inside each window.)
    const spring = dayjs('2024-04-10 15:00', 'YYYY-MM-DD HH:mm');
    // The strip starts on 1 March. Where the clocks went forward in between, 5 April is 34 days
    // and 23 hours later, about 34.96, which only rounding turns into 35.
    expect(indexBasedOnSelectedDay('2024-04-05', 40, spring)).toBe(35);
    const autumn = dayjs('2024-11-10 09:00', 'YYYY-MM-DD HH:mm');
    // From 11 October, a zone that went back an hour gives about 25.04 days, rounded to 25.
    expect(indexBasedOnSelectedDay('2024-11-05', 30, autumn)).toBe(25);
  });
});

describe('studio time', () => {
  test('unix seconds show in the studio zone', () => {
    const seconds = Date.UTC(2024, 0, 15, 23, 30) / 1000;
    expect(formatUnix(seconds, 'YYYY-MM-DD H:mm', 'Europe/London')).toBe('2024-01-15 23:30');
    // Sydney is 11 hours ahead of UTC in January, so the calendar day moves on as well as the
    // clock.
    expect(formatUnix(seconds, 'YYYY-MM-DD H:mm', 'Australia/Sydney')).toBe('2024-01-16 10:30');
  });

  test('a date text is local midnight in the zone, never UTC midnight', () => {
    // New York is 5 hours behind UTC in January, so its midnight falls at 05:00 UTC.
    expect(zoneMidnightUnix('15/01/2024', 'DD/MM/YYYY', 'America/New_York')).toBe(
      Date.UTC(2024, 0, 15, 5) / 1000,
    );
    // Strict parsing refuses 31 February instead of rolling it over into March.
    expect(zoneMidnightUnix('31/02/2024', 'DD/MM/YYYY', 'America/New_York')).toBeUndefined();
  });

  // The day and clock come from an offset kept per hour: around every kind of change of clocks
  // (an hour, half an hour, a zone 45 minutes off the hour) each minute reads as the zone's own.
  test.each([
    ['America/New_York', '2026-03-08', '2026-11-01'],
    ['Europe/London', '2026-03-29', '2026-10-25'],
    ['Australia/Lord_Howe', '2026-04-04', '2026-10-03'],
    ['Pacific/Chatham', '2026-04-04', '2026-09-26'],
    ['Asia/Kathmandu', '2026-06-01', '2026-12-31'],
  ])('%s reads every minute of its change days as the zone does', (zone, spring, autumn) => {
    for (const day of [spring, autumn]) {
      const start = dayjs.utc(day).subtract(1, 'day').unix();
      // Steps of 433 seconds land on different minutes and seconds from hour to hour, so the
      // samples also fall inside hours that hold a change. Lord Howe's October change comes at
      // 15:30 UTC, so that hour has no single offset to keep.
      for (let seconds = start; seconds < start + 3 * 86400; seconds += 7 * 60 + 13) {
        const moment = dayjs.unix(seconds).tz(zone);
        // The instant stands on both sides so that a failing comparison shows which one differed.
        expect([seconds, studioDateTime(seconds, zone)]).toEqual([
          seconds,
          { day: moment.format('YYYY-MM-DD'), time: moment.format('H:mm') },
        ]);
      }
    }
  });

  test('calendar days step, count and check as the date library has them', () => {
    const byLibrary = (day: string, n: number) =>
      dayjs.utc(`${day} 12:00`, 'YYYY-MM-DD HH:mm', true).add(n, 'day').format('YYYY-MM-DD');
    // These days cover leap and common Februaries, a year's end, day numbers below zero
    // (1969-12-31 is -1) and a year that needs its leading zero.
    for (const day of ['2024-02-28', '2024-12-31', '2023-03-01', '1969-12-31', '2100-02-28', '0999-06-15']) {
      for (const n of [-400, -366, -1, 0, 1, 2, 59, 365, 366]) {
        expect([day, n, shiftDay(day, n)]).toEqual([day, n, byLibrary(day, n)]);
        expect(daysBetween(day, byLibrary(day, n))).toBe(n);
      }
    }
    for (const text of ['2023-02-29', '2024-13-01', '2024-00-10', '2024-1-01', '', 'today']) {
      // A text that is no date skips the plain arithmetic in `shiftDay` and gets the date
      // library's own "Invalid Date" wording.
      expect([text, isDayText(text), shiftDay(text, 1)]).toEqual([text, false, 'Invalid Date']);
      expect(daysBetween(text, '2024-01-01')).toBeNaN();
    }
    expect(isDayText('2024-02-29')).toBe(true);
  });

  test('formats convert strictly', () => {
    expect(convertDateText('2024-02-29', 'YYYY-MM-DD', 'DD/MM/YYYY')).toBe('29/02/2024');
    expect(convertDateText('2023-02-29', 'YYYY-MM-DD', 'DD/MM/YYYY')).toBeUndefined();
  });
});

describe('a zone the studio record lacks, or one no device knows', () => {
  // July, so that the default zone (an hour ahead of UTC then) is told apart from UTC; the run under a
  // second process zone tells it apart from the device's zone.
  const seconds = Date.UTC(2024, 6, 15, 22, 30) / 1000; // 15 July 23:30 in the default zone
  test.each([undefined, null, '', '  ', 'Mars/Olympus_Mons', 'not a zone'])(
    '%p: every helper works in the default zone',
    (zone) => {
      expect(formatUnix(seconds, 'YYYY-MM-DD H:mm', zone)).toBe('2024-07-15 23:30');
      // Midnight on 15 July in the default zone is 23:00 UTC on the 14th.
      expect(zoneMidnightUnix('15/07/2024', 'DD/MM/YYYY', zone)).toBe(Date.UTC(2024, 6, 14, 23) / 1000);
      // Only the offsets are compared, since the two calls read the clock at slightly different
      // moments.
      expect(nowIn(zone).format('Z')).toBe(nowIn(DEFAULT_TIME_ZONE).format('Z'));
      expect(todayText('YYYY-MM-DD', zone)).toBe(todayText('YYYY-MM-DD', DEFAULT_TIME_ZONE));
      expect(studioDaysWindow('2024-07-15', '2024-07-15', zone).start).toBe(Date.UTC(2024, 6, 14, 23) / 1000);
    },
  );

  test('a zone written with blanks around it is that zone, for every helper', () => {
    const zone = ' Asia/Tokyo ';
    // Tokyo is 9 hours ahead of UTC: 22:30 becomes 7:30 the next day, and its midnight is 15:00
    // UTC the day before.
    expect(formatUnix(seconds, 'YYYY-MM-DD H:mm', zone)).toBe('2024-07-16 7:30');
    expect(zoneMidnightUnix('15/07/2024', 'DD/MM/YYYY', zone)).toBe(Date.UTC(2024, 6, 14, 15) / 1000);
    expect(studioDaysWindow('2024-07-15', '2024-07-15', zone).start).toBe(Date.UTC(2024, 6, 14, 15) / 1000);
    expect(studioRecordZone({ address: { timezone_id: zone } })).toBe('Asia/Tokyo');
  });
});
