import { describe, expect, it } from 'vitest';
import { formatDate } from './formatDate';

const date = new Date(2009, 0, 2, 3, 4, 5, 6);

describe('formatDate', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss.SSS', '2009-01-02 03:04:05.006'],
    ['yy/M/d H:m:s.S', '09/1/2 3:4:5.6'],
    ['M月d日', '1月2日'],
    ['yyyy.MM.dd EEEE', '2009.01.02 星期五'],
    ['T at HH', 'T at 03'],
  ])('%s', (pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });
});
