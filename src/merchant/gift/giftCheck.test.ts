/*
 * Runs giftCheck over a table of quantity, stock and phone inputs, and checks the text
 * packExtraText builds from a pack's rights.
 */
import { describe, expect, it } from 'vitest';
import { giftCheck, packExtraText } from './giftCheck';

describe('giftCheck', () => {
  // '1380000020' fails for having ten digits, while '12800000201' has eleven but starts with 12,
  // which the pattern does not accept.
  it.each([
    ['', 5, '13800000201', { kind: 'refuse', message: '请输入赠送的礼包数量' }],
    ['0', 5, '13800000201', { kind: 'refuse', message: '请输入赠送的礼包数量' }],
    ['3', 2, '13800000201', { kind: 'noStock' }],
    // No stock opens the dialog before the phone is looked at.
    ['1', 0, '', { kind: 'noStock' }],
    ['2', 5, '', { kind: 'refuse', message: '请输入收取方手机号' }],
    ['2', 5, '1380000020', { kind: 'refuse', message: '请输入正确的手机号' }],
    ['2', 5, '12800000201', { kind: 'refuse', message: '请输入正确的手机号' }],
    ['2', 5, '13800000201', { kind: 'send', count: 2 }],
  ])('%j packs, stock %i, phone %j: %j', (giftNum, stock, phone, expected) => {
    // giftCheck builds a new object per call, so the comparison is by content.
    expect(giftCheck(giftNum, stock, phone)).toEqual(expected);
  });
});

it('writes a pack’s rights one a line, nothing after the "*" below 1', () => {
  expect(
    packExtraText([
      { rights_name: '旅游消费券', num: 2 },
      { rights_name: '满减券', num: 0 },
    ]),
  ).toBe('旅游消费券*2\n满减券*');
});
