/*
 * Checks that maskCardNo puts twelve stars before the last four digits whatever the length, hides
 * numbers of four digits or fewer entirely, and leaves an empty one empty.
 */
import { describe, expect, it } from 'vitest';
import { maskCardNo } from './maskCardNo';

describe('a card number as the wallet shows it', () => {
  it.each([
    ['6222020200001234', '************1234'],
    ['6222020200001234567', '************4567'],
    ['622202021234', '************1234'],
    ['1234', '****************'],
    ['56', '****************'],
    ['', ''],
  ])('%j is kept as %j', (cardNo, masked) => {
    expect(maskCardNo(cardNo)).toBe(masked);
  });
});
