/*
 * Checks the geometry dashOutline returns for each border type, with the circle tried on wide,
 * tall and square areas because its offset depends on the longer side: 100 by 40 leaves (100 - 40)
 * / 2 = 30 on the left.
 */
import { describe, expect, it } from 'vitest';
import { dashOutline } from './dashOutline';

describe('the outline of a dashed border', () => {
  it.each([
    ['a circle on a wide area', 'Circle', 100, 40, { shape: 'circle', diameter: 40, left: 30, top: 0 }],
    ['a circle on a tall area', 'Circle', 40, 100, { shape: 'circle', diameter: 40, left: 0, top: 30 }],
    ['a circle on a square', 'Circle', 50, 50, { shape: 'circle', diameter: 50, left: 0, top: 0 }],
    ['a rounded rectangle', 'RRect', 300, 120, { shape: 'rect', width: 300, height: 120, radius: 10 }],
    ['a plain rectangle, its radius ignored', 'Rect', 300, 120, { shape: 'rect', width: 300, height: 120, radius: 0 }],
    ['an oval', 'Oval', 80, 30, { shape: 'ellipse', width: 80, height: 30 }],
  ] as const)('%s', (_case, type, width, height, expected) => {
    // Radius 10 goes to every case, which shows that 'Rect' resets it to 0.
    expect(dashOutline(type, width, height, 10)).toEqual(expected);
  });
});
