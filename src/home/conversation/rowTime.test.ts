import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../core/i18n/Translations';
import { chatTimeline } from '../../session/im/util/chatTimeline';
import { rowTime } from './rowTime';

const at = (text: string) => new Date(text);
const sent = at('2026-03-10T09:05:00').getTime();

afterEach(() => translations.setLocale('zh_CN'));

describe("a conversation row's time", () => {
  it('says what the time line says, and a kept label changes with the day and the language', () => {
    const sameDay = at('2026-03-10T20:00:00');
    const nextDay = at('2026-03-11T08:00:00');
    expect(rowTime(sent, sameDay)).toBe(chatTimeline(sent, sameDay));
    expect(rowTime(sent, nextDay)).toBe(chatTimeline(sent, nextDay));
    expect(rowTime(sent, nextDay)).not.toBe(rowTime(sent, sameDay));
    translations.setLocale('en_US');
    expect(rowTime(sent, nextDay)).toBe(chatTimeline(sent, nextDay));
  });

  // Labels kept by day must still be each time's own: the times of one day in turn, the first of a day kept.
  it.each([
    ['earlier today', '2026-03-10T08:30:00'],
    ['later today', '2026-03-10T19:59:00'],
    ['in the future', '2026-03-12T10:00:00'],
    ['yesterday morning', '2026-03-09T00:00:00'],
    ['yesterday night', '2026-03-09T23:59:59'],
    ['two days ago', '2026-03-08T12:00:00'],
    ['the same day later', '2026-03-08T23:00:00'],
    ['last year', '2025-12-31T23:59:00'],
    ['never', '1970-01-01T00:00:00Z'],
  ])('says %s what the time line says', (_case, time) => {
    const now = at('2026-03-10T20:00:00');
    const timeMs = time.endsWith('Z') ? 0 : at(time).getTime();
    expect(rowTime(timeMs, now)).toBe(chatTimeline(timeMs, now));
  });
});
