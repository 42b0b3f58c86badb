/*
 * Checks the texts of the red-packet card: cents written as yuan, the first line with the amount
 * or title, and the line below that calls the user to open it. All are plain functions, tested
 * without rendering.
 */
import { describe, expect, it } from 'vitest';
import { centsToYuanText } from '../../core/util/money';
import { CustomSendRedPack } from '../../session/im/payload/PayloadRecords';
import { redPackAmountLine, redPackCallLine } from './CustomRedPackComponent';

describe('yuan in the shortest form', () => {
  // At least one decimal stays, so 100 gives 1.0, while a second zero is dropped, so 1050 gives
  // 10.5.
  it.each([
    [1, '0.01'],
    [100, '1.0'],
    [150, '1.5'],
    [1050, '10.5'],
    [0, '0.0'],
    [123456, '1234.56'],
  ])('%i cents read %s', (cents, text) => {
    expect(centsToYuanText(cents)).toBe(text);
  });
});

describe('the red-packet card', () => {
  // An amount wins over a title; the title is used when there is no amount, and without either the
  // line is empty.
  it.each([
    [{ amount: 1, packetTitle: '红包' }, '0.01元'],
    [{ amount: 100 }, '1.0元'],
    [{ packetTitle: '恭喜发财' }, '恭喜发财'],
    [{}, ''],
  ])('shows %j as %j on its first line', (payload, line) => {
    expect(redPackAmountLine(CustomSendRedPack.fromJson(payload))).toBe(line);
  });

  it('names the member of an exclusive packet on two lines, once he is known', () => {
    const exclusive = CustomSendRedPack.fromJson({ isExclusive: 1, exclusiveID: 'tom' });
    expect(redPackCallLine(exclusive, 'Tom')).toBe('给Tom\n的专属红包');
    expect(redPackCallLine(exclusive, null)).toBe('专属红包');
    expect(redPackCallLine(CustomSendRedPack.fromJson({ isExclusive: 0 }), null)).toBe('查看红包');
  });

  // The third argument marks the packet as opened and overrides even the exclusive wording with
  // the member's name.
  it.each([
    ['an exclusive packet', { isExclusive: 1, exclusiveID: 'tom' }],
    ['any other', { isExclusive: 0 }],
  ])('says %s the user opened is taken, in words and not by its ground alone', (_kind, payload) => {
    expect(redPackCallLine(CustomSendRedPack.fromJson(payload), 'Tom', true)).toBe('已领取');
  });
});
