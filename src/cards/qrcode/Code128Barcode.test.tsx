/*
 * Renders the barcode with a long payload and checks the geometry of the finished SVG: the outer
 * size stays that of the box, while the viewBox keeps the encoder's own width.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Code128Barcode } from './Code128Barcode';

// A write-off payload of the length the code page shows.
const PAYLOAD = `type=1&uid=800031&rights=${'3:10006,'.repeat(8)}&cents=3000&ts=1798797600&sign=${'a1b2c3d4'.repeat(4)}`;

describe('the Code 128 barcode', () => {
  it('draws the whole symbol inside its 255 × 60 box', async () => {
    const { getByRole } = render(<Code128Barcode text={PAYLOAD} width={255} height={60} label="核销条形码" />);
    const svg = getByRole('img', { name: '核销条形码' });
    // The encoder is imported inside an effect, so the svg is still empty after the first render.
    await waitFor(() => expect(svg.querySelectorAll('rect').length).toBeGreaterThan(10));
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['255', '60']);
    const viewBox = (svg.getAttribute('viewBox') ?? '').split(' ');
    // A unit left over from the encoder, as in "2490px", would fail this pattern.
    expect(viewBox.every((part) => /^\d+(\.\d+)?$/.test(part))).toBe(true);
    const [x, y, w, h] = viewBox.map(Number);
    expect([x, y, h]).toEqual([0, 0, 60]);
    // Every bar within the drawing the box shows, and the last one reaching its right end.
    const group = svg.querySelector('g');
    // A bar's x is relative to its group, so the group's translation is added; without one the
    // shift is 0.
    const shift = Number(/translate\(([\d.]+)/.exec(group?.getAttribute('transform') ?? '')?.[1] ?? 0);
    const bars = [...svg.querySelectorAll('g rect')].map((bar) => ({
      left: shift + Number(bar.getAttribute('x')),
      right: shift + Number(bar.getAttribute('x')) + Number(bar.getAttribute('width')),
      bottom: Number(bar.getAttribute('y') ?? 0) + Number(bar.getAttribute('height')),
    }));
    expect(Math.min(...bars.map((bar) => bar.left))).toBeGreaterThanOrEqual(0);
    // A narrower view would cut bars off, a wider one would leave a blank strip.
    expect(Math.max(...bars.map((bar) => bar.right))).toBe(w);
    expect(Math.max(...bars.map((bar) => bar.bottom))).toBeLessThanOrEqual(60);
  });
});
