import { LogUtil } from '../../core/log/LogUtil';
import { chinaTimeOfText } from '../../core/util/chinaTime';

/**
 * Whether a club match's start ("yyyy-MM-dd HH:mm:ss", local time) has come, to the millisecond. An empty start
 * has not come; nor has one that is no date, which is logged instead of failing the tap that asked.
 */
export function checkMatchHasStarted(startTime: string, now: number = Date.now()): boolean {
  if (startTime === '') return false;
  const start = chinaTimeOfText(startTime);
  if (start === null) {
    LogUtil.w(`比赛开始时间无效：${startTime}`);
    return false;
  }
  return now >= start;
}
