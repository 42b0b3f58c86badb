/*
 * Pins the form's pure functions in three groups: keypad editing of the amount text, the checks
 * that refuse or accept a form, and the cents to pay with their text. The tables build forms
 * through group and single, which fill in whatever a case leaves out.
 */
import { describe, expect, it } from 'vitest';
import {
  checkForm,
  deleteAmountKey,
  payCents,
  type RedPackForm,
  settleAmount,
  totalText,
  typeAmountKey,
} from './redPackForm';

/**
 * The defaults pass checkForm by themselves, so a case names just the fields it is about; the
 * spread comes last to let them win.
 */
const group = (fields: Partial<RedPackForm>): RedPackForm => ({
  isGroup: true,
  kind: 0,
  amount: '1',
  count: '1',
  receiverId: '',
  ...fields,
});
const single = (fields: Partial<RedPackForm>) => group({ isGroup: false, ...fields });

describe('the amount keypad', () => {
  // Columns are the text before, the key and the text after. A tenth digit still matches the
  // amount pattern, as a decimal without a point, and is refused by the separate check for that.
  it.each([
    ['', '.', ''],
    ['', '0', '0'],
    ['0', '0', '0'],
    ['0', '7', '07'],
    ['0', '.', '0.'],
    ['12.3', '4', '12.34'],
    ['12.34', '5', '12.34'],
    ['123456789', '1', '123456789'],
    ['12', '.', '12.'],
    ['12.', '.', '12.'],
  ])('%s then %s gives %s', (text, key, expected) => {
    expect(typeAmountKey(text, key)).toBe(expected);
  });

  it('deletes the last character, a single one to nothing; leaving completes a trailing point', () => {
    expect(deleteAmountKey('5.25')).toBe('5.2');
    expect(deleteAmountKey('5')).toBe('');
    expect(settleAmount('12.')).toBe('12.0');
    expect(settleAmount('12')).toBe('12');
  });
});

describe('the form', () => {
  // The first failed check decides the message, so each form must pass the earlier ones. "0" is
  // caught as text, "00" by its numeric value.
  it.each([
    ['group, empty count', group({ count: '' }), '请输入红包个数'],
    ['empty amount', group({ amount: '' }), '请输入金额'],
    ['amount 0', group({ amount: '0' }), '红包金额不能小于0.01元'],
    ['exclusive without a receiver', group({ kind: 2 }), '请选择红包接收人'],
    ['lucky 0.05 for 6', group({ kind: 1, amount: '0.05', count: '6' }), '红包金额不能小于红包个数'],
    ['count 0', group({ count: '0' }), '请填写正确的红包个数'],
    ['count 00', group({ count: '00' }), '请填写正确的红包个数'],
    ['one-to-one 2000.01', single({ amount: '2000.01' }), '红包金额不能大于2000元'],
    ['group 200.01', group({ amount: '200.01' }), '红包金额不能大于200元'],
  ])('refuses %s', (_case, form, message) => {
    expect(checkForm(form)?.message).toBe(message);
  });

  // Boundaries of the rules: 6 cents for 6 packets is one cent each, and the group limit weighs
  // the 150 of one packet, not the 1500 in total.
  it.each([
    ['lucky 0.06 for 6', group({ kind: 1, amount: '0.06', count: '6' })],
    ['150 each for 10', group({ amount: '150', count: '10' })],
    ['one-to-one 500', single({ amount: '500' })],
  ])('accepts %s', (_case, form) => {
    expect(checkForm(form)).toBeNull();
  });

  // An ordinary packet multiplies, 15,000 cents by 10, while a lucky draw ignores its count.
  it.each([
    [group({ amount: '150', count: '10' }), 150_000, '1500.0'],
    [group({ kind: 1, amount: '12.5', count: '3' }), 1250, '12.5'],
    [single({ amount: '0.29' }), 29, '0.29'],
    [group({ amount: '' }), 0, '0.00'],
  ])('pays %o as %i cents, shown %s', (form, cents, text) => {
    expect(payCents(form)).toBe(cents);
    expect(totalText(form)).toBe(text);
  });
});
