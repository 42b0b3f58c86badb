/*
 * Checks how members split into rows: the first ones fill the bottom row, and a row left short
 * stands on top.
 */
import { expect, it } from 'vitest';
import { groupAvatarRows } from './groupAvatarRows';

/**
 * Each member is its own index, so the twelve-member case shows 9 to 11 dropped.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => i);

it.each([
  [2, 2, [[0, 1]]],
  [3, 2, [[2], [0, 1]]],
  [
    4,
    2,
    [
      [2, 3],
      [0, 1],
    ],
  ],
  [
    5,
    3,
    [
      [3, 4],
      [0, 1, 2],
    ],
  ],
  [
    6,
    3,
    [
      [3, 4, 5],
      [0, 1, 2],
    ],
  ],
  [7, 3, [[6], [3, 4, 5], [0, 1, 2]]],
  [
    9,
    3,
    [
      [6, 7, 8],
      [3, 4, 5],
      [0, 1, 2],
    ],
  ],
  [
    12,
    3,
    [
      [6, 7, 8],
      [3, 4, 5],
      [0, 1, 2],
    ],
  ],
])('lays %i members in %i columns as %j', (n, columns, rows) => {
  expect(groupAvatarRows(members(n))).toEqual({ columns, rows });
});
