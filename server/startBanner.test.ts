/*
 * Checks that each of these users stands in the start banner as mobile, space, nickname, so
 * renaming a seeded user or dropping him from the banner fails here.
 */
import { describe, expect, it } from 'vitest';
import { demoUserLines } from './startBanner';

describe('demoUserLines', () => {
  it.each([
    ['13800000081', '岚泊麻将房主'],
    ['13800000082', '岚泊麻将牌友'],
    ['13800000083', '岚泊满员房主'],
    ['13800000084', '岚泊满员牌友'],
    ['13800000130', '岚泊麻将参赛者'],
    ['13800000142', '东区车队长'],
    ['13800000144', '车队推广团队长'],
    ['13800000250', '岚泊雀友'],
    ['13800000041', '钱包演示'],
  ])('names %s (%s) at start-up', (mobile, nickname) => {
    expect(demoUserLines().some((line) => line.includes(`${mobile} ${nickname}`))).toBe(true);
  });
});
