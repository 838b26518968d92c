import { dayjs } from '../../components';
import type { KioskValues } from '../form/types';

/** What a visitor has given so far; it becomes the registration body. */
export type CollectedRecord = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const GENDER_CODES: Record<string, string> = { male: 'M', female: 'F', preferNotToSay: 'P' };

/** Step 1: the names, e-mail and phone as typed, and the marketing choice. */
export function contactRecord(values: KioskValues): CollectedRecord {
  return {
    first_name: textOf(values.first_name),
    last_name: textOf(values.last_name),
    email: textOf(values.email),
    phone: textOf(values.phone),
    receive_marketing: values.receive_marketing === true,
  };
}

/**
 * Step 2: the gender's code, the birth date as the device's calendar day, the postcode inside an
 * address, and an emergency contact only when it has a number.
 */
export function aboutRecord(values: KioskValues): CollectedRecord {
  const name = textOf(values.emergency_name);
  const number = textOf(values.emergency_number);
  const birth = values.birth instanceof Date ? dayjs(values.birth).format('YYYY-MM-DD') : '';
  return {
    gender: GENDER_CODES[textOf(values.gender)] ?? 'O',
    birth,
    address: { postal_code: textOf(values.postal_code), country: '', street: '', state: '', country_code: '', city: '' },
    ...(number ? { emergency_contact: name ? `${name} - ${number}` : number } : {}),
  };
}

/** The registration: everything collected, the photo (base64 JPEG text) or null, and no password. */
export function registrationBody(collected: CollectedRecord, avatar: string | null | undefined): CollectedRecord {
  return { ...collected, avatar: avatar || null, no_password: 1 };
}

/**
 * The member update that ends a sign-up: the waiver accepted (on paper or signed), with the
 * referral; a visitor sent to the desk has accepted nothing, so only the referral is recorded.
 */
export function agreementUpdateBody(referral: unknown, hasAccepted: boolean): CollectedRecord {
  return {
    ...(hasAccepted ? { WAIVER: true } : {}),
    ...(typeof referral === 'string' && referral !== '' ? { referral } : {}),
  };
}
