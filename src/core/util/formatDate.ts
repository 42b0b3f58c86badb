// Date patterns with the usual letters, filled from the local date-time of the phone.
const token = /yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s|SSS|S|EEEE/g;

const longWeekday = new Intl.DateTimeFormat('zh-CN', { weekday: 'long' });

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function field(date: Date, letters: string): string {
  switch (letters) {
    case 'yyyy':
      return String(date.getFullYear()).padStart(4, '0');
    case 'yy':
      return pad2(date.getFullYear() % 100);
    case 'MM':
      return pad2(date.getMonth() + 1);
    case 'M':
      return String(date.getMonth() + 1);
    case 'dd':
      return pad2(date.getDate());
    case 'd':
      return String(date.getDate());
    case 'HH':
      return pad2(date.getHours());
    case 'H':
      return String(date.getHours());
    case 'mm':
      return pad2(date.getMinutes());
    case 'm':
      return String(date.getMinutes());
    case 'ss':
      return pad2(date.getSeconds());
    case 's':
      return String(date.getSeconds());
    case 'SSS':
      return String(date.getMilliseconds()).padStart(3, '0');
    case 'S':
      return String(date.getMilliseconds());
    default:
      // EEEE: the full weekday name in Chinese ("星期一"), the only locale the app formats weekdays in.
      return longWeekday.format(date);
  }
}

/** `pattern` with its letters ("yyyy-MM-dd HH:mm:ss.SSS", "M月d日", "EEEE") replaced; other characters stay. */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(token, (letters) => field(date, letters));
}
