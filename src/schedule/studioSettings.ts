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

/** What the event screens read of the studio's record; a flag the record lacks takes its default. */
export interface StudioSettings {
  zone: string;
  /** The studio's time format ("H:mm" unless it names one). */
  timeFormat: string;
  limits: BookingLimits;
  isStrikeSystemOn: boolean;
  isFacilityBookingOn: boolean;
  isTrainerBookingOn: boolean;
}

const onUnlessFalse = (flag: unknown) => flag !== false;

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
      isWaitingListOn: onUnlessFalse(booking.waiting_list_enabled),
      waitingListSize: Number.isFinite(size) ? size : 0,
    },
    isStrikeSystemOn: onUnlessFalse(booking.strike_system?.enabled),
    isFacilityBookingOn: onUnlessFalse(features.facilities?.booking_enabled),
    isTrainerBookingOn: onUnlessFalse(features.trainers?.booking_enabled),
  };
}
