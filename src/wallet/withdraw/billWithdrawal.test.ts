/*
 * Pins the message a failed bill-total withdrawal gives for its result code, and the reading of a
 * yuan balance as whole cents.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { registry } from '../../toolkit';
import { billBalanceCents, billWithdrawalFailText } from './WalletWithdrawController';

beforeAll(() => addTranslations(KVZTranslations.keys));
afterEach(() => registry.reset());

describe('the bill-total withdrawal', () => {
  // A code without its own message falls back to a general text with the number appended, as 12345
  // shows.
  it.each([
    [70009, '密码错误！'],
    [50704, '提现余额不足！'],
    [12345, '提现失败！12345'],
  ])('answers code %i with "%s"', (code, text) => {
    expect(billWithdrawalFailText(code)).toBe(text);
  });

  // Numbers and numeric strings are both read; unreadable, negative and null balances count as 0.
  it.each([
    [118.45, 11_845],
    ['118.45', 11_845],
    // Yuan with more decimals are rounded to the cent, never drift below it.
    [0.295, 30],
    ['0.1', 10],
    ['abc', 0],
    [-5, 0],
    [null, 0],
  ])('reads the balance %j as %i cents', (balance, cents) => {
    expect(billBalanceCents(balance)).toBe(cents);
  });
});
