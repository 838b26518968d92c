import {
  DEFAULT_DATE_FORMAT,
  getImageType,
  parseDateText,
  type Dictionary,
  type FormValues,
} from '../components';
import { NavigationActions } from '../navigation/navigationActions';
import type { SuccessMeta } from '../store/types';
import type { PickedPicture } from '../platform/imagePicker';

/** The service takes and gives birth dates in this one form, whatever the studio shows. */
const SERVICE_DATE = DEFAULT_DATE_FORMAT;

/** The service's code of a gender option text; the comparison is exact. */
export function genderCode(text: unknown, dictionary: Dictionary): 'M' | 'F' | 'P' | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  if (text === dictionary.MALE) return 'M';
  if (text === dictionary.FEMALE) return 'F';
  if (text === dictionary.PREFER_NOT_TO_SAY) return 'P';
  return undefined;
}

// A record's birth may come as a day ("1988-04-02") or as a date-time that starts with the day.
function serviceDay(text: string): string | undefined {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0];
  return day && parseDateText(day, SERVICE_DATE) ? day : undefined;
}

/** A record's birth as the form's date field shows it, in the studio's format. */
export function birthForField(birth: unknown, dateFormat: string): string | undefined {
  if (typeof birth !== 'string' || birth === '') return undefined;
  const day = serviceDay(birth);
  return day ? parseDateText(day, SERVICE_DATE)!.format(dateFormat) : birth;
}

/**
 * The date field's value as the service takes it, "YYYY-MM-DD"; null when none was chosen. A text
 * in neither form goes as it is, for the service to judge.
 */
export function birthForService(value: unknown, dateFormat: string): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const chosen = parseDateText(value, dateFormat);
  if (chosen) return chosen.format(SERVICE_DATE);
  return serviceDay(value) ?? value;
}

/**
 * A picked picture as a data address. Its type is what the picker reports; without that, the file
 * ending decides, in any case (".JPG" is a JPEG), and a picture of an unknown ending counts as a JPEG.
 */
export function pictureDataAddress(
  picture: Pick<PickedPicture, 'base64' | 'mimeType' | 'fileName' | 'uri'>,
): string {
  const reported =
    picture.mimeType && /^image\/[\w.+-]+$/.test(picture.mimeType) ? picture.mimeType : undefined;
  const name = (picture.fileName || picture.uri || '').split(/[?#]/)[0];
  const lastSegment = name.slice(name.lastIndexOf('/') + 1).toLowerCase();
  const type = reported ?? getImageType(lastSegment) ?? 'image/jpeg';
  return `data:${type};base64,${picture.base64}`;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** What a new client's registration sends; `avatar` is the confirmed picture, or the empty text. */
export function registrationBody(
  values: FormValues,
  dateFormat: string,
  avatar: string,
  dictionary: Dictionary,
) {
  return {
    first_name: text(values.first_name),
    last_name: text(values.last_name),
    email: text(values.email),
    phone: text(values.phone),
    emergency_contact: text(values.emergency_contact),
    gender: genderCode(values.gender, dictionary),
    birth: birthForService(values.birth, dateFormat),
    no_password: 1,
    avatar,
  };
}

export function registrationMeta(avatar: string): SuccessMeta {
  return { trigger: 'NewMemberSuccess', params: { avatar } };
}

/** What an edit sends: the form's fields, a gender only when it maps to a code, a picture only when one was confirmed here. */
export function updateBody(values: FormValues, dateFormat: string, avatar: string, dictionary: Dictionary) {
  const gender = genderCode(values.gender, dictionary);
  return {
    first_name: text(values.first_name),
    last_name: text(values.last_name),
    ...(gender ? { gender } : {}),
    birth: birthForService(values.birth, dateFormat),
    email: text(values.email),
    phone: text(values.phone),
    emergency_contact: text(values.emergency_contact),
    ...(avatar ? { avatar } : {}),
  };
}

/** After an edit: back to the Clients tab with the client's profile, loaded anew, on top. */
export function updateMeta(memberId: string, membership: unknown): SuccessMeta {
  return {
    multiTrigger: [
      NavigationActions.reset(0, [NavigationActions.navigate('Home')]),
      NavigationActions.navigate('Members'),
      NavigationActions.navigate('MemberDetail', { user: { _id: memberId, membership } }),
    ],
  };
}
