import { formatDate } from '../util/formatDate';

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function formatLocalTime(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss');
}
