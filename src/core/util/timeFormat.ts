import { formatDate } from './formatDate';

/** A time stamp in milliseconds as "yyyy-MM-dd HH:mm", local time. */
export function timeFormat(millis: number): string {
  return formatDate(new Date(millis), 'yyyy-MM-dd HH:mm');
}
