import { agoText, dayjs } from '../../../components/helpers/dates';

/** More than a week ago: the date on this device; within a week: how long ago. */
export function interactionDateText(created: number, now: number = Date.now()): string {
  const days = Math.trunc((now / 1000 - created) / 86400);
  return days > 7 ? dayjs.unix(created).format('DD MMMM YYYY') : agoText(created, now);
}

const ROW_ICONS: Readonly<Record<string, string>> = {
  NOTE: 'file-document',
  CALLED_AND_CONNECTED: 'phone',
  CALLED_AND_NO_ANSWER: 'phone-missed',
  MANUAL_EMAIL: 'email',
};

const TAG_ICONS: Readonly<Record<string, string>> = {
  NOTE: 'file-document-outline',
  CALLED_AND_NO_ANSWER: 'phone-missed',
  CALLED_AND_CONNECTED: 'phone',
  MANUAL_EMAIL: 'email',
};

/** "" for a type the app has no glyph for: the circle is drawn empty. */
export const rowIcon = (type: string | undefined): string => ROW_ICONS[type ?? ''] ?? '';
export const tagIcon = (id: string | undefined): string => TAG_ICONS[id ?? ''] ?? '';
