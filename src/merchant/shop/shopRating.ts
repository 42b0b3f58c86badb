import dayjs from 'dayjs';
import { chinaTime } from '../../core/util/chinaTime';

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars for a rating: full up to it, one half for a fraction (to a tenth) of at least one half. */
export function starKinds(rating: number): StarKind[] {
  const fraction = Math.round((rating - Math.trunc(rating)) * 10) / 10;
  let halfDrawn = false;
  return [1, 2, 3, 4, 5].map((i) => {
    if (rating === 0) return 'empty';
    if (rating >= i) return 'full';
    if (!halfDrawn && fraction >= 0.5 && fraction < 1 && i === Math.trunc(rating) + 1) {
      halfDrawn = true;
      return 'half';
    }
    return 'empty';
  });
}

/** "4.0星" for a shop's rating, "4星" for a comment's. */
export function ratingText(rating: number, asInteger: boolean): string {
  if (asInteger) return `${Math.trunc(rating)}星`;
  return `${Number.isInteger(rating) ? rating.toFixed(1) : String(rating)}星`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** A comment's date: "M月d日" in the current year, "yyyy年M月d日" before; an unreadable date is shown as sent. */
export function commentDate(text: string, now: Date = new Date()): string {
  if (text === '') return '';
  const match = DATE_TIME.exec(text);
  if (!match) return text;
  const date = dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (!date.isValid()) return text;
  return date.year() === chinaTime(now).year() ? date.format('M月D日') : date.format('YYYY年M月D日');
}

/** The shop's numbers, split at every ","; none for an empty text. */
export const phoneNumbers = (text: string): string[] => (text === '' ? [] : text.split(','));
