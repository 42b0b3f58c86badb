import dayjs from 'dayjs';

/** A time stamp in milliseconds as "yyyy-MM-dd HH:mm", local time. */
export function timeFormat(millis: number): string {
  return dayjs(millis).format('YYYY-MM-DD HH:mm');
}
