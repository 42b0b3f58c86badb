/*
 * Plays key sequences on a new controller through the amount line's own typing and delete
 * functions, then checks the text and the selection left behind. A second table checks what
 * confirming reads from a given text.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { confirmedAmount, deleteAmountDigit, typeAmountDigit } from './amountEntry';

/** Keys of the amount keyboard: a digit, or "⌫" for delete. */
function typed(start: string, keys: readonly string[]): TextEditingController {
  const controller = new TextEditingController(start);
  for (const key of keys) {
    if (key === '⌫') deleteAmountDigit(controller);
    else typeAmountDigit(controller, key);
  }
  return controller;
}

describe('the amount line on its keyboard', () => {
  it.each([
    ['5 on an empty line', '', ['5'], '5'],
    ['5, then delete', '', ['5', '⌫'], ''],
    ['delete on an empty line', '', ['⌫'], ''],
    ['a third decimal, rounded away at once', '12.34', ['6'], '12.35'],
    ['a digit on 0.05, written without a leading zero', '0.05', ['1'], '.05'],
    ['a digit after that, which empties the line', '0.05', ['1', '2'], ''],
    ['the digit that would pass 1e10, refused', '1000000000', ['1', '0'], '10000000000'],
    ['exactly 1e10, accepted', '1000000000', ['0'], '10000000000'],
  ])('%s', (_case, start, keys, expected) => {
    const controller = typed(start, keys);
    expect(controller.text).toBe(expected);
    // Both offsets must equal the text length: '12.35' expects [5, 5]. Delete on an empty line
    // returns early, so that row sees the selection the controller was built with.
    expect([controller.value.selectionStart, controller.value.selectionEnd]).toEqual([
      expected.length,
      expected.length,
    ]);
  });

  // An empty line must give null, because Number('') would turn it into 0.
  it.each([
    ['', null],
    ['5', 5],
    ['12.35', 12.35],
  ])('confirms %j as %j', (text, amount) => {
    expect(confirmedAmount(new TextEditingController(text))).toBe(amount);
  });
});
