import { dayjs, replaceCumulative, zoneOrDefault } from '../components';
import type { StudioDocument } from '../signin';

const WAIVER_TYPE = 'member.authenticated';

/** Dictionary key of a document's display name. */
export function nameResolver(type: unknown): 'WAIVER' | 'MEMBERSHIP_TERMS_AND_CONDITIONS' {
  return type === 'membership.purchased' ? 'MEMBERSHIP_TERMS_AND_CONDITIONS' : 'WAIVER';
}

const isUnsigned = (status: unknown) =>
  status === 'outstanding' || status === 'accepted_outdated_requires_new';

/** Dictionary key of an agreement's status. */
export function statusResolver(status: unknown, kind: unknown): string {
  if (kind === 'signature') return isUnsigned(status) ? 'NOT_SIGNED' : 'SIGNED';
  return isUnsigned(status) ? 'NOT_ACCEPTED' : 'ACCEPTED';
}

const isCurrent = (status: unknown) => status === 'accepted' || status === 'accepted_outdated';

export interface StatusIcon {
  icon: 'check-circle' | 'alert-circle';
  iconColor: string;
}

/** The preview's status icon. */
export function iconResolver(status: unknown): StatusIcon {
  if (isCurrent(status)) return { icon: 'check-circle', iconColor: '#46D8C3' };
  if (status === 'accepted_requires_new') return { icon: 'alert-circle', iconColor: '#FFBD46' };
  return { icon: 'alert-circle', iconColor: '#FF7D80' };
}

/** The list row's status icon: its own rule, by shape and colour apart. */
export function rowIconOf(status: unknown): StatusIcon {
  return {
    icon: status === 'outstanding' ? 'alert-circle' : 'check-circle',
    iconColor: isCurrent(status) ? '#46D8C3' : '#FD7E83',
  };
}

/** Agreed, for the dates and the buttons: anything but outstanding. */
export const isAgreed = (status: unknown) => status !== 'outstanding';

/** The type of the studio document an agreement is for; the waiver when the studio has no such document. */
export function documentTypeOf(
  documents: readonly StudioDocument[] | undefined,
  documentId: unknown,
): string {
  const found = (documents ?? []).find((doc) => doc._id === documentId);
  return typeof found?.type === 'string' ? found.type : WAIVER_TYPE;
}

/** A date-time text as "DD/MM/YYYY" in the studio's zone; the empty text when it is missing or unreadable. */
export function agreementDate(value: unknown, timeZone: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') return '';
  const moment = dayjs(value);
  return moment.isValid() ? moment.tz(zoneOrDefault(timeZone)).format('DD/MM/YYYY') : '';
}

export interface ReminderValues {
  studio: string;
  memberName: string;
  documentName: string;
  url: string;
  userName: string;
}

/** The reminder's message: every occurrence of each placeholder filled. */
export function reminderMessage(template: string, values: ReminderValues): string {
  return replaceCumulative(
    template,
    ['{studio}', '{member_name}', '{document_name}', '{url}', '{user_name}'],
    [values.studio, values.memberName, values.documentName, values.url, values.userName],
  );
}

