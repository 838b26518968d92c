/*
 * Checks how an agreement's type, status and dates become the words and icons shown for it, how
 * the reminder is filled and how signing messages are read. Plain values go straight into the
 * functions, so no store or service is needed.
 */
import { dictionary } from '../components';
import {
  agreementDate,
  documentTypeOf,
  iconResolver,
  nameResolver,
  reminderMessage,
  rowIconOf,
  statusResolver,
} from './documentResolvers';
import { signingEventOf } from './signingEvents';

// status: preview's status key for a signature and for a confirmation, its icon, the list row's icon
test.each([
  ['outstanding', 'NOT_SIGNED', 'NOT_ACCEPTED', ['alert-circle', '#FF7D80'], ['alert-circle', '#FD7E83']],
  ['accepted', 'SIGNED', 'ACCEPTED', ['check-circle', '#46D8C3'], ['check-circle', '#46D8C3']],
  ['accepted_outdated', 'SIGNED', 'ACCEPTED', ['check-circle', '#46D8C3'], ['check-circle', '#46D8C3']],
  ['accepted_requires_new', 'SIGNED', 'ACCEPTED', ['alert-circle', '#FFBD46'], ['check-circle', '#FD7E83']],
  [
    'accepted_outdated_requires_new',
    'NOT_SIGNED',
    'NOT_ACCEPTED',
    ['alert-circle', '#FF7D80'],
    ['check-circle', '#FD7E83'],
  ],
])('%s reads %s / %s', (status, signature, confirmation, icon, rowIcon) => {
  // `outstanding` and `accepted_outdated_requires_new` are the two statuses that count as
  // unsigned; the kind only chooses between the signing and the accepting words.
  expect(statusResolver(status, 'signature')).toBe(signature);
  expect(statusResolver(status, 'confirmation')).toBe(confirmation);
  expect(iconResolver(status)).toEqual({ icon: icon[0], iconColor: icon[1] });
  // The row picks shape and colour separately, so `accepted_requires_new` is a check in #FD7E83
  // here but an alert in #FFBD46 in the preview.
  expect(rowIconOf(status)).toEqual({ icon: rowIcon[0], iconColor: rowIcon[1] });
});

test('a document is named by its type, and one the studio does not have is the waiver', () => {
  const documents = [
    { _id: 'd1', type: 'membership.purchased' },
    { _id: 'd2', type: 'member.authenticated' },
  ];
  expect(nameResolver(documentTypeOf(documents, 'd1'))).toBe('MEMBERSHIP_TERMS_AND_CONDITIONS');
  expect(nameResolver(documentTypeOf(documents, 'd2'))).toBe('WAIVER');
  // No document has this id, so the type falls back to `member.authenticated`, which is named as
  // the waiver.
  expect(nameResolver(documentTypeOf(documents, 'gone'))).toBe('WAIVER');
  expect(nameResolver(documentTypeOf(undefined, 'd1'))).toBe('WAIVER');
});

test('the reminder fills every occurrence of each placeholder', () => {
  const message = reminderMessage(
    '{member_name}, {studio}: {document_name} {url} {url} – {user_name} of {studio}',
    {
      studio: 'Soho',
      memberName: 'Ann',
      documentName: 'Waiver',
      url: 'https://sign.test/1',
      userName: 'Bo',
    },
  );
  expect(message).toBe('Ann, Soho: Waiver https://sign.test/1 https://sign.test/1 – Bo of Soho');
  // Checks the real template: without this placeholder the reminder would go out with no link.
  expect(dictionary.SEND_REMINDER_MESSAGE).toContain('{url}');
});

test('dates are read in the studio zone, and a missing one is empty', () => {
  expect(agreementDate('2026-03-01T23:30:00Z', 'Europe/London')).toBe('01/03/2026');
  // 23:30 UTC on 1 March is already 12:30 on 2 March in Auckland, 13 hours ahead.
  expect(agreementDate('2026-03-01T23:30:00Z', 'Pacific/Auckland')).toBe('02/03/2026');
  expect(agreementDate(null, 'Europe/London')).toBe('');
  expect(agreementDate('not a date', 'Europe/London')).toBe('');
});

// Unparsable text, or an object in place of text, reads as the exception event; JSON without a
// non-empty text `event`, and missing data, read as null.
test.each<[unknown, string | null]>([
  ['{"event":"session_view.document.completed"}', 'session_view.document.completed'],
  ['{"event":"session_view.document.exception"}', 'session_view.document.exception'],
  ['{"event":"location","url":"x"}', 'location'],
  ['not json', 'session_view.document.exception'],
  [{ event: 'session_view.document.completed' }, 'session_view.document.exception'],
  ['{"other":1}', null],
  ['{"event":""}', null],
  ['{"event":7}', null],
  ['null', null],
  ['"text"', null],
  ['', null],
  [undefined, null],
])('a signing message %p reads as %p', (data, event) => {
  expect(signingEventOf(data)).toBe(event);
});
