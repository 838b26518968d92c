import { daysBetween, shiftDay } from '../../components/helpers/dates';
import { futureScrollRange, pastScrollRange } from '../dayStrip';

/** The dates of the day pages, today − past to today + future, from the studio's today. */
export function dayPageDates(today: string, past = pastScrollRange, future = futureScrollRange): string[] {
  return Array.from({ length: past + future + 1 }, (_, i) => shiftDay(today, i - past));
}

/** The page of a date among pages that start `past` days before today; -1 outside them. */
export function pageOfDay(day: string, today: string, pageCount: number, past = pastScrollRange): number {
  const page = daysBetween(today, day) + past;
  return Number.isFinite(page) && page >= 0 && page < pageCount ? page : -1;
}

export type PageStep =
  | { kind: 'none' }
  | { kind: 'next'; page: number }
  | { kind: 'previous'; page: number }
  | { kind: 'jump'; page: number };

/**
 * What a scroll that came to rest at offset x means. The page is the one actually shown, however
 * far a wheel or a fling carried it, so the selected day always matches the page on screen.
 */
export function settledStep(index: number, x: number, pageWidth: number, pageCount: number): PageStep {
  if (!(pageWidth > 0) || pageCount === 0) return { kind: 'none' };
  const page = Math.min(pageCount - 1, Math.max(0, Math.round(x / pageWidth)));
  if (page === index) return { kind: 'none' };
  if (page === index + 1) return { kind: 'next', page };
  if (page === index - 1) return { kind: 'previous', page };
  return { kind: 'jump', page };
}

/** A span of Unix seconds, first and last included. */
export interface SecondsWindow {
  start: number;
  end: number;
}

/**
 * The window whose days without entries are drawn as empty: the selected day and its neighbours,
 * as far as the load the list came from covered them. A swipe loads the window ahead of the day it
 * reaches, so the day it left is not in the list; drawn as empty, it would show "no classes" for a
 * day that has them until the next load.
 */
export function emptyDaysWindow(around: SecondsWindow, loaded: SecondsWindow | undefined): SecondsWindow {
  if (!loaded) return around;
  return { start: Math.max(around.start, loaded.start), end: Math.min(around.end, loaded.end) };
}
