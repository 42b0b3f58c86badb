/*
 * Checks what raw typed text becomes as an amount, and where the caret lands afterwards. The cases
 * share one formatter with two decimals, which works because it keeps nothing between edits, and
 * they pass the empty value as the old one because the formatter does not read it.
 */
import { describe, expect, it } from 'vitest';
import { DecimalTextInputFormatter } from './DecimalTextInputFormatter';
import { caretAtEnd, emptyValue } from './TextEditingValue';

const amount = new DecimalTextInputFormatter(2);

describe('DecimalTextInputFormatter', () => {
  // "012.345" splits at the point: "012" loses one zero and "345" is cut to "34", giving "12.34".
  // "012" has no point, so it is returned before the zero rule is reached.
  it.each([
    ['.', '0.'],
    ['012.345', '12.34'],
    ['12.3.4', '12.3'],
    ['1.2.', '1.2'],
    ['0.5', '0.5'],
    ['00.5', '0.5'],
    ['05', '05'],
    ['012', '012'],
    ['12.', '12.'],
    ['a1b2.c3', '12.3'],
    ['¥ 8.888', '8.88'],
    ['', ''],
    ['abc', ''],
  ])('turns %j into %j', (typed, kept) => {
    expect(amount.formatEditUpdate(emptyValue, caretAtEnd(typed)).text).toBe(kept);
  });

  it('puts the caret after "0." when a point is typed alone', () => {
    expect(amount.formatEditUpdate(emptyValue, { text: '.', selectionStart: 1, selectionEnd: 1 })).toEqual({
      text: '0.',
      selectionStart: 2,
      selectionEnd: 2,
    });
  });

  it('keeps the caret where it was, but inside the text', () => {
    expect(amount.formatEditUpdate(emptyValue, { text: '1.234', selectionStart: 5, selectionEnd: 5 })).toEqual({
      text: '1.23',
      selectionStart: 4,
      selectionEnd: 4,
    });
    // Offset 1 already lies within "15.2", so clamping leaves it alone.
    expect(
      amount.formatEditUpdate(emptyValue, { text: '15.2', selectionStart: 1, selectionEnd: 1 }).selectionStart,
    ).toBe(1);
  });
});
