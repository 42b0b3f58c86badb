/*
 * Pins how TextUtil judges absent, empty and "null" texts, and how a measured size grows with line
 * breaks.
 */
import { describe, expect, it } from 'vitest';
import { TextUtil } from './TextUtil';

describe('TextUtil', () => {
  it.each([
    [undefined, true, false],
    [null, true, false],
    ['', true, false],
    ['null', true, true],
    [' ', false, true],
    ['牌', false, true],
  ])('%j: isNullOrEmpty %s, isNotNullAndEmpty %s', (text, nullOrEmpty, notNullAndEmpty) => {
    expect(TextUtil.isNullOrEmpty(text)).toBe(nullOrEmpty);
    expect(TextUtil.isNotNullAndEmpty(text)).toBe(notNullAndEmpty);
  });

  // Compares sizes with each other because widths come from a canvas where there is one and from
  // an estimate elsewhere. By the estimate the widths are 24 and 48; the heights are 15 and 30.
  it('measures a text with line breaks as several lines', () => {
    const one = TextUtil.measureText('比赛');
    const two = TextUtil.measureText('比赛\n比赛比赛');
    expect(two.height).toBe(one.height * 2);
    expect(two.width).toBeGreaterThan(one.width);
    expect(TextUtil.measureText('').width).toBe(0);
  });
});
