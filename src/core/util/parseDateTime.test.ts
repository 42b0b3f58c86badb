import { describe, expect, it } from 'vitest';
import { parseDateTime } from './parseDateTime';

describe('parseDateTime', () => {
  it.each([
    ['2024-05-01 09:05:03', new Date(2024, 4, 1, 9, 5, 3)],
    ['2024-05-01T09:05:03.250', new Date(2024, 4, 1, 9, 5, 3, 250)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01 09:05', new Date(2024, 4, 1, 9, 5)],
    ['2024-05-01T01:05:03Z', new Date(2024, 4, 1, 9, 5, 3)],
    ['2024-05-01T09:05:03.123456+08:00', new Date(2024, 4, 1, 9, 5, 3, 123)],
    ['2024-05-01 00:05:03-0100', new Date(2024, 4, 1, 9, 5, 3)],
    ['2024-05-01T09:05:03,5', new Date(2024, 4, 1, 9, 5, 3, 500)],
    ['2024-05-01 09:05:03.25+08:00', new Date(2024, 4, 1, 9, 5, 3, 250)],
    [' 2024-05-01 09:05:03.007 ', new Date(2024, 4, 1, 9, 5, 3, 7)],
  ])('reads %s', (text, date) => {
    expect(parseDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it.each(['', 'yesterday', '1714525503', '2024/05/01'])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});
