import { translations } from '../../core/i18n/Translations';
import { chinaDayNumber } from '../../core/util/chinaTime';
import { chatTimeline } from '../../session/im/util/chatTimeline';

// Rows are drawn afresh as the list scrolls: a time's label is made once, and made again on a new day (today's
// "HH:mm" becomes yesterday's) or in another language. A time before today says only its day ("昨天" or the
// date), so those labels are kept by day: a long list of older chats makes a handful of them. A label kept
// costs no allocation.
const byTime = new Map<number, string>();
const byDay = new Map<number, string>();
let madeForDay = Number.NaN;
let madeForLocale: string | null = null;

function kept(labels: Map<number, string>, key: number, timeMs: number, now: Date | undefined, nowMs: number) {
  let label = labels.get(key);
  if (label === undefined) {
    label = chatTimeline(timeMs, now ?? new Date(nowMs));
    labels.set(key, label);
  }
  return label;
}

/** A conversation row's time label, as `chatTimeline` says it now. */
export function rowTime(timeMs: number, now?: Date): string {
  const nowMs = now?.getTime() ?? Date.now();
  const today = chinaDayNumber(nowMs);
  if (today !== madeForDay || translations.locale !== madeForLocale) {
    byTime.clear();
    byDay.clear();
    madeForDay = today;
    madeForLocale = translations.locale;
  }
  const day = chinaDayNumber(timeMs);
  if (timeMs > nowMs || day === today) return kept(byTime, timeMs, timeMs, now, nowMs);
  return kept(byDay, day, timeMs, now, nowMs);
}
