// A client's phone and e-mail are typed by people and imported from elsewhere: they go into a link
// only in a form that cannot carry anything else (another recipient, a subject, a body, a pause
// and extra digits for the dialler).

/** The dialable part of a phone text: its digits, behind one leading "+" when it has one. */
export function dialablePhone(phone: string | null | undefined): string {
  const text = (phone ?? '').trim();
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

/** "tel:" and the dialable phone; "" when nothing of it can be dialled. */
export function phoneLink(phone: string | null | undefined): string {
  const number = dialablePhone(phone);
  return number ? `tel:${number}` : '';
}

/** "mailto:" and the address, each side of its "@" percent-encoded; "" without an address. */
export function mailLink(email: string | null | undefined): string {
  const text = (email ?? '').trim();
  if (text === '') return '';
  const at = text.lastIndexOf('@');
  const address =
    at < 0
      ? encodeURIComponent(text)
      : `${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
  return `mailto:${address}`;
}
