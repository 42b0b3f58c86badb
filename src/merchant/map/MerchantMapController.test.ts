/*
 * Tests the sheet's position rules on a bare MerchantMapController: where a reload collapses the
 * sheet to, and how `sheetStep` turns its ratio into the space kept free of the map.
 */
import { describe, expect, it } from 'vitest';
import { MerchantMapController, SHEET_MAX, SHEET_MIDDLE, SHEET_MIN, sheetStep } from './MerchantMapController';

describe('where the sheet goes after a reload', () => {
  it.each([
    ['moved halfway, no tap since', SHEET_MIDDLE, false, SHEET_MIN],
    ['halfway, then a tap on the bar', SHEET_MIDDLE, true, SHEET_MIDDLE],
    ['fully open, then a tap', SHEET_MAX, true, SHEET_MAX],
    ['at the bottom, then a tap', SHEET_MIN, true, SHEET_MIDDLE],
  ])('%s', (_case, at, tapped, after) => {
    const map = new MerchantMapController(0);
    map.moveSheet(at);
    if (tapped) map.checkDraggableScrollableSheet();
    // Stands in for the end of a reload, which makes this same call.
    map.showAllShop({ animateToBottom: true });
    expect(map.sheetRatio).toBe(after);
  });

  it('forgets a tap once the sheet moves again', () => {
    const map = new MerchantMapController(0);
    map.checkDraggableScrollableSheet();
    // The tap had set the target to halfway; the move puts it back to the smallest stop.
    map.moveSheet(SHEET_MAX);
    map.showAllShop({ animateToBottom: true });
    expect(map.sheetRatio).toBe(SHEET_MIN);
  });
});

// Rounding comes before the comparison: 0.596 becomes 0.6, 360 / 812 = 0.4433 becomes 0.44, and
// 0.435 rounds up to 0.44 while 0.43 falls to the smallest stop.
it.each([
  [0.6, 0.6],
  [0.596, 0.6],
  [SHEET_MIDDLE, 0.44],
  [0.435, 0.44],
  [0.43, 0.12],
  [SHEET_MIN, 0.12],
])('a sheet at %s leaves the map the space above %s', (ratio, step) => {
  expect(sheetStep(ratio)).toBe(step);
});
