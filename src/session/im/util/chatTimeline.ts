import { translations } from '../../../core/i18n/Translations';

/** Language codes that locales may still carry, by their current code. */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function currentLanguage(): string {
  const locale = translations.locale;
  if (!locale) return 'en';
  const code = locale.split(/[_-]/)[0]?.toLowerCase() ?? 'en';
  return DEPRECATED_LANGUAGES[code] ?? code;
}

/**
 * "HH:mm" today (or in the future), "昨天"/"Yesterday" for the day before, else "yyyy-MM-dd". Apart from the
 * other IM helpers so that a conversation row can show a time without loading the pinyin tables.
 */
export function chatTimeline(timeMs: number, now: Date = new Date()): string {
  const time = new Date(timeMs);
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}`;
  if (timeMs > now.getTime()) return clock;
  if (timeMs !== 0 && sameDay(time, now)) return clock;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(time, yesterday)) return currentLanguage() === 'zh' ? '昨天' : 'Yesterday';
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}
