// Written by hand: the logs run from the first frame, before any date library is worth loading.
const two = (n: number) => String(n).padStart(2, '0');

/** The local time as "yyyy-MM-dd HH:mm:ss", or with milliseconds as "yyyy-MM-dd HH:mm:ss.SSS". */
export function timeStamp(date: Date, options: { millis?: boolean } = {}): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  const millis = options.millis ? `.${String(date.getMilliseconds()).padStart(3, '0')}` : '';
  return `${day} ${time}${millis}`;
}
