/*
 * Checks how a studio record of unknown shape becomes settings: which flags default to on, which
 * must be exactly true, and what replaces missing or malformed values.
 */
import { studioSettings } from './studioSettings';

const withBooking = (booking: Record<string, unknown>) => ({ features: { booking } });

describe('studioSettings', () => {
  // The flags that are on when the record lacks them: absent and null count as missing; a value
  // the record holds stands for itself, whatever its type.
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['true', true, true],
    ['false', false, false],
    ['0', 0, false],
    ['an empty text', '', false],
    ['1', 1, true],
  ])('reads a booking flag that is %s', (_, flag, isOn) => {
    // The same value goes into all four flags, so each case proves that they share one rule for
    // missing values.
    const settings = studioSettings({
      features: {
        booking: { waiting_list_enabled: flag, strike_system: { enabled: flag } },
        facilities: { booking_enabled: flag },
        trainers: { booking_enabled: flag },
      },
    });
    expect([
      settings.limits.isWaitingListOn,
      settings.isStrikeSystemOn,
      settings.isFacilityBookingOn,
      settings.isTrainerBookingOn,
    ]).toEqual([isOn, isOn, isOn, isOn]);
  });

  it('allows overbooking only when the record says true', () => {
    // Overbooking is compared strictly with `true`, so truthy values such as 1 or a text leave it
    // off.
    expect(
      [true, 'true', 1, null, undefined].map(
        (flag) => studioSettings(withBooking({ overbooking_enabled: flag })).limits.isOverbookingAllowed,
      ),
    ).toEqual([true, false, false, false, false]);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    ['12', 12],
    [5, 5],
    ['many', 0],
  ])('takes a waiting list of %p as %p places', (size, places) => {
    // The size goes through `Number`: "12" becomes 12 and null becomes 0, while undefined and
    // "many" become NaN, which is replaced by 0.
    expect(studioSettings(withBooking({ waiting_list: size })).limits.waitingListSize).toBe(places);
  });

  it('gives every default for a missing or malformed record', () => {
    for (const record of [
      undefined,
      null,
      'studio',
      {},
      { features: null, configuration: { formats: { time: 7 } } },
    ]) {
      // A text is no object and is read as an empty record, null features fall back like absent
      // ones, and the time format 7 is dropped because it is not a text.
      expect(studioSettings(record)).toEqual({
        zone: 'Europe/Dublin',
        timeFormat: 'H:mm',
        limits: { isOverbookingAllowed: false, isWaitingListOn: true, waitingListSize: 0 },
        isStrikeSystemOn: true,
        isFacilityBookingOn: true,
        isTrainerBookingOn: true,
      });
    }
  });

  it("takes the record's time format and zone", () => {
    const settings = studioSettings({
      address: { timezone_id: 'Asia/Tokyo' },
      configuration: { formats: { time: 'h:mm A' } },
    });
    expect([settings.zone, settings.timeFormat]).toEqual(['Asia/Tokyo', 'h:mm A']);
  });
});
