/*
 * Checks the parsing of colour texts into alpha-first numbers and the writing of such numbers as
 * alpha-last CSS.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, toColor } from './toColor';

describe('toColor', () => {
  // The nine-digit row keeps its low 32 bits, which cuts the leading 1.
  it.each([
    ['#E7E7E7', 0xffe7e7e7],
    ['##E7E7E7', 0xffe7e7e7],
    ['E7E7E7', 0xffe7e7e7],
    ['#e7e7e7', 0xffe7e7e7],
    ['#80E7E7E7', 0x80e7e7e7],
    ['00000000', 0x00000000],
    // Other lengths are read as they stand: three digits are a fully transparent colour.
    ['FFF', 0x00000fff],
    ['1FFE7E7E7', 0xffe7e7e7],
  ])('%s is 0x%s', (text, argb) => {
    expect(toColor(text)).toBe(argb);
  });

  // The empty text fails because at least one digit is required, and the last one for its trailing
  // space.
  it.each(['#GGGGGG', '', 'red', '#E7E7E7 '])('refuses %j', (text) => {
    expect(() => toColor(text)).toThrow(SyntaxError);
  });

  it.each([
    [0xffe7e7e7, '#E7E7E7FF'],
    [0x800066f9, '#0066F980'],
    [0x00000000, '#00000000'],
  ])('cssColor(0x%s) puts the alpha last', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
