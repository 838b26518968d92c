/*
 * Pins how the edit form is filled from a class and how a filled form becomes a save request plus
 * the matching schedule change, or a refusal. Typed forms go through `check`, which fixes the
 * item, trainer records and save moment, and `plan` adds the demand that the form passes. The
 * clock-change cases run the full circle: a typed form is saved, its start and length are read
 * back by the info card and by the form, and the result is saved again.
 */
import { detailsCardFields } from './eventCard';
import { formFromDetails, formFromItem, savePlan, type EventForm, type SavePlan } from './editEventForm';

const ZONE = 'America/New_York';
const form = (over: Partial<EventForm> = {}): EventForm => ({
  startDate: '2026-03-07',
  startTime: '00:30',
  endDate: '2026-03-07',
  endTime: '01:30',
  size: '12',
  description: 'Pads',
  ...over,
});
/**
 * The save moment ends in 500 ms, so a body holding 1_800_000_000 shows it was floored to whole
 * seconds. Of the two trainer records just `t2` is chosen, which exercises the filter behind
 * `trainers_obj`.
 */
const check = (
  f: EventForm,
  choice = { trainers: ['t2'], facility: undefined as string | undefined },
  zone = ZONE,
) =>
  savePlan(
    f,
    { _id: 'e1', key: 4, booked: 6 },
    { ...choice, trainerRecords: [{ _id: 't1' }, { _id: 't2', name: 'B' }] },
    zone,
    1_800_000_000_500,
  );
/** The plan of a form that must pass. */
const plan = (f: EventForm, choice?: { trainers: string[]; facility: string | undefined }, zone = ZONE) => {
  // An undefined `choice` still gets the default of `check`, so callers can pass undefined to
  // reach `zone`.
  const checked = check(f, choice, zone);
  if ('refusal' in checked) throw new Error(`refused: ${checked.refusal}`);
  return checked as SavePlan;
};

describe('the edit form', () => {
  test('fills from the record in the studio zone, a start at 00:30 kept as such', () => {
    // 2026-03-07 00:30 in New York is 05:30 UTC.
    const start = Date.UTC(2026, 2, 7, 5, 30) / 1000;
    expect(formFromDetails({ time_start: start, duration: 90, size: 8, description: 'x' }, ZONE)).toEqual({
      startDate: '2026-03-07',
      startTime: '00:30',
      endDate: '2026-03-07',
      endTime: '02:00',
      size: '8',
      description: 'x',
    });
  });

  test('fills from the schedule row while the record loads, and leaves unreadable rows empty', () => {
    const midnight = Date.UTC(2026, 2, 7, 5) / 1000;
    // `timestamp` gives the day alone and `from` the clock time: 18:00 plus 45 minutes ends at
    // 18:45.
    expect(formFromItem({ timestamp: midnight, from: '18:00', duration: 45, size: 10 }, ZONE)).toMatchObject({
      startDate: '2026-03-07',
      startTime: '18:00',
      endTime: '18:45',
      size: '10',
    });
    // Without `timestamp` and `from` there is no start to compute, so all four date and time
    // fields stay empty while the capacity is still carried over as text.
    expect(formFromItem({ size: 10 }, ZONE)).toEqual({
      startDate: '',
      startTime: '',
      endDate: '',
      endTime: '',
      size: '10',
      description: '',
    });
  });

  test.each([
    ['an end equal to the start', form({ endTime: '00:30' })],
    ['an end before the start', form({ endTime: '00:10' })],
    ['a missing end time', form({ endTime: '' })],
  ])('refuses %s', (_name, f) => {
    expect(check(f)).toEqual({ refusal: 'times' });
  });

  test('sends the times in the studio zone, the save moment and no facility when none is chosen', () => {
    const saved = plan(form());
    expect(saved.body).toEqual({
      size: '12',
      time_start: Date.UTC(2026, 2, 7, 5, 30) / 1000,
      time_finish: Date.UTC(2026, 2, 7, 6, 30) / 1000,
      description: 'Pads',
      trainers: ['t2'],
      open_booking_time: 1_800_000_000,
    });
    expect(saved.calendarChange).toEqual({
      key: 4,
      _id: 'e1',
      booked: 6,
      size: 12,
      time_start: Date.UTC(2026, 2, 7, 5, 30) / 1000,
      duration: 60,
      trainers: ['t2'],
      trainers_obj: [{ _id: 't2', name: 'B' }],
    });
  });

  test('an end time before the start on a later day runs across midnight; a chosen room is sent', () => {
    const saved = plan(form({ startTime: '23:00', endDate: '2026-03-08', endTime: '00:15' }), {
      trainers: [],
      facility: 'f1',
    });
    // 23:00 to midnight is 60 minutes and 00:15 adds 15; the night's clock change comes later, at
    // 02:00.
    expect(saved.calendarChange.duration).toBe(75);
    expect(saved.body.facility).toBe('f1');
  });

  test('an empty capacity is sent as typed and leaves the schedule entry its own', () => {
    const saved = plan(form({ size: '' }));
    expect(saved.body.size).toBe('');
    // The key has to be absent, since converting the empty text to a number would give 0.
    expect(saved.calendarChange).not.toHaveProperty('size');
  });

  // Both ends are wall-clock times in the studio's zone; the stored minutes are those that pass.
  // London: 29 Mar 2026 skips 01:00-02:00, 25 Oct 2026 runs 01:00-02:00 twice.
  // New York: 8 Mar 2026 skips 02:00-03:00, 1 Nov 2026 runs 01:00-02:00 twice.
  test.each([
    ['Europe/London', '2026-03-29', '00:30', '03:00', 90, '2026-03-29T00:00Z'],
    ['Europe/London', '2026-03-29', '02:00', '04:00', 120, '2026-03-29T00:00Z'],
    ['Europe/London', '2026-10-25', '01:30', '04:00', 210, '2026-10-24T23:00Z'],
    ['Europe/London', '2026-10-25', '00:30', '01:30', 60, '2026-10-24T23:00Z'],
    ['America/New_York', '2026-03-08', '01:00', '04:00', 120, '2026-03-08T05:00Z'],
    ['America/New_York', '2026-11-01', '00:30', '03:00', 210, '2026-11-01T04:00Z'],
    ['America/New_York', '2026-07-01', '18:00', '19:15', 75, '2026-07-01T04:00Z'],
  ])(
    '%s on %s, %s to %s: %i minutes, shown and filled again as typed, the day from %s',
    (zone, day, from, until, minutes, midnight) => {
      const typed = form({ startDate: day, startTime: from, endDate: day, endTime: until });
      const saved = plan(typed, undefined, zone);
      // London, 25 October: 01:30 to 04:00 reads as 150 minutes, but the repeated hour makes it
      // 210, so a start typed as 01:30 means the first of the two.
      expect(saved.calendarChange.duration).toBe(minutes);
      const record = { time_start: saved.body.time_start as number, duration: minutes };
      const card = detailsCardFields(record, zone);
      expect(`${card.from} - ${card.until}`).toBe(`${from} - ${until}`);
      expect(card.timestamp).toBe(Date.parse(midnight) / 1000);
      // Saved again unchanged, the class keeps its length.
      const again = plan(
        { ...formFromDetails(record, zone), size: typed.size, description: typed.description },
        undefined,
        zone,
      );
      // Equality covers `time_finish` too, which the second save derives from the stored duration
      // rather than from the typed end.
      expect(again.body).toEqual(saved.body);
    },
  );

  // The skipped hour includes its first minute: 01:00 in London is refused here, while 02:00 is
  // accepted as a start in the table above. The refusal names whichever end was skipped.
  test.each([
    [
      'Europe/London',
      { startDate: '2026-03-29', startTime: '01:30', endDate: '2026-03-29', endTime: '03:00' },
      '2026-03-29',
      '01:30',
    ],
    [
      'Europe/London',
      { startDate: '2026-03-29', startTime: '00:30', endDate: '2026-03-29', endTime: '01:00' },
      '2026-03-29',
      '01:00',
    ],
    [
      'America/New_York',
      { startDate: '2026-03-08', startTime: '01:00', endDate: '2026-03-08', endTime: '02:30' },
      '2026-03-08',
      '02:30',
    ],
  ])('%s: a time the clocks skip is refused, never moved (%j)', (zone, times, date, time) => {
    expect(check(form(times), undefined, zone)).toEqual({ refusal: 'skippedTime', date, time });
  });

  // The digits test is needed beside the limit, because number conversion would read ' 5' as 5 and
  // '1e2' as 100. 1000 and 99999 pass it and fail on the limit of 999.
  test.each(['-1', 'abc', '1.5', '1000', '99999', ' 5', '1e2'])(
    'a capacity of %j is refused and nothing is sent',
    (size) => {
      expect(check(form({ size }))).toEqual({ refusal: 'capacity' });
    },
  );

  // Zero counts as a typed capacity, unlike the empty text, and 999 is still within the limit. The
  // request keeps '012' while the schedule entry gets the number 12.
  test.each([
    ['0', 0],
    ['999', 999],
    ['012', 12],
  ])('a capacity of %j is sent as typed and stored as %i', (size, stored) => {
    const saved = plan(form({ size }));
    expect(saved.body.size).toBe(size);
    expect(saved.calendarChange.size).toBe(stored);
  });
});
