/*
 * Checks that typed phone and e-mail texts become `tel:` and `mailto:` links with nothing extra in
 * them.
 */
import { dialablePhone, mailLink, phoneLink } from './contactLinks';

describe('contact links', () => {
  it.each([
    ['+44 7700 900-123', 'tel:+447700900123'],
    ['(212) 555 0100', 'tel:2125550100'],
    ['+1 555 0100;ext=9', 'tel:+155501009'],
    ['CALL-ME 0800', 'tel:0800'],
    ['0800 +1', 'tel:08001'],
    ['no number', ''],
    ['', ''],
  ])('phone %j becomes %j', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  it('gives the SMS composer the same dialable number as the phone link', () => {
    // The outer spaces are trimmed first, so the "+" counts as leading; "(0)" and ";0000" lose
    // only their signs.
    expect(dialablePhone(' +44 (0)20 7946;0000 ')).toBe('+4402079460000');
    expect(dialablePhone(undefined)).toBe('');
  });

  // Only the last "@" stays bare: an earlier one becomes %40.
  it.each([
    ['ana@example.test', 'mailto:ana@example.test'],
    ["o'neill+gym@example.test", "mailto:o'neill%2Bgym@example.test"],
    ['a@b.test?cc=boss@b.test&body=hi', 'mailto:a%40b.test%3Fcc%3Dboss@b.test%26body%3Dhi'],
    ['ana @example.test', 'mailto:ana%20@example.test'],
    ['', ''],
  ])('e-mail %j becomes %j', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });
});
