/*
 * Checks the record rules as plain functions, with no page or controller built. Raw JSON passes
 * through the model and then offsetDetail or packDetail, as list records do, so each case names
 * only the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { ShopGoodsRecordData } from '../../competition/model/shop/ShopGoodsRecordData';
import { ShopOffSetRecord } from '../../competition/model/shop/ShopOffSetRecord';
import { canReturn } from './MerchantVerificationRecordsController';
import { detailRows, mayReturn, offsetDetail, packDetail, signedAmount, splitName } from './recordDetail';

const offset = (json: Record<string, unknown>) => offsetDetail(ShopOffSetRecord.fromJson(json));
/**
 * Writes local clock parts, while canReturn reads the text as China time; the ages below hold when
 * the runner's zone matches China's.
 */
const local = (date: Date) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
};

describe('canReturn', () => {
  const now = new Date(2026, 4, 7, 12, 0, 0).getTime();
  // The limit is strict: at exactly 24 h, now minus the window equals the record's time, and "less
  // than" fails.
  it.each([
    ['23 h 59 min old', now - (23 * 60 + 59) * 60_000, true],
    ['exactly 24 h old', now - 24 * 3_600_000, false],
    ['two days old', now - 48 * 3_600_000, false],
  ])('a record %s: %s', (_, at, expected) => {
    expect(canReturn(local(new Date(at)), now)).toBe(expected);
  });
  // Read as times, both dated texts would be under a day old at noon on 7 May, so false shows that
  // their format is refused.
  it.each(['', '2026-05-07', '2026/05/07 11:00:00'])('an unreadable time %j cannot be returned', (text) => {
    expect(canReturn(text, now)).toBe(false);
  });
});

describe('a record in the list and on its page', () => {
  // Only rights_type 1 is in cents: 1250 becomes 12.5 and 7 becomes 0.07, while a coupon's 3 stays
  // a count.
  it.each([
    [{ record_type: 1, rights_type: 1, rights_num: 1250 }, '+ 12.5'],
    [{ record_type: 2, rights_type: 2, rights_num: 3 }, '- 3'],
    [{ record_type: 1, rights_type: 1, rights_num: 7 }, '+ 0.07'],
  ])('%j reads %s', (json, text) => {
    expect(signedAmount(offset(json))).toBe(text);
  });

  it('a pack given away goes out', () => {
    expect(signedAmount(packDetail(ShopGoodsRecordData.fromJson({ record_type: 12, rights_num: 2 })))).toBe('- 2');
  });

  it('words a coupon write-off and offers its return only while it stands', () => {
    const detail = offset({
      record_type: 1,
      rights_type: 2,
      rights_num: 2,
      customer_name: '玩家',
      customer_id: 9,
      enroll_time: 't',
    });
    expect(detailRows(detail)).toEqual([
      ['当前状态', '核销成功'],
      ['核销用户', '玩家(9)'],
      ['核销数量', '2'],
      ['核销类型', '满减券'],
      ['核销时间', 't'],
    ]);
    expect(mayReturn(detail, true)).toBe(true);
    expect(mayReturn(detail, false)).toBe(false);
    // Status 3 alone rules out the return, even within the day.
    expect(mayReturn({ ...detail, offset_status: 3 }, true)).toBe(false);
    expect(detailRows({ ...detail, offset_status: 3 })[0]).toEqual(['当前状态', '已退回']);
  });

  it('words a voucher return', () => {
    const rows = detailRows(offset({ record_type: 2, rights_type: 1, rights_num: 800 }));
    expect(rows.map(([label]) => label)).toEqual(['当前状态', '退回用户', '退回数量', '退回类型', '退回时间']);
    expect(rows[0]![1]).toBe('退回成功');
    // 800 cents keeps one decimal, "8.0" and not "8".
    expect(rows[2]![1]).toBe('8.0');
  });

  // Only the second part counts, so "a-b-c" drops "c"; without a dash the name is empty.
  it.each([
    ['旅游消费券-核销', '核销'],
    ['a-b-c', 'b'],
    ['无分隔', ''],
  ])('names %j in the return question as %j', (desc, name) => {
    expect(splitName(desc)).toBe(name);
  });
});
