// Written by hand: the logs run from the first frame, before any date library is worth loading.
const two = (n: number) => String(n).padStart(2, '0');

// Logs are read beside the servers' own, which keep China time (UTC+8 all year) wherever the phone stands.
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** The instant on China's clock as "yyyy-MM-dd HH:mm:ss", or with milliseconds as "yyyy-MM-dd HH:mm:ss.SSS". */
export function timeStamp(date: Date, options: { millis?: boolean } = {}): string {
  const china = new Date(date.getTime() + CHINA_OFFSET_MS);
  const day = `${china.getUTCFullYear()}-${two(china.getUTCMonth() + 1)}-${two(china.getUTCDate())}`;
  const time = `${two(china.getUTCHours())}:${two(china.getUTCMinutes())}:${two(china.getUTCSeconds())}`;
  const millis = options.millis ? `.${String(china.getUTCMilliseconds()).padStart(3, '0')}` : '';
  return `${day} ${time}${millis}`;
}
