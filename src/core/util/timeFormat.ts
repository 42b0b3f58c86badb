import { chinaTime } from './chinaTime';

/** A time stamp in milliseconds as "yyyy-MM-dd HH:mm", China time. */
export function timeFormat(millis: number): string {
  return chinaTime(millis).format('YYYY-MM-DD HH:mm');
}
