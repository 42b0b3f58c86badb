import { describe, expect, it } from 'vitest';
import { pictureBoxSize, videoBoxSize } from './mediaSizes';

describe('pictureBoxSize', () => {
  it.each([
    ['a tall picture is 150 high', 1080, 1920, { width: 84.375, height: 150 }],
    ['a wide picture is 120 high', 1920, 1080, { width: 213.333, height: 120 }],
    ['a square picture takes the wide layout', 500, 500, { width: 120, height: 120 }],
    ['a picture without a size counts each side as 150', null, 0, { width: 120, height: 120 }],
  ])('%s', (_, width, height, expected) => {
    const size = pictureBoxSize(width, height);
    expect(size.width).toBeCloseTo(expected.width, 2);
    expect(size.height).toBeCloseTo(expected.height, 2);
  });
});

describe('videoBoxSize', () => {
  it.each([
    ['1280 by 720', 1280, 720, { width: 177.78, height: 100 }, { width: 177.78, height: 100 }],
    [
      '1920 by 640: the still is narrowed to 200',
      1920,
      640,
      { width: 300, height: 100 },
      { width: 200, height: 66.67 },
    ],
    ['720 by 1280', 720, 1280, { width: 126.56, height: 225 }, { width: 126.56, height: 225 }],
    ['no size', null, null, { width: 100, height: 100 }, { width: 100, height: 100 }],
  ])('%s', (_, width, height, box, still) => {
    const size = videoBoxSize(width, height);
    expect(size.box.width).toBeCloseTo(box.width, 1);
    expect(size.box.height).toBeCloseTo(box.height, 1);
    expect(size.still.width).toBeCloseTo(still.width, 1);
    expect(size.still.height).toBeCloseTo(still.height, 1);
  });
});
