import { translations } from '../../core/i18n/Translations';
import { chatTimeline } from '../../session/im/util/chatTimeline';

// Rows are built afresh as the list scrolls: a time's label is made once, and made again on a new day (today's
// "HH:mm" becomes yesterday's) or in another language.
const labels = new Map<number, string>();
let madeFor = '';

/** A conversation row's time label, as `chatTimeline` says it now. */
export function rowTime(timeMs: number, now: Date = new Date()): string {
  const context = `${now.toDateString()}|${translations.locale}`;
  if (context !== madeFor) {
    labels.clear();
    madeFor = context;
  }
  let label = labels.get(timeMs);
  if (label === undefined) {
    label = chatTimeline(timeMs, now);
    labels.set(timeMs, label);
  }
  return label;
}
