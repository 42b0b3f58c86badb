import { tr } from '../i18n/Translations';
import { formatDate } from './formatDate';

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// Fixed date patterns of the app, on local date-times.
export class DateFormatUtil {
  /** "2024年". */
  static yyyy(date: Date): string {
    return `${formatDate(date, 'yyyy')}${tr('year')}`;
  }

  static yyyyMM(date: Date): string {
    return formatDate(date, 'yyyy-MM');
  }

  static yyyyMMdd(date: Date): string {
    return formatDate(date, 'yyyy-MM-dd');
  }

  static yyyyMMddHHmmss(date: Date): string {
    return formatDate(date, 'yyyy-MM-dd HH:mm:ss');
  }

  /** "3月5日". */
  static MMdd(date: Date): string {
    return formatDate(date, 'M月d日');
  }

  static HHmm(date: Date): string {
    return formatDate(date, 'HH:mm');
  }

  /** The chat time line: the time today (or in the future), "昨天"/"Yesterday", else the date. */
  static formatA(millis: number, languageCode: string): string {
    const now = new Date();
    const time = new Date(millis);
    if (now.getTime() - millis < 0 || sameDay(time, now)) return formatDate(time, 'HH:mm');
    const yesterday = new Date(now);
    yesterday.setDate(now.getDate() - 1);
    if (sameDay(time, yesterday)) return languageCode === 'zh' ? '昨天' : 'Yesterday';
    return formatDate(time, 'yyyy-MM-dd');
  }
}
