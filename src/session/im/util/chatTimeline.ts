import { translations } from '../../../core/i18n/Translations';
import { DateFormatUtil } from '../../../core/util/DateFormatUtil';

/** Language codes that locales may still carry, by their current code. */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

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
  return DateFormatUtil.formatA(timeMs, currentLanguage(), now);
}
