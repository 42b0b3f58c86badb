import { describe, expect, it } from 'vitest';
import { copyPositions, marqueeStep } from './MarqueeEffect';

describe('the marquee', () => {
  const W = 200;
  const S = 275;

  it('moves 0.6 a tick and jumps back by the text and gap once past them, staying within (−475, 0]', () => {
    expect(marqueeStep(0, 0.6, W, S)).toBeCloseTo(-0.6);
    expect(marqueeStep(-474.9, 0.6, W, S)).toBeCloseTo(-475.5 + 475);
    let offset = 0;
    for (let tick = 0; tick < 5000; tick += 1) {
      offset = marqueeStep(offset, 0.6, W, S);
      expect(offset).toBeGreaterThan(-(W + S));
      expect(offset).toBeLessThanOrEqual(0);
    }
  });

  it.each([
    [0, [0, 475]],
    [-349, [-349, 126]],
    [-351, [-351, 124, 599]],
  ])('in a box 600 wide at offset %d draws copies at %j', (offset, positions) => {
    expect(copyPositions(offset, W, S, 600)).toEqual(positions);
  });
});
