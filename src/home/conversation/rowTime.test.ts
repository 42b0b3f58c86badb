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
});
