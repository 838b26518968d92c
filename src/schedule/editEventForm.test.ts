import { formFromDetails, formFromItem, savePlan, type EventForm } from './editEventForm';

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
const plan = (f: EventForm, choice = { trainers: ['t2'], facility: undefined as string | undefined }) =>
  savePlan(f, { _id: 'e1', key: 4, booked: 6 }, { ...choice, trainerRecords: [{ _id: 't1' }, { _id: 't2', name: 'B' }] }, ZONE, 1_800_000_000_500);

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
    expect(formFromItem({ timestamp: midnight, from: '18:00', duration: 45, size: 10 }, ZONE)).toMatchObject({
      startDate: '2026-03-07',
      startTime: '18:00',
      endTime: '18:45',
      size: '10',
    });
    expect(formFromItem({ size: 10 }, ZONE)).toEqual({ startDate: '', startTime: '', endDate: '', endTime: '', size: '10', description: '' });
  });

  test.each([
    ['an end equal to the start', form({ endTime: '00:30' })],
    ['an end before the start', form({ endTime: '00:10' })],
    ['a missing end time', form({ endTime: '' })],
  ])('refuses %s', (_name, f) => {
    expect(plan(f)).toBeUndefined();
  });

  test('sends the times in the studio zone, the save moment and no facility when none is chosen', () => {
    const saved = plan(form());
    expect(saved?.body).toEqual({
      size: '12',
      time_start: Date.UTC(2026, 2, 7, 5, 30) / 1000,
      time_finish: Date.UTC(2026, 2, 7, 6, 30) / 1000,
      description: 'Pads',
      trainers: ['t2'],
      open_booking_time: 1_800_000_000,
    });
    expect(saved?.calendarChange).toEqual({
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
    const saved = plan(form({ startTime: '23:00', endDate: '2026-03-08', endTime: '00:15' }), { trainers: [], facility: 'f1' });
    expect(saved?.calendarChange.duration).toBe(75);
    expect(saved?.body.facility).toBe('f1');
  });

  test('an empty capacity is sent as typed and leaves the schedule entry its own', () => {
    const saved = plan(form({ size: '' }));
    expect(saved?.body.size).toBe('');
    expect(saved?.calendarChange).not.toHaveProperty('size');
  });

  test('a night the clocks go forward counts the minutes that passed', () => {
    // New York skips 02:00-03:00 on 2026-03-08.
    const saved = plan(form({ startDate: '2026-03-08', startTime: '01:00', endDate: '2026-03-08', endTime: '04:00' }));
    expect(saved?.calendarChange.duration).toBe(120);
  });
});
