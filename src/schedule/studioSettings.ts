import { studioRecordZone } from '../components/helpers/dates';
import type { BookingLimits } from './bookRules';

interface BranchFeatures {
  booking?: {
    waiting_list_enabled?: unknown;
    waiting_list?: unknown;
    overbooking_enabled?: unknown;
    strike_system?: { enabled?: unknown };
  };
  facilities?: { booking_enabled?: unknown };
  trainers?: { booking_enabled?: unknown };
}

/** What the schedule screens read of the studio's record; a flag the record lacks takes its default. */
export interface StudioSettings {
  zone: string;
  /** The studio's time format ("H:mm" unless it names one). */
  timeFormat: string;
  limits: BookingLimits;
  isStrikeSystemOn: boolean;
  isFacilityBookingOn: boolean;
  isTrainerBookingOn: boolean;
}

// A flag the record lacks (absent or null) is on; any value it holds stands for itself.
const onUnlessMissing = (flag: unknown): boolean => Boolean(flag ?? true);

export function studioSettings(branch: unknown): StudioSettings {
  const record = (branch && typeof branch === 'object' ? branch : {}) as {
    features?: BranchFeatures;
    configuration?: { formats?: { time?: unknown } };
  };
  const features = record.features ?? {};
  const booking = features.booking ?? {};
  const time = record.configuration?.formats?.time;
  const size = Number(booking.waiting_list);
  return {
    zone: studioRecordZone(branch),
    timeFormat: typeof time === 'string' && time !== '' ? time : 'H:mm',
    limits: {
      isOverbookingAllowed: booking.overbooking_enabled === true,
      isWaitingListOn: onUnlessMissing(booking.waiting_list_enabled),
      waitingListSize: Number.isFinite(size) ? size : 0,
    },
    isStrikeSystemOn: onUnlessMissing(booking.strike_system?.enabled),
    isFacilityBookingOn: onUnlessMissing(features.facilities?.booking_enabled),
    isTrainerBookingOn: onUnlessMissing(features.trainers?.booking_enabled),
  };
}
