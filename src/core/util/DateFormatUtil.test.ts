import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations } from '../i18n/Translations';
import { DateFormatUtil } from './DateFormatUtil';

const MARCH_5 = new Date(2024, 2, 5, 7, 8, 9);

describe('DateFormatUtil patterns', () => {
  it.each([
    ['yyyyMM', '2024-03'],
    ['yyyyMMdd', '2024-03-05'],
    ['yyyyMMddHHmmss', '2024-03-05 07:08:09'],
    ['MMdd', '3月5日'],
    ['HHmm', '07:08'],
  ] as const)('%s of 5 March', (pattern, text) => {
    expect(DateFormatUtil[pattern](MARCH_5)).toBe(text);
  });

  // Zero-padding at both ends of each field, and the day a year turns.
  it.each([
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12', '2024-12-31', '2024-12-31 23:59:59', '12月31日', '23:59'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01', '2025-01-01', '2025-01-01 00:00:00', '1月1日', '00:00'],
    [new Date(2024, 9, 10, 10, 10, 10), '2024-10', '2024-10-10', '2024-10-10 10:10:10', '10月10日', '10:10'],
    [new Date(2024, 1, 29, 12, 0, 5), '2024-02', '2024-02-29', '2024-02-29 12:00:05', '2月29日', '12:00'],
  ])('formats %s', (date, yyyyMM, yyyyMMdd, yyyyMMddHHmmss, MMdd, HHmm) => {
    expect([
      DateFormatUtil.yyyyMM(date),
      DateFormatUtil.yyyyMMdd(date),
      DateFormatUtil.yyyyMMddHHmmss(date),
      DateFormatUtil.MMdd(date),
      DateFormatUtil.HHmm(date),
    ]).toEqual([yyyyMM, yyyyMMdd, yyyyMMddHHmmss, MMdd, HHmm]);
  });

  it('yyyy adds the translation of "year"', () => {
    addTranslations({ zh_CN: { year: '年' } });
    expect(DateFormatUtil.yyyy(MARCH_5)).toBe('2024年');
  });
});

describe('DateFormatUtil.formatA', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('on 10 May 2024 at 12:00', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 4, 10, 12, 0));
    });

    it.each([
      ['later today', new Date(2024, 4, 10, 18, 30), 'zh', '18:30'],
      ['tomorrow', new Date(2024, 4, 11, 8, 0), 'zh', '08:00'],
      ['this morning', new Date(2024, 4, 10, 0, 0), 'zh', '00:00'],
      ['yesterday, zh', new Date(2024, 4, 9, 23, 59), 'zh', '昨天'],
      ['yesterday, en', new Date(2024, 4, 9, 0, 0), 'en', 'Yesterday'],
      ['two days ago', new Date(2024, 4, 8, 23, 59), 'zh', '2024-05-08'],
    ])('%s', (_case, time, language, text) => {
      expect(DateFormatUtil.formatA(time.getTime(), language)).toBe(text);
    });
  });

  it.each([
    ['a minute before midnight', new Date(2024, 2, 1, 23, 59), '23:59'],
    ['the last minute of the day before', new Date(2024, 1, 29, 23, 59), '昨天'],
    ['the first minute of the day before', new Date(2024, 1, 29, 0, 0), '昨天'],
  ])('on 1 March of a leap year at 23:59: %s', (_case, time, text) => {
    expect(DateFormatUtil.formatA(time.getTime(), 'zh', new Date(2024, 2, 1, 23, 59, 30))).toBe(text);
  });

  it('never takes a missing time (0) for today', () => {
    expect(DateFormatUtil.formatA(0, 'zh', new Date(0))).toBe('1970-01-01');
    expect(DateFormatUtil.formatA(1, 'zh', new Date(0))).toBe('08:00');
  });

  it('takes 31 December as yesterday on 1 January', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 1, 9, 0));
    expect(DateFormatUtil.formatA(new Date(2024, 11, 31, 22, 0).getTime(), 'zh')).toBe('昨天');
    expect(DateFormatUtil.formatA(new Date(2024, 11, 30, 22, 0).getTime(), 'zh')).toBe('2024-12-30');
  });
});
