import { tickingNow } from './tickingClock';
import { timeFormat } from './timeFormat';

/**
 * How long ago a time stamp (ms) was: "刚刚", "5分钟前", "3小时前", "2天前", else its date and time. An observer
 * that shows it draws it again as time passes.
 */
export function toChatTime(millis: number): string {
  const ago = tickingNow() - millis;
  const seconds = Math.trunc(ago / 1000);
  if (seconds < 60) return '刚刚';
  if (seconds <= 3600) return `${Math.trunc(ago / 60_000)}分钟前`;
  if (seconds <= 86400) return `${Math.trunc(ago / 3_600_000)}小时前`;
  if (seconds < 432000) return `${Math.trunc(ago / 86_400_000)}天前`;
  return timeFormat(millis);
}
