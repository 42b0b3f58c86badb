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

  it('takes 31 December as yesterday on 1 January', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 1, 9, 0));
    expect(DateFormatUtil.formatA(new Date(2024, 11, 31, 22, 0).getTime(), 'zh')).toBe('昨天');
    expect(DateFormatUtil.formatA(new Date(2024, 11, 30, 22, 0).getTime(), 'zh')).toBe('2024-12-30');
  });
});
