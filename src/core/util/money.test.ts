import { describe, expect, it } from 'vitest';
import { centsToFixedYuan, centsToYuanText, yuanTextToCents } from './money';

describe('yuanTextToCents', () => {
  it.each([
    ['0.29', 29],
    ['10', 1000],
    ['12.5', 1250],
    ['12.34', 1234],
    ['0.07', 7],
    ['5.', 500],
    [' 1.1 ', 110],
    ['0', 0],
  ])('%s yuan is %i cents', (text, cents) => {
    expect(yuanTextToCents(text)).toBe(cents);
  });

  it.each(['', '.5', '1.234', '-1', 'abc', '1e3', '1,5', '1.2.3', '99999999999999999999'])('refuses %j', (text) => {
    expect(yuanTextToCents(text)).toBeNull();
  });
});

describe('centsToYuanText', () => {
  it.each([
    [150, '1.5'],
    [100, '1.0'],
    [0, '0.0'],
    [7, '0.07'],
    [1250, '12.5'],
    [123450, '1234.5'],
    [-1250, '-12.5'],
  ])('%i cents show as %s', (cents, text) => {
    expect(centsToYuanText(cents)).toBe(text);
  });
});

describe('centsToFixedYuan', () => {
  it.each([
    [123456, '1234.56'],
    [5, '0.05'],
    [0, '0.00'],
    [1230, '12.30'],
    [-700, '-7.00'],
    [-150, '-1.50'],
  ])('%i cents reads %s', (cents, text) => {
    expect(centsToFixedYuan(cents)).toBe(text);
  });
});

describe('centsToFixedYuan on sums worked out in cents', () => {
  it.each([
    [0, '0.00'],
    [1, '0.01'],
    [1234, '12.34'],
    [3000, '30.00'],
    [2300, '23.00'],
    // 16.24 - 6.24 in floating point is 9.999999999999998; in cents it is exact.
    [1624 - 624, '10.00'],
    [-700, '-7.00'],
    [-5, '-0.05'],
    [123_456_789_01, '123456789.01'],
  ])('%i cents read %s', (cents, text) => {
    expect(centsToFixedYuan(cents)).toBe(text);
  });
});
