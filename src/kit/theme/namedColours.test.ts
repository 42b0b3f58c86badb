import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrast';
import { fills, onFill } from './fills';
import { inks, paleGrounds } from './inks';

const AA = 4.5;

describe('the named colours a control takes', () => {
  it.each(Object.entries(fills))('the %s fill carries white words at AA', (_name, fill) => {
    expect(contrastRatio(fill, onFill)).toBeGreaterThanOrEqual(AA);
  });

  it('carries white words at AA all along a gradient between two fills', () => {
    const mix = (a: string, b: string, t: number) =>
      `#${[1, 3, 5]
        .map((at) => {
          const [x, y] = [a, b].map((hex) => Number.parseInt(hex.slice(at, at + 2), 16));
          return Math.round(x! + (y! - x!) * t)
            .toString(16)
            .padStart(2, '0');
        })
        .join('')}`;
    const all = Object.values(fills);
    const steps = all.flatMap((a) => all.flatMap((b) => [0.25, 0.5, 0.75].map((t) => mix(a, b, t))));
    expect(steps.filter((step) => contrastRatio(step, onFill) < AA)).toEqual([]);
  });

  it.each(Object.entries(inks).flatMap(([name, ink]) => paleGrounds.map((ground) => [name, ink, ground] as const)))(
    'the %s ink (%s) reads at AA on %s',
    (_name, ink, ground) => {
      expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(AA);
    },
  );
});
