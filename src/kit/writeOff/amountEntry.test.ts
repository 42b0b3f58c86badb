/*
 * Checks setNumber by typing whole key sequences and by single deletions from a given text and
 * cursor, and roundHalfAway by value. The typing helper feeds each returned field into the next
 * key, so a null cursor carries over and later keys append.
 */
import { describe, expect, it } from 'vitest';
import { type AmountField, roundHalfAway, setNumber } from './amountEntry';

/** The field after typing `keys` ("<" deletes) into an empty field whose cursor follows each edit. */
function typed(keys: string, start: AmountField = { text: '', cursor: 0 }): AmountField {
  let field = start;
  for (const key of keys)
    field = key === '<' ? setNumber(field, { isDelete: true }) : setNumber(field, { number: key });
  return field;
}

describe('the amount-entry rule', () => {
  // For 12.503 the last key would make a third decimal, so the field comes back unchanged at
  // 12.50.
  it.each([
    ['12.503', '12.50'],
    ['.', ''],
    ['0.', '0.'],
    ['007', '7'],
    ['005', '5'],
    ['5.234', '5.23'],
    ['12345678901', '12345678901'],
    ['123456789012', '12345678901'],
    ['1234567890.', '1234567890'],
    ['000.5', '0.5'],
  ])('typing %s gives %s', (keys, text) => {
    expect(typed(keys).text).toBe(text);
  });

  it('keeps no cursor on a lone 0, so the next key appends', () => {
    expect(typed('0')).toEqual({ text: '0', cursor: null });
    expect(typed('07')).toEqual({ text: '7', cursor: null });
  });

  // Deleting the 5 of 5.25 would leave a bare point, so a 0 takes its place and the cursor is
  // dropped.
  it.each([
    ['the first digit of 5.25', { text: '5.25', cursor: 1 }, { text: '0.25', cursor: null }],
    ['a one-character text', { text: '5', cursor: 1 }, { text: '', cursor: null }],
    ['without a cursor', { text: '5.3', cursor: null }, { text: '5.', cursor: null }],
    ['at the start', { text: '53', cursor: 0 }, { text: '53', cursor: 0 }],
    ['the point of 0.5', { text: '0.5', cursor: 2 }, { text: '05', cursor: null }],
    ['in the middle', { text: '123', cursor: 2 }, { text: '13', cursor: 1 }],
  ])('deleting %s', (_case, field, after) => {
    expect(setNumber(field, { isDelete: true })).toEqual(after);
  });

  // Appending 3 to 05 gives 053, which the conversion through Number turns into 53.
  it('normalises a text left with a leading 0 on the next key', () => {
    expect(setNumber({ text: '05', cursor: null }, { number: '3' }).text).toBe('53');
  });

  // 19.99 * 100 falls just short of 1999 in floating point, and Math.round alone would take -0.5
  // to -0, hence rounding the absolute value.
  it.each([
    [19.99 * 100, 1999],
    [0.5, 1],
    [-0.5, -1],
    [12.3 * 100, 1230],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });
});
