import { describe, expect, it } from 'vitest';
import { positionOfScale, scaleOfPosition, scaleOfStep, scaleText, stepOfPosition } from './fontSteps';

describe('font steps', () => {
  it.each([
    [0, 0.8, 0],
    [1, 1.0, 33],
    [2, 1.2000000000000002, 66],
    [3, 1.4000000000000001, 100],
  ])('step %d stores %d exactly and puts the thumb at %d', (step, scale, position) => {
    expect(scaleOfStep(step)).toBe(scale);
    expect(positionOfScale(scaleOfStep(step))).toBe(position);
  });

  it.each([
    [0, 0],
    [16, 0],
    [17, 1],
    [33, 1],
    [50, 1],
    [51, 2],
    [83, 2],
    [84, 3],
    [100, 3],
  ])('a release at %d snaps to step %d', (position, step) => {
    expect(stepOfPosition(position)).toBe(step);
  });

  it('previews continuously while dragging, 0.8 to 1.4', () => {
    expect([scaleOfPosition(0), scaleOfPosition(50), scaleOfPosition(100)]).toEqual([0.8, 1.1, 1.4]);
  });
});

describe('scaleText', () => {
  it.each([
    [scaleOfStep(0), '80%'],
    [scaleOfStep(1), '标准'],
    [scaleOfStep(3), '140%'],
    [scaleOfPosition(50), '110%'],
  ])('%f reads %s', (scale, text) => {
    expect(scaleText(scale)).toBe(text);
  });
});
