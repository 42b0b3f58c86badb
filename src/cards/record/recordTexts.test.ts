/*
 * Pins the texts of a rights record: the signed amount shared by the list and the detail page, and
 * the detail rows for each kind of record. Records are built through fromJson from just the fields
 * that matter to a case. The rows are compared as whole arrays, so their order and number count as
 * well as their wording.
 */
import { describe, expect, it } from 'vitest';
import { UserOffsetRecord } from '../../competition/model/rights/UserOffsetRecord';
import { detailRows, signedAmountText } from './recordTexts';

/**
 * The given fields are spread last and so override the shared time and shop name. The shop name
 * shows up in the gift rows alone.
 */
const record = (fields: Record<string, unknown>) =>
  UserOffsetRecord.fromJson({
    enroll_time: '2026-12-20 10:00:00',
    shop_name: '岚泊体验店',
    ...fields,
  }) as UserOffsetRecord;

describe('a rights record as its row and detail show it', () => {
  // Type 1 is counted in cents: 1250 reads 12.5, 1000 keeps one decimal as 10.0, and a single cent
  // needs two, 0.01. Other types print the count as it is. The sign follows record_type, with a
  // minus for 1 and a plus for the rest.
  it.each([
    ['a voucher write-off', { rights_type: 1, record_type: 1, rights_num: 1250 }, '- 12.5'],
    ['a voucher of whole yuan', { rights_type: 1, record_type: 4, rights_num: 1000 }, '+ 10.0'],
    ['a voucher cent', { rights_type: 1, record_type: 3, rights_num: 1 }, '+ 0.01'],
    ['a voucher of 12.30', { rights_type: 1, record_type: 1, rights_num: 1230 }, '- 12.3'],
    ['a coupon reward', { rights_type: 2, record_type: 4, rights_num: 3 }, '+ 3'],
    ['a returned ticket', { rights_type: 3, record_type: 2, rights_num: 1 }, '+ 1'],
  ])('%s reads %s', (_case, fields, text) => {
    expect(signedAmountText(record(fields))).toBe(text);
  });

  // offset_status changes the wording for write-offs and returns; the other kinds have one fixed
  // state text. The gold-bean reward has three rows, because its count is joined to the type name.
  // Record type 0 matches no case and gets the gift rows, and rights type 9 has no name, so its
  // value is empty.
  it.each([
    [
      'a settled voucher write-off',
      { record_type: 1, offset_status: 1, rights_type: 1, rights_num: 2500 },
      [
        ['当前状态', '核销成功'],
        ['核销数量', '25.0'],
        ['核销类型', '旅游消费券'],
        ['核销时间', '2026-12-20 10:00:00'],
      ],
    ],
    [
      'a failed write-off',
      { record_type: 1, offset_status: 2, rights_type: 3, rights_num: 1 },
      [
        ['当前状态', '取消报名退回'],
        ['核销数量', '1'],
        ['核销类型', '比赛券'],
        ['核销时间', '2026-12-20 10:00:00'],
      ],
    ],
    [
      'a failed return',
      { record_type: 2, offset_status: 2, rights_type: 2, rights_num: 1 },
      [
        ['当前状态', '退回失败'],
        ['退回数量', '1'],
        ['退回类型', '满减券'],
        ['退回时间', '2026-12-20 10:00:00'],
      ],
    ],
    [
      'a purchase',
      { record_type: 3, offset_status: 1, rights_type: 2, rights_num: 3 },
      [
        ['当前状态', '购买成功'],
        ['购买数量', '3'],
        ['购买类型', '满减券'],
        ['购买时间', '2026-12-20 10:00:00'],
      ],
    ],
    [
      'a gold-bean reward',
      { record_type: 4, offset_status: 1, rights_type: 5, rights_num: 20 },
      [
        ['当前状态', '奖励发放'],
        ['奖励类型', '金豆*20'],
        ['奖励时间', '2026-12-20 10:00:00'],
      ],
    ],
    [
      'a voucher reward',
      { record_type: 4, offset_status: 1, rights_type: 1, rights_num: 3000 },
      [
        ['当前状态', '奖励发放'],
        ['奖励数量', '30.0'],
        ['奖励类型', '旅游消费券'],
        ['奖励时间', '2026-12-20 10:00:00'],
      ],
    ],
    [
      'a gift',
      { record_type: 5, offset_status: 1, rights_type: 3, rights_num: 1 },
      [
        ['当前状态', '成功获赠'],
        ['赠送商家', '岚泊体验店'],
        ['赠送数量', '1'],
        ['赠送类型', '比赛券'],
        ['赠送时间', '2026-12-20 10:00:00'],
      ],
    ],
    [
      'an unknown kind, as a gift of an unknown type',
      { record_type: 0, offset_status: 1, rights_type: 9, rights_num: 2 },
      [
        ['当前状态', '成功获赠'],
        ['赠送商家', '岚泊体验店'],
        ['赠送数量', '2'],
        ['赠送类型', ''],
        ['赠送时间', '2026-12-20 10:00:00'],
      ],
    ],
  ])('%s has its rows', (_case, fields, rows) => {
    expect(detailRows(record(fields))).toEqual(rows);
  });
});
