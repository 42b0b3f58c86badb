/*
 * Feeds sequences of [item index, time in ms] pairs to a recognizer and compares the kind reported
 * for each tap.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_INTERVAL_MS, DoubleTapRecognizer } from './DoubleTapRecognizer';

describe('DoubleTapRecognizer', () => {
  // The longest gap that still makes a double tap: 300 ms counts, 301 does not.
  const quick = DOUBLE_TAP_INTERVAL_MS;
  it.each([
    ['one tap', [[0, 0]], ['single']],
    [
      'two quick taps on one item',
      [
        [0, 0],
        [0, quick],
      ],
      ['single', 'double'],
    ],
    [
      'two slow taps on one item (the selected item tapped again)',
      [
        [0, 0],
        [0, quick + 1],
      ],
      ['single', 'single'],
    ],
    [
      'two quick taps on two items',
      [
        [0, 0],
        [1, 10],
      ],
      ['single', 'single'],
    ],
    [
      'a third quick tap',
      [
        [0, 0],
        [0, 10],
        [0, 20],
      ],
      ['single', 'double', 'single'],
    ],
    [
      'back to the first item quickly',
      [
        [0, 0],
        [1, 10],
        [0, 20],
      ],
      ['single', 'single', 'single'],
    ],
  ])('%s', (_case, taps, kinds) => {
    // Each case needs its own recognizer, since the last tap is remembered between calls. Only
    // that one is kept, so going 0, 1, 0 quickly gives three singles.
    const recognizer = new DoubleTapRecognizer();
    expect(taps.map(([index, time]) => recognizer.tap(index!, time!))).toEqual(kinds);
  });
});
