import { expect, it } from 'vitest';
import { enterList, leaveList, tabListKey } from './tabListScroll';

const LIST_TOP = 400;

it('gives each list its own place under the pinned tab bar, and leaves the header where it stands', () => {
  const open = tabListKey(0, false);
  const league = tabListKey(1, false);
  // Scrolled 300 into the open matches, then to the league page never scrolled: its top, the bar still pinned.
  leaveList(open, LIST_TOP + 300, LIST_TOP);
  expect(enterList(league, LIST_TOP + 300, LIST_TOP)).toBe(LIST_TOP);
  // 120 into the league page and back: the open matches where they were.
  leaveList(league, LIST_TOP + 120, LIST_TOP);
  expect(enterList(open, LIST_TOP + 120, LIST_TOP)).toBe(LIST_TOP + 300);
  // With the header partly in view the page stays put.
  expect(enterList(league, 150, LIST_TOP)).toBe(150);
});

it('keeps the online and the offline club lists apart', () => {
  expect(tabListKey(2, false)).not.toBe(tabListKey(2, true));
  expect(new Set([0, 1, 3].map((tab) => tabListKey(tab as 0 | 1 | 3, false))).size).toBe(3);
});
