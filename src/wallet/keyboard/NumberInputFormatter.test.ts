/*
 * Feeds before and after texts, both with the caret at the end, to one shared formatter and
 * compares only the text it returns.
 */
import { describe, expect, it } from 'vitest';
import { caretAtEnd } from '../../kit/input/TextEditingValue';
import { NumberInputFormatter } from './NumberInputFormatter';

const formatter = new NumberInputFormatter(2);
const typed = (before: string, after: string) => formatter.formatEditUpdate(caretAtEnd(before), caretAtEnd(after)).text;

describe('NumberInputFormatter', () => {
  // '0.051' rounds to '.05'; one more digit finds nothing before the point, so the line empties.
  it.each([
    ['', '5', '5'],
    ['5', '', ''],
    ['12.34', '12.346', '12.35'],
    ['0.05', '0.051', '.05'],
    ['.05', '.052', ''],
    ['1000000000', '10000000000', '10000000000'],
    ['10000000000', '100000000000', '10000000000'],
    ['1.2', '1.2.', '1.2'],
    ['12', '12a', '12'],
    ['12.3', '12.35', '12.35'],
  ])('%j typed into %j keeps %j', (before, after, kept) => {
    expect(typed(before, after)).toBe(kept);
  });
});
