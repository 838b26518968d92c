/*
 * Checks where a row's date changes from elapsed time to a calendar date.
 */
import { interactionDateText } from './interactionTexts';

const NOW = Date.UTC(2026, 5, 20, 12, 0);
const daysAgo = (days: number) => NOW / 1000 - days * 86400;

describe('the date of an interaction row', () => {
  // 7.9 truncates to 7, keeping the elapsed form, though its text rounds to 8.
  it.each([
    [7, '7 days ago'],
    [7.9, '8 days ago'],
    [0.5, '12 hours ago'],
  ])('%s days ago reads %j', (days, text) => {
    expect(interactionDateText(daysAgo(days), NOW)).toBe(text);
  });

  it('is the date itself from 8 whole days', () => {
    expect(interactionDateText(daysAgo(8), NOW)).toMatch(/^1[12] June 2026$/);
  });
});
