// With their extensions: the browser walks load this file through Node's own resolver, which dayjs's plugins need.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';

dayjs.extend(utc);
dayjs.extend(timezone);

// The operator's servers speak China time, whatever the zone of the machine the stand-in runs on.
const ZONE = 'Asia/Shanghai';

export const shanghaiTime = {
  /** "yyyy-MM-dd HH:mm:ss", or another dayjs pattern, in China time. */
  format(at: Date | number, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
    return dayjs(at).tz(ZONE).format(pattern);
  },

  /** The instant (ms) of a "yyyy-MM-dd HH:mm:ss" China time; null for a text that is no such time. */
  instant(text: string): number | null {
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text)) return null;
    const at = dayjs.tz(text, ZONE);
    return at.isValid() && shanghaiTime.format(at.valueOf()) === text ? at.valueOf() : null;
  },

  /** The China calendar day of an instant, "yyyy-MM-dd". */
  day(at: Date | number): string {
    return shanghaiTime.format(at, 'YYYY-MM-DD');
  },

  /** The instant (ms) a "yyyy-MM-dd" day begins in China; null for a text that is no such day ("2024-02-30"). */
  dayStart(date: string): number | null {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
    const start = dayjs.tz(date, ZONE);
    return start.isValid() && shanghaiTime.day(start.valueOf()) === date ? start.valueOf() : null;
  },

  /** The instant (ms) the China day of `at` began. */
  dayStartOf(at: number): number {
    return shanghaiTime.dayStart(shanghaiTime.day(at)) ?? at;
  },

  /** Whole China days from the day of `from` to the day of `to` (ms instants). */
  daysBetween(from: number, to: number): number {
    return Math.round((shanghaiTime.dayStartOf(to) - shanghaiTime.dayStartOf(from)) / 86_400_000);
  },
};
