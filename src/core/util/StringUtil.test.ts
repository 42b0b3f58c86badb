/*
 * Pins the exact text StringUtil's helpers return, with tables in which each row becomes a test of
 * its own. Only the random code has no fixed answer, so its test checks the shape instead.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

/**
 * A word's index is the number it stands for, 0 to 20; 21 is the first value past the list and
 * comes back in digits.
 */
const chinese = '零 一 二 三 四 五 六 七 八 九 十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十'.split(' ');

describe('StringUtil', () => {
  it.each(chinese.map((text, n) => [n, text] as const))('numberToChinese(%i) is %s', (n, text) => {
    expect(StringUtil.numberToChinese(n)).toBe(text);
  });

  it.each([
    [21, '21'],
    [-1, '-1'],
    [100, '100'],
  ])('numberToChinese(%i) keeps its digits', (n, text) => {
    expect(StringUtil.numberToChinese(n)).toBe(text);
  });

  it.each([
    [7, undefined, '07'],
    [5, 3, '005'],
    [999, 2, '999'],
    [0, 2, '0'],
    [1000, 2, '1000'],
    [-3, 2, '-3'],
  ])('numberToString(%i, unit %s) is %s', (n, unit, text) => {
    expect(StringUtil.numberToString(n, { unit })).toBe(text);
  });

  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [0.5, '0.50'],
    [1234567.891, '1234567.89'],
    [-3.1, '-3.10'],
  ])('getFormatTotal(%d) is %s', (yuan, text) => {
    expect(StringUtil.getFormatTotal(yuan)).toBe(text);
  });

  // The emoji is two UTF-16 units but one step of Array.from, so its pair stays whole and gets a
  // single space after it.
  it.each([
    ['', ''],
    ['ab', 'a\u200Bb\u200B'],
    ['牌😀', '牌\u200B😀\u200B'],
  ])('breakWord(%j)', (text, broken) => {
    expect(StringUtil.breakWord(text)).toBe(broken);
  });

  // "?" is searched before "#", so the hash route "/#/page" survives when a query follows it.
  it.each([
    ['', ''],
    ['https://a.cn/p?x=1#y', 'https://a.cn/p'],
    ['https://a.cn/#/page?x=1', 'https://a.cn/#/page'],
    ['https://a.cn/p#top', 'https://a.cn/p'],
    ['https://a.cn/p', 'https://a.cn/p'],
  ])('urlReduce(%j) is %j', (url, reduced) => {
    expect(StringUtil.urlReduce(url)).toBe(reduced);
  });

  it('makes random codes of 11 digits', () => {
    expect(StringUtil.generateAlphanumericRandomCode()).toMatch(/^\d{11}$/);
  });
});
