/*
 * Turns a rights record into the texts of the list row and the detail page. Two codes steer it:
 * rights_type decides how the amount is written and what the right is called, while record_type
 * decides the sign and the set of rows. signedAmountText and detailRows both take the amount from
 * amountText, so the two stay in step.
 */
import type { UserOffsetRecord } from '../../competition/model/rights/UserOffsetRecord';
import { centsToYuanText } from '../../core/util/money';

const VOUCHER_TYPE = 1;
const GOLD_BEAN_TYPE = 5;
/**
 * Exported because the records page also uses it, to grey out write-offs.
 */
export const WRITE_OFF = 1;
const RETURNED = 2;
const BOUGHT = 3;
const REWARD = 4;
const SETTLED = 1;

export { recordTypeIcons, rightsTypeIcons } from '../../kit/records/recordIcons';

/**
 * Types outside 1 to 5 have no entry although the declared type promises a string, so a lookup
 * needs a fallback.
 */
export const rightsTypeNames: Readonly<Record<number, string>> = {
  1: '旅游消费券',
  2: '满减券',
  3: '比赛券',
  4: '实物奖励',
  5: '金豆',
};

/** A voucher's cents as yuan in the shortest form with one decimal at least (1250 → "12.5"), else the count. */
export function amountText(record: UserOffsetRecord): string {
  return record.rights_type === VOUCHER_TYPE ? centsToYuanText(record.rights_num) : String(record.rights_num);
}

/** "- " for a write-off, "+ " for anything else, then the amount. */
export const signedAmountText = (record: UserOffsetRecord): string =>
  `${record.record_type === WRITE_OFF ? '- ' : '+ '}${amountText(record)}`;

/** The labelled rows of a record's detail, the current state first; the wording follows the record's kind. */
export function detailRows(record: UserOffsetRecord): [label: string, value: string][] {
  const amount = amountText(record);
  const type = rightsTypeNames[record.rights_type] ?? '';
  const time = record.enroll_time;
  // Any status but 1 counts as not settled. Just the return and write-off cases below read this.
  const settled = record.offset_status === SETTLED;
  switch (record.record_type) {
    case RETURNED:
      return [
        ['当前状态', settled ? '退回成功' : '退回失败'],
        ['退回数量', amount],
        ['退回类型', type],
        ['退回时间', time],
      ];
    case WRITE_OFF:
      return [
        ['当前状态', settled ? '核销成功' : '取消报名退回'],
        ['核销数量', amount],
        ['核销类型', type],
        ['核销时间', time],
      ];
    case BOUGHT:
      return [
        ['当前状态', '购买成功'],
        ['购买数量', amount],
        ['购买类型', type],
        ['购买时间', time],
      ];
    case REWARD:
      // Gold beans put the count into the type row, as in 金豆*20, and have no quantity row.
      return record.rights_type === GOLD_BEAN_TYPE
        ? [
            ['当前状态', '奖励发放'],
            ['奖励类型', `${type}*${record.rights_num}`],
            ['奖励时间', time],
          ]
        : [
            ['当前状态', '奖励发放'],
            ['奖励数量', amount],
            ['奖励类型', type],
            ['奖励时间', time],
          ];
    // Takes gifts (5) and any unknown kind; it is the one case that names the shop.
    default:
      return [
        ['当前状态', '成功获赠'],
        ['赠送商家', record.shop_name],
        ['赠送数量', amount],
        ['赠送类型', type],
        ['赠送时间', time],
      ];
  }
}
