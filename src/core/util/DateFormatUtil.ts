import dayjs from 'dayjs';
import { tr } from '../i18n/Translations';
import { chinaTime } from './chinaTime';

// Fixed date patterns of the app, on the days a picker gives (local dates); the chat line on China's clock.
export class DateFormatUtil {
  /** "2024年". */
  static yyyy(date: Date): string {
    return `${dayjs(date).format('YYYY')}${tr('year')}`;
  }

  static yyyyMM(date: Date): string {
    return dayjs(date).format('YYYY-MM');
  }

  static yyyyMMdd(date: Date): string {
    return dayjs(date).format('YYYY-MM-DD');
  }

  static yyyyMMddHHmmss(date: Date): string {
    return dayjs(date).format('YYYY-MM-DD HH:mm:ss');
  }

  /** "3月5日". */
  static MMdd(date: Date): string {
    return dayjs(date).format('M月D日');
  }

  static HHmm(date: Date): string {
    return dayjs(date).format('HH:mm');
  }

  /**
   * The chat time line: the time today (or in the future), "昨天"/"Yesterday", else the date.
   * A missing time (0) is never today, even on a clock that reads 1 January 1970.
   */
  static formatA(millis: number, languageCode: string, now: Date = new Date()): string {
    const time = chinaTime(millis);
    const today = chinaTime(now);
    if (time.isAfter(today) || (millis !== 0 && time.isSame(today, 'day'))) return time.format('HH:mm');
    if (time.isSame(today.subtract(1, 'day'), 'day')) return languageCode === 'zh' ? '昨天' : 'Yesterday';
    return time.format('YYYY-MM-DD');
  }
}
