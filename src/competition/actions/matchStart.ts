import { LogUtil } from '../../core/log/LogUtil';

const START_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd HH:mm:ss" local time in ms, or null when the text is no such date. */
function localTime(text: string): number | null {
  const parts = START_PATTERN.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // new Date rolls 2027-02-30 over into March: such a text is no date either.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || date.getHours() !== hour) return null;
  return date.getTime();
}

/**
 * Whether a club match's start ("yyyy-MM-dd HH:mm:ss", local time) has come, to the millisecond. An empty start
 * has not come; nor has one that is no date, which is logged instead of failing the tap that asked.
 */
export function checkMatchHasStarted(startTime: string, now: number = Date.now()): boolean {
  if (startTime === '') return false;
  const start = localTime(startTime);
  if (start === null) {
    LogUtil.w(`比赛开始时间无效：${startTime}`);
    return false;
  }
  return now >= start;
}
