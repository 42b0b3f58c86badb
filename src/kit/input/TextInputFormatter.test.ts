/*
 * Checks the filters that `inputFormattersFor` picks, run as a chain the way a field would run
 * them, and then two formatters on their own. The table compares only the resulting text; the
 * later tests cover caret offsets and the difference between refusing an edit and cutting it.
 */
import { describe, expect, it } from 'vitest';
import { inputFormattersFor } from './inputFormattersFor';
import { caretAtEnd, emptyValue, type TextEditingValue } from './TextEditingValue';
import { applyFormatters, FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './TextInputFormatter';

/**
 * Both values have a collapsed caret at the end. That matters for a full field, because the
 * limiter refuses an edit only when the old selection is a caret.
 */
const edit = (inputType: number | undefined, maxLength: number | undefined, old: string, typed: string) =>
  applyFormatters(inputFormattersFor(inputType, maxLength), caretAtEnd(old), caretAtEnd(typed)).text;

describe('input filters of the one-line field', () => {
  // "138 0013 8000 99" shows that digits are filtered before the limit counts: cutting to 11 first
  // would leave "138 0013 80", only nine digits. In the last row "1", the accented "e" and the
  // joined family emoji count as one character each, which makes three and drops the "x".
  it.each([
    [1, undefined, '', '12ab34', '1234'],
    [1, 11, '1380013800', '13800138000', '13800138000'],
    [1, 11, '13800138000', '138001380001', '13800138000'],
    [1, 11, '', '138 0013 8000 99', '13800138000'],
    [2, undefined, '', '012.345', '12.34'],
    [2, 6, '', '123456.78', '123456'],
    [undefined, undefined, '', 'a\nb\r\nc', 'abc'],
    [0, 3, '', 'abcdef', 'abc'],
    [undefined, 2, '', '😀😀😀', '😀😀'],
    [undefined, 3, '', '1e\u0301👨‍👩‍👧x', '1e\u0301👨‍👩‍👧'],
  ])('inputType %s, maxLength %s: %j then %j keeps %j', (inputType, maxLength, old, typed, kept) => {
    expect(edit(inputType, maxLength, old, typed)).toBe(kept);
  });

  it('keeps the caret with its characters when some are filtered out', () => {
    // The caret sits after "1a2". Two of those three characters survive, so it moves from 3 to 2.
    const typed: TextEditingValue = { text: '1a2b', selectionStart: 3, selectionEnd: 3 };
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(emptyValue, typed)).toEqual({
      text: '12',
      selectionStart: 2,
      selectionEnd: 2,
    });
  });

  it('refuses an edit past the limit of a full field and cuts a paste into a shorter one', () => {
    const limit = new LengthLimitingTextInputFormatter(3);
    const full = caretAtEnd('abc');
    // `toBe` asks for the very same object, so a refused edit keeps the old selection as well as
    // the old text.
    expect(limit.formatEditUpdate(full, caretAtEnd('abcd'))).toBe(full);
    // One character is below the limit of three, so the longer text is cut to "axy" instead of
    // being refused.
    expect(limit.formatEditUpdate(caretAtEnd('a'), caretAtEnd('axyz')).text).toBe('axy');
  });
});
