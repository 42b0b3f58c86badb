import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/zh-cn';

dayjs.extend(utc);

// The servers speak China time whatever zone the phone stands in; China keeps UTC+8 all year.
const CHINA_OFFSET_MINUTES = 8 * 60;
const CHINA_OFFSET_MS = CHINA_OFFSET_MINUTES * 60_000;

/** An instant (ms or a date; now when left out) on China's clock: its formats and fields read China's wall time. */
export function chinaTime(at: number | Date = Date.now()): Dayjs {
  return dayjs(at).utcOffset(CHINA_OFFSET_MINUTES).locale('zh-cn');
}

const DAY_MS = 86_400_000;

/** The day of an instant (ms) on China's calendar, counted from 1970-01-01: the same number all that day. */
export const chinaDayNumber = (at: number): number => Math.floor((at + CHINA_OFFSET_MS) / DAY_MS);

/** A stamp in seconds on China's clock. */
export const chinaTimeOfSeconds = (seconds: number): Dayjs => chinaTime(seconds * 1000);

/** The instant (ms) of a China wall-clock time, the month from 1; null when there is no such time (30 February). */
export function chinaInstant(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number | null {
  const at = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(at);
  // Date.UTC rolls 2027-02-30 over into March: such a text is no time.
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day || back.getUTCHours() !== hour) return null;
  return at - CHINA_OFFSET_MS;
}

/** China's date and time now on the local clock's fields, as the date pickers hold days and times. */
export function chinaWallClock(now = Date.now()): Date {
  const at = chinaTime(now);
  return new Date(at.year(), at.month(), at.date(), at.hour(), at.minute(), at.second(), at.millisecond());
}

/** Today's date in China as a calendar day (local midnight of that date), as the date pickers hold days. */
export function chinaToday(now = Date.now()): Date {
  const today = chinaTime(now);
  return new Date(today.year(), today.month(), today.date());
}

/** The instant (ms) China's midnight begins a picked calendar day. */
export const chinaDayStart = (day: Date): number =>
  chinaInstant(day.getFullYear(), day.getMonth() + 1, day.getDate()) ?? day.getTime();

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd HH:mm:ss" China time in ms, or null when the text is no such time. */
export function chinaTimeOfText(text: string): number | null {
  const parts = SERVER_TIME.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  return chinaInstant(year, month, day, hour, minute, second);
}

// "2024-05-01", "2024-05-01 09:05:03", "2024-05-01T09:05:03.123456Z", "2024-05-01 09:05:03+08:00".
// dayjs alone would also take "2024/05/01" or a bare number, which are not date-time texts here.
const isoDateTime = /^\d{4}-\d\d-\d\d(?:[T ]\d\d:\d\d(?::\d\d(?:[.,]\d+)?)?)?\s?(Z|[+-]\d\d:?\d\d)?$/i;

/** A date-time text as a date: without a zone it is China time, with "Z" or an offset it is that instant. */
export function parseChinaDateTime(text: string): Date | undefined {
  const trimmed = text.trim();
  const parts = isoDateTime.exec(trimmed);
  if (!parts) return undefined;
  // dayjs reads the fraction's digits as milliseconds as they stand (".5" as 5 ms), so it gets three.
  const normal = trimmed.replace(/[.,](\d+)/, (_, digits: string) => `.${digits.slice(0, 3).padEnd(3, '0')}`);
  if (parts[1] !== undefined) {
    const zoned = dayjs(normal);
    return zoned.isValid() ? zoned.toDate() : undefined;
  }
  const wall = dayjs.utc(normal);
  return wall.isValid() ? new Date(wall.valueOf() - CHINA_OFFSET_MS) : undefined;
}
