/*
 * Renders IconGlyph in a real browser, since the checks rest on measured SVG geometry and computed
 * styles. One test runs over known font and code point pairs, the other covers a code point with
 * no drawing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { menuGlyph } from './glyphDrawings';
import { type IconFontFamily, IconGlyph } from './IconGlyph';

/**
 * The svg's own size comes from CSS even when it is empty, so only the box around its contents
 * shows that something was drawn.
 */
const drawn = (svg: SVGSVGElement) => {
  const box = svg.getBBox();
  return box.width > 0 && box.height > 0;
};

describe('IconGlyph', () => {
  // Hex and decimal codes may be mixed because the lookup key prints the number in decimal: 0xe629
  // becomes "iconfont:58921".
  it.each<[string, IconFontFamily, number]>([
    ['close', 'iconfont', 0xe629],
    ['magnifier', 'iconfont', 59577],
    ['magnifier', 'AliIconfont', 58926],
    ['clear', 'iconfont', 59211],
    ['clear', 'VIZevuradu', 58960],
    ['right arrow', 'AliIconfont', 0xe685],
    ['voice call', 'AliIconfont', 0xe648],
    ['red packet', 'AliIconfont', 59002],
    ...Object.entries(menuGlyph).map(([name, code]) => [name, 'iconfont', code] as [string, IconFontFamily, number]),
  ])('draws the %s glyph (%s %i) at its size in its colour, with no font text', (_, family, code) => {
    const { container } = render(<IconGlyph fontFamily={family} codePoint={code} size={20} color="rgb(1, 2, 3)" />);
    const svg = container.querySelector('svg')!;
    expect(drawn(svg)).toBe(true);
    expect(svg.getBoundingClientRect()).toMatchObject({ width: 20, height: 20 });
    expect(getComputedStyle(svg).color).toBe('rgb(1, 2, 3)');
    expect(container.textContent).toBe('');
  });

  it('leaves the square of a glyph it has no drawing of empty instead of showing a missing-glyph box', () => {
    // 0xe000 must stay without an "iconfont" drawing, or the child count below is no longer 0.
    const { container } = render(<IconGlyph fontFamily="iconfont" codePoint={0xe000} size={16} />);
    const svg = container.querySelector('svg')!;
    expect(svg.childElementCount).toBe(0);
    expect(svg.getBoundingClientRect()).toMatchObject({ width: 16, height: 16 });
    expect(container.textContent).toBe('');
  });
});
