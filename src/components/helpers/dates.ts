/**
 * All studio-time arithmetic goes through here. The service sends Unix seconds and the studio's
 * own zone and formats decide what is shown; a "YYYY-MM-DD" text is never handed to `new Date`,
 * which would read it as UTC midnight.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

export { dayjs };
export type { Dayjs };

export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';
export const DEFAULT_TIME_FORMAT = 'H:mm';

const DAY_MS = 86400000;

/** The zone of a studio whose record names none, or one this device does not know: the schedule,
 * its windows and the documents all read a missing zone as the service's home zone. */
export const DEFAULT_TIME_ZONE = 'Europe/Dublin';

const knownZones = new Map<string, boolean>();

function isKnownZone(name: string): boolean {
  let known = knownZones.get(name);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: name });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(name, known);
  }
  return known;
}

/**
 * The zone every date helper works in, from a record field of any type: the named zone (without
 * the blanks around it) when this device knows it, else the default.
 */
export function zoneOrDefault(timeZone: unknown): string {
  const name = typeof timeZone === 'string' ? timeZone.trim() : '';
  return name !== '' && isKnownZone(name) ? name : DEFAULT_TIME_ZONE;
}

/** The current moment in a studio's zone. */
export function nowIn(timeZone?: string | null): Dayjs {
  return dayjs().tz(zoneOrDefault(timeZone));
}

/** Today's date in a zone, as a text in the format. */
export function todayText(format: string, timeZone?: string | null): string {
  return nowIn(timeZone).format(format);
}

/** Reads a date text strictly in its format, as a local calendar date; undefined when it does not parse. */
export function parseDateText(text: string | null | undefined, format: string): Dayjs | undefined {
  if (!text) return undefined;
  const parsed = dayjs(text, format, true);
  return parsed.isValid() ? parsed : undefined;
}

/** Re-writes a date text from one format into another; undefined when it does not parse. */
export function convertDateText(
  text: string | null | undefined,
  from: string,
  to: string,
): string | undefined {
  return parseDateText(text, from)?.format(to);
}

/**
 * A date text in the given format. A text written "YYYY-MM-DD" (the way the service and the callers'
 * presets write dates) is re-written into the format; any other text is left as it stands.
 */
export function dateTextIn(text: string | null | undefined, format: string): string {
  if (!text) return '';
  if (format === DEFAULT_DATE_FORMAT || parseDateText(text, format)) return text;
  return convertDateText(text, DEFAULT_DATE_FORMAT, format) ?? text;
}

/** Unix seconds shown in the studio's zone with one of its formats. */
export function formatUnix(seconds: number, format: string, timeZone?: string | null): string {
  return dayjs.unix(seconds).tz(zoneOrDefault(timeZone)).format(format);
}

/** Unix seconds of the local midnight that starts the given date in the studio's zone. */
export function zoneMidnightUnix(text: string, format: string, timeZone?: string | null): number | undefined {
  const date = parseDateText(text, format);
  if (!date) return undefined;
  const day = date.format('YYYY-MM-DD');
  return dayjs.tz(day, 'YYYY-MM-DD', zoneOrDefault(timeZone)).unix();
}

/** Calendar step in years: keeps the day of the month, or takes the month's last day (29 Feb -> 28 Feb). */
export function addYears(date: Dayjs, years: number): Dayjs {
  return date.add(years, 'year');
}

export function addDays(date: Dayjs, days: number): Dayjs {
  return date.add(days, 'day');
}

/**
 * Position of a day in a strip that starts daysBack days before today (local midnights). Rounded,
 * so 23- and 25-hour days still count as one; a day before the strip gives 0.
 */
export function indexBasedOnSelectedDay(
  date: string | number | Date | Dayjs,
  daysBack: number,
  now: Dayjs = dayjs(),
): number {
  const start = now.startOf('day').subtract(daysBack, 'day');
  const point =
    typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date)
      ? dayjs(date, 'YYYY-MM-DD', true)
      : dayjs(date);
  const index = Math.round((point.valueOf() - start.valueOf()) / DAY_MS);
  return index < 0 ? 0 : index;
}

const DAY_FORMAT = 'YYYY-MM-DD';

/** The studio's date of today, "YYYY-MM-DD". */
export function studioToday(zone: unknown, now: number = Date.now()): string {
  return dayjs(now).tz(zoneOrDefault(zone)).format(DAY_FORMAT);
}

/**
 * The day number (days since 1970-01-01) of a real calendar date "YYYY-MM-DD"; undefined for any
 * other text. Counted on the calendar alone, so no change of clocks in any zone can make a day
 * repeat or go missing; plain arithmetic, as the schedule steps through hundreds of days at a time.
 */
function dayNumber(day: unknown): number | undefined {
  if (typeof day !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const noon = new Date(Date.UTC(2000, month - 1, date, 12));
  noon.setUTCFullYear(year, month - 1, date);
  if (noon.getUTCFullYear() !== year || noon.getUTCMonth() !== month - 1 || noon.getUTCDate() !== date)
    return undefined;
  return Math.floor(noon.getTime() / DAY_MS);
}

function dayTextOf(dayNo: number): string {
  const noon = new Date(dayNo * DAY_MS + DAY_MS / 2);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(noon.getUTCFullYear()).padStart(4, '0')}-${two(noon.getUTCMonth() + 1)}-${two(noon.getUTCDate())}`;
}

/** A calendar date "YYYY-MM-DD" moved by whole days; "Invalid Date" for a text that is no date. */
export function shiftDay(day: string, days: number): string {
  const dayNo = dayNumber(day);
  if (dayNo === undefined || !Number.isInteger(days)) {
    return dayjs.utc(`${day} 12:00`, `${DAY_FORMAT} HH:mm`, true).add(days, 'day').format(DAY_FORMAT);
  }
  return dayTextOf(dayNo + days);
}

/** Whether a text is a real calendar date "YYYY-MM-DD". */
export function isDayText(day: unknown): day is string {
  return dayNumber(day) !== undefined;
}

/** The studio's date and wall-clock time of an instant given in Unix seconds. */
export function studioDateTime(seconds: number, zone: unknown): { day: string; time: string } {
  const tz = zoneOrDefault(zone);
  const offset = zoneOffsetAt(tz, seconds);
  if (offset === undefined) {
    const moment = dayjs.unix(seconds).tz(tz);
    return { day: moment.format(DAY_FORMAT), time: moment.format(DEFAULT_TIME_FORMAT) };
  }
  const wall = new Date(seconds * 1000 + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    day: `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())}`,
    time: `${wall.getUTCHours()}:${two(wall.getUTCMinutes())}`,
  };
}

const wallClockFormats = new Map<string, Intl.DateTimeFormat>();

function wallClockFormat(zone: string): Intl.DateTimeFormat {
  let format = wallClockFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    wallClockFormats.set(zone, format);
  }
  return format;
}

/** How far a zone's wall clock stands from UTC at an instant (Unix seconds), in ms; none when unreadable. */
function exactOffset(zone: string, seconds: number): number | undefined {
  const instant = Math.floor(seconds) * 1000;
  const parts: Record<string, string> = {};
  for (const part of wallClockFormat(zone).formatToParts(instant)) parts[part.type] = part.value;
  if (!parts.year) return undefined;
  const wall = Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour) % 24,
    Number(parts.minute),
    Number(parts.second),
  );
  return Number.isFinite(wall) ? wall - instant : undefined;
}

/**
 * `work` with its answers kept by its two texts, up to `cap` of them (then started afresh): for
 * answers asked again and again while the schedule is drawn.
 */
function keptAnswers<T>(cap: number, work: (a: string, b: string) => T): (a: string, b: string) => T {
  const kept = new Map<string, T>();
  return (a, b) => {
    const asked = `${a}\n${b}`;
    if (kept.has(asked)) return kept.get(asked) as T;
    const answer = work(a, b);
    if (kept.size >= cap) kept.clear();
    kept.set(asked, answer);
    return answer;
  };
}

const HOUR = 3600;
/** Per zone, per hour since 1970: its offset, or null for an hour that holds a change of clocks. */
const hourOffsets = new Map<string, Map<number, number | null>>();

/**
 * The zone's offset at an instant. A schedule formats hundreds of instants at a time and asking the
 * platform's formatter costs the most: a zone changes its clocks at most once in an hour, so an
 * hour whose first and last second share one offset has it throughout, and that is kept per hour.
 * An hour that holds a change (null) is asked second by second.
 */
function zoneOffsetAt(zone: string, seconds: number): number | undefined {
  const hour = Math.floor(seconds / HOUR);
  let hours = hourOffsets.get(zone);
  if (!hours) {
    hours = new Map();
    hourOffsets.set(zone, hours);
  }
  let known = hours.get(hour);
  if (known === undefined) {
    const first = exactOffset(zone, hour * HOUR);
    known = first !== undefined && first === exactOffset(zone, hour * HOUR + HOUR - 1) ? first : null;
    if (hours.size > 20000) hours.clear();
    hours.set(hour, known);
  }
  return known ?? exactOffset(zone, seconds);
}

/**
 * Unix seconds of a wall-clock date "YYYY-MM-DD" and time "HH:mm" in the studio's zone, worked out
 * from the zone's offsets around it rather than from a neighbour's offset, so every night of the
 * year reads right: a time the clocks skip that night is "skipped" (never moved to the next hour),
 * and a time that comes twice as the clocks go back is its first coming. Undefined for texts that
 * are no date or time.
 */
export function studioInstant(day: string, time: string, zone: unknown): number | 'skipped' | undefined {
  const dayNo = dayNumber(day);
  const clock = /^(\d{2}):(\d{2})$/.exec(time);
  if (dayNo === undefined || !clock || Number(clock[1]) > 23 || Number(clock[2]) > 59) return undefined;
  const tz = zoneOrDefault(zone);
  const wall = dayNo * 86400 + Number(clock[1]) * HOUR + Number(clock[2]) * 60;
  // A zone's offset changes at most once in a day here: the offsets a day before and a day after
  // are the only ones this wall time can stand in.
  const offsets = [zoneOffsetAt(tz, wall - 86400), zoneOffsetAt(tz, wall + 86400)];
  if (offsets.some((offset) => offset === undefined)) {
    const moment = dayjs.tz(`${day} ${time}`, `${DAY_FORMAT} HH:mm`, tz);
    return moment.isValid() ? moment.unix() : undefined;
  }
  const fits = (offsets as number[])
    .map((offset) => wall - offset / 1000)
    .filter((instant) => zoneOffsetAt(tz, instant) === (wall - instant) * 1000);
  return fits.length > 0 ? Math.min(...fits) : 'skipped';
}

/**
 * Studio midnights already worked out, by zone and day: every day change of the schedule asks for
 * a few, and the date library's zone conversion of each is slow enough to hold that change's frame
 * on a slow phone.
 */
const studioMidnight = keptAnswers(2000, (day: string, tz: string) => dayjs.tz(day, DAY_FORMAT, tz).unix());

/** Unix seconds of the first and of the last second of a run of studio days, first to last included. */
export function studioDaysWindow(first: string, last: string, zone: unknown): { start: number; end: number } {
  const tz = zoneOrDefault(zone);
  return { start: studioMidnight(first, tz), end: studioMidnight(shiftDay(last, 1), tz) - 1 };
}

/** The zone of a studio record (`address.timezone_id`), with the default for a missing or unknown one. */
export function studioRecordZone(record: unknown): string {
  const address =
    record && typeof record === 'object' ? (record as { address?: unknown }).address : undefined;
  return zoneOrDefault(
    address && typeof address === 'object' ? (address as { timezone_id?: unknown }).timezone_id : undefined,
  );
}

/** Whole calendar days from one date "YYYY-MM-DD" to another (negative when `to` comes first); NaN for a text that is no date. */
export function daysBetween(from: string, to: string): number {
  const [first, last] = [dayNumber(from), dayNumber(to)];
  return first === undefined || last === undefined ? NaN : last - first;
}

/**
 * Clock texts already written, by format and time: every schedule row writes two, and a day has
 * at most 1440 times; parsing and formatting each again would hold up every row's drawing.
 */
const writeClockText = keptAnswers(5000, (time: string, format: string) => {
  const moment = dayjs(`2000-01-01 ${time}`, `${DAY_FORMAT} H:mm`, true);
  return moment.isValid() ? moment.format(format || DEFAULT_TIME_FORMAT) : time;
});

/** A wall-clock time "H:mm" of a studio day written in one of the studio's time formats. */
export function clockText(time: string, format: string = DEFAULT_TIME_FORMAT): string {
  return writeClockText(time, format);
}

/** The English three-letter weekday and month of a date "YYYY-MM-DD", upper-cased, and its day of the month. */
export function dayParts(day: string): { weekday: string; month: string; dayOfMonth: string } {
  const date = dayjs.utc(day, DAY_FORMAT, true);
  return {
    weekday: date.format('ddd').toUpperCase(),
    month: date.format('MMM').toUpperCase(),
    dayOfMonth: date.format('DD'),
  };
}

/** The date library's wording of how long ago a moment was ("3 days ago"), from `now` (ms). */
export function agoText(seconds: number, now: number = Date.now()): string {
  return dayjs.unix(seconds).from(dayjs(now));
}
