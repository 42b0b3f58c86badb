import { LogUtil } from '../../core/log/LogUtil';
import { queryOf } from './Runner';

/** A match venue's code read for its query, logged first; a missing value reads as "". */
export function venueQuery(text: string): (key: string) => string {
  LogUtil.d(`扫码识别跳赛事报名或裁判${text}`);
  const query = queryOf(text);
  return (key) => query.get(key) ?? '';
}
