import { translations } from '../../core/i18n/Translations';
import { chinaTime } from '../../core/util/chinaTime';
import { chatTimeline } from '../../session/im/util/chatTimeline';

// Rows are built afresh as the list scrolls: a time's label is made once, and made again on a new day (today's
// "HH:mm" becomes yesterday's) or in another language. A time before today says only its day ("昨天" or the
// date), so those labels are kept by day: a long list of older chats makes a handful of them.
const byTime = new Map<number, string>();
const byDay = new Map<number, string>();
let madeFor = '';
let today = 0;

const dayOf = (ms: number) => Number(chinaTime(ms).format('YYYYMMDD'));

function kept(labels: Map<number, string>, key: number, timeMs: number, now: Date): string {
  let label = labels.get(key);
  if (label === undefined) {
    label = chatTimeline(timeMs, now);
    labels.set(key, label);
  }
  return label;
}

/** A conversation row's time label, as `chatTimeline` says it now. */
export function rowTime(timeMs: number, now: Date = new Date()): string {
  const context = `${dayOf(now.getTime())}|${translations.locale}`;
  if (context !== madeFor) {
    byTime.clear();
    byDay.clear();
    madeFor = context;
    today = dayOf(now.getTime());
  }
  const day = dayOf(timeMs);
  if (timeMs > now.getTime() || day === today) return kept(byTime, timeMs, timeMs, now);
  return kept(byDay, day, timeMs, now);
}
