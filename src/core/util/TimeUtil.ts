import { DevConsole } from '../../platform/console/DevConsole';
import { CommonApi } from '../api/CommonApi';
import { chinaTime, chinaTimeOfSeconds, parseChinaDateTime } from './chinaTime';
import { pad2 } from './pad2';

export type DurationParts = { day: string; hours: string; minutes: string; seconds: string };
export type TimeRange = { date: string; weekday: string; startTime: string; endTime: string };
type Empty = Record<string, never>;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The stamp in seconds when it has 10 digits (seconds) or 13 (milliseconds); else nothing. */
function toSeconds(timestamp: number): number | undefined {
  const digits = String(timestamp).length;
  if (digits === 13) {
    const seconds = Math.trunc(timestamp / 1000);
    DevConsole.print(`时间戳是毫秒级，已转换为秒级：${seconds}`);
    return seconds;
  }
  if (digits === 10) {
    DevConsole.print('时间戳是秒级');
    return timestamp;
  }
  DevConsole.print('无效的时间戳');
  return undefined;
}

/** The server's now in whole seconds; the phone's when the server does not answer with a time. */
async function serverNowSeconds(): Promise<number> {
  let now = nowSeconds();
  try {
    const reply = await CommonApi.postGetServiceTime();
    if (!reply.isSucceed || reply.code !== 0) return now;
    DevConsole.print(`获取服务器时间 checkIfExpired2 ${reply}`);
    if (reply.msg !== '') {
      const parsed = parseChinaDateTime(reply.msg);
      if (!parsed) throw new Error(`not a date-time: ${reply.msg}`);
      now = Math.floor(parsed.getTime() / 1000);
    }
  } catch (error) {
    DevConsole.print(String(error));
  }
  return now;
}

// Timestamps and time windows; the times they show are China's, as the servers' are.
export class TimeUtil {
  /** Now as "yyyy-MM-dd HH:mm:ss"; the console line adds the milliseconds. */
  static formatPresentTimes(): string {
    const now = chinaTime();
    const text = now.format('YYYY-MM-DD HH:mm:ss');
    DevConsole.print(`${text}:${now.format('SSS')}`);
    return text;
  }

  /**
   * True while `timestamp` (10 or 13 digits) is at most `windowSeconds` in the past: true means NOT expired.
   * The session service renews the platform token when this gives false.
   */
  static checkIfExpired(timestamp: number, windowSeconds: number): boolean {
    if (timestamp === 0) return false;
    const seconds = toSeconds(timestamp);
    if (seconds === undefined) return false;
    const within = nowSeconds() - seconds <= windowSeconds;
    DevConsole.print(`${within ? '没有超过' : '超过'}${windowSeconds}秒`);
    return within;
  }

  /** True while `timestamp` is at most 60 s before the server's now; the phone's clock when the server fails. */
  static async checkIfExpired2(timestamp: number): Promise<boolean> {
    if (timestamp === 0) return false;
    const seconds = toSeconds(timestamp);
    if (seconds === undefined) return false;
    const within = (await serverNowSeconds()) - seconds <= 60;
    DevConsole.print(within ? '没有超过60秒' : 'qqq超过60秒');
    return within;
  }

  /** True when a match starting at `startSeconds` starts within 5 minutes or has started. */
  static hasMatchTimedOutCheck(startSeconds: number): boolean {
    return startSeconds !== 0 && startSeconds * 1000 - Date.now() <= 300_000;
  }

  /** True when a voice message sent at `millis` is at most 3 minutes old. */
  static voiceMessageTimeCheck(millis: number): boolean {
    return millis !== 0 && Date.now() - millis <= 180_000;
  }

  /** "2024.05.01 星期三 09:05", "" for 0. */
  static formatTimestampToReadableDate(seconds: number): string {
    if (seconds === 0) return '';
    const text = chinaTimeOfSeconds(seconds).format('YYYY.MM.DD dddd HH:mm');
    DevConsole.print(text);
    return text;
  }

  /** The time left until `targetSeconds` in days, hours, minutes and seconds; empty under one second. */
  static formatDuration(targetSeconds: number): DurationParts | Empty {
    const left = Math.trunc((targetSeconds * 1000 - Date.now()) / 1000);
    if (left < 1) return {};
    return {
      day: pad2(Math.trunc(left / 86400)),
      hours: pad2(Math.trunc(left / 3600) % 24),
      minutes: pad2(Math.trunc(left / 60) % 60),
      seconds: pad2(left % 60),
    };
  }

  /** A match's day and hours: "05/01", "周三", "09:05", "11:00"; empty when either end is 0. */
  static formatTimeRange(startSeconds: number, endSeconds: number): TimeRange | Empty {
    if (startSeconds === 0 || endSeconds === 0) return {};
    const start = chinaTimeOfSeconds(startSeconds);
    return {
      date: start.format('MM/DD'),
      weekday: start.format('ddd'),
      startTime: start.format('HH:mm'),
      endTime: chinaTimeOfSeconds(endSeconds).format('HH:mm'),
    };
  }
}
