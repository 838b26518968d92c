import { IS_TABLET, dayjs, t } from '../../components';
import { studioToday } from '../../components/helpers/dates';
import type { KioskFieldTable } from '../form/types';

const lower = (key: string) => t(key).toLowerCase();
const joined = (...texts: string[]) => texts.join(' ');

// The characters a name may not consist of alone: digits and ASCII symbols (the apostrophe and the
// backslash excepted), and the symbols a keyboard's option layer types.
const NAME_SYMBOLS =
  '\\u0021-\\u0026\\u0028-\\u0040\\u005B\\u005D-\\u0060\\u007B-\\u007E' +
  '\\u00A1\\u2122\\u00A3\\u00A2\\u221E\\u00A7\\u00B6\\u2022\\u00AA\\u00BA\\u2013\\u2260\\u00B4\\u00AE' +
  '\\u2020\\u00A8\\u02C6\\u201C\\u2018\\u00AB\\u00A9\\u02D9\\u2206\\u02DA\\u00AC\\u2026\\u2248\\u02DC' +
  '\\u00B5\\u2264\\u2265\\u00F7\\u221A\\u2044\\u20AC\\u2039\\u203A\\u2021\\u00B0\\u00B7\\u201A\\u2014' +
  '\\u00B1\\u201E\\u2030\\u02C7\\u201D\\u00BB\\u02DD\\uF8FF\\u00B8\\u02DB\\u00AF\\u02D8\\u00BF';

/** The name test: a value passes when it holds at least one character that is not such a symbol. */
export const NAME_PATTERN = new RegExp(`[^${NAME_SYMBOLS}]`);

const PHONE_CHARACTERS = /^[0-9+]+$/;
const POSTCODE_CHARACTERS = /^[0-9A-Za-z ]+$/;
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const DEFAULT_MIN_AGE = 18;

/** The studio's minimum age; missing, `null` or not a whole number of years means the default. */
export function minimumAgeOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : DEFAULT_MIN_AGE;
}

/**
 * The latest birth date of a visitor old enough: the studio's today minus `minAge` calendar years
 * (a birthday on 29 February comes of age on 1 March in other years), as the end of that day on the
 * device's clock, which is where the date picker's days lie.
 */
export function ageLimit(minAge: number, studioZone: unknown, now: number = Date.now()): Date {
  const limitDay = dayjs(studioToday(studioZone, now), 'YYYY-MM-DD').subtract(minAge, 'year');
  return limitDay.endOf('day').toDate();
}

export function getStep1Fields(): KioskFieldTable {
  const nameRule = (labelKey: string) => ({
    required: joined(t('PLEASE_FILL_IN'), lower(labelKey)),
    tests: [
      { matches: NAME_PATTERN, message: joined(t('INVALID'), lower(labelKey)) },
      { maxLength: 30, message: t('FIELD_FORM_MAX_30') },
    ],
  });
  return {
    first_name: { placeholder: t('NAME'), validation: nameRule('NAME'), inlineWithNext: IS_TABLET, autoCorrect: false },
    last_name: { placeholder: t('LAST_NAME'), validation: nameRule('LAST_NAME') },
    email: {
      placeholder: t('EMAIL'),
      keyboard: 'email-address',
      validation: {
        required: t('FIELD_FORM_EMAIL_COMPULSORY_ERROR'),
        tests: [{ matches: EMAIL_ADDRESS, message: t('FIELD_FORM_EMAIL_ERROR') }],
      },
    },
    phone: {
      placeholder: t('PHONE_NUMBER'),
      keyboard: 'number-pad',
      validation: {
        required: t('FIELD_FORM_PHONE_ERROR'),
        tests: [
          { matches: PHONE_CHARACTERS, message: t('FIELD_FORM_PHONE_ONLY_NUMBERS_ERROR') },
          { minLength: 8, message: t('FIELD_FORM_PHONE_MIN_LENGTH_ERROR') },
        ],
      },
    },
    receive_marketing: { type: 'checkbox', placeholder: t('MARKETING') },
  };
}

export function getStep2Fields(minAge: number, dateFormat: string, studioZone: unknown, now: number = Date.now()): KioskFieldTable {
  return {
    gender: {
      type: 'select',
      placeholder: t('GENDER'),
      options: { male: t('MALE'), female: t('FEMALE'), other: t('OTHER'), preferNotToSay: t('PREFER_NOT_TO_SAY') },
      validation: { required: t('PLEASE_SELECT_OPTION') },
    },
    birth: {
      type: 'date',
      placeholder: t('DATE_OF_BIRTH'),
      format: dateFormat,
      validation: {
        kind: 'date',
        required: joined(t('PLEASE_FILL_IN'), lower('DATE_OF_BIRTH')),
        tests: [
          {
            notAfter: ageLimit(minAge, studioZone, now),
            message: t('FIELD_FORM_AGE_MIN_ERROR').replace('{minAge}', () => String(minAge)),
          },
        ],
      },
    },
    postal_code: {
      placeholder: t('ZIP_CODE'),
      validation: {
        tests: [
          { matches: POSTCODE_CHARACTERS, message: t('FIELD_FORM_ZIP_CODE_INVALID_ERROR') },
          { minLength: 3, message: t('FIELD_FORM_ZIP_CODE_MIN_LENGTH_ERROR') },
        ],
      },
    },
    emergency_name: {
      placeholder: t('EMERGENCY_CONTACT_NAME'),
      newSection: true,
      validation: { tests: [{ matches: NAME_PATTERN, message: joined(t('INVALID'), lower('NAME')) }] },
    },
    emergency_number: {
      placeholder: t('EMERGENCY_CONTACT_NUMBER'),
      keyboard: 'number-pad',
      validation: {
        tests: [
          { matches: PHONE_CHARACTERS, message: t('FIELD_FORM_PHONE_ONLY_NUMBERS_ERROR') },
          { minLength: 8, message: t('FIELD_FORM_PHONE_MIN_LENGTH_ERROR') },
        ],
      },
    },
  };
}

export function getStep3Fields(): KioskFieldTable {
  return {
    referral: {
      type: 'select',
      centered: true,
      placeholder: t('HOW_DID_YOU_HEAR_ABOUT_US'),
      options: {
        FACEBOOK: 'Facebook',
        INSTAGRAM: 'Instagram',
        ANOTHER_CLIENT: t('ANOTHER_CLIENT'),
        WORD_OF_MOUTH: t('WORD_OF_MOUTH'),
        OTHER_ADVERTISING: t('OTHER_ADVERTISING'),
      },
      validation: { required: t('PLEASE_SELECT_OPTION') },
    },
  };
}
