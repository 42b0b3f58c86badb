/*
 * Checks the rights records together with the order records from the core models. The table covers
 * reading and writing; the rules cover the pay status, whether a holding covers an entry fee, what
 * equality leaves out and the printed form of the totals.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../../fixtures/competition/rights.json';
import { OrderData, OrderListRespData } from '../../../core/model/rights/OrderData';
import { recordTable } from '../testing/recordTable';
import { BaseRightsInfo, BaseUserRightsTotalInfo, RightsInfo, UserRightsTotalInfo } from './RightsInfo';

const [ticket] = fixtures.rights;
/**
 * The second order must stay the unpaid one, as the pay-status cases build on it.
 */
const [paid, unpaid] = fixtures.orders.list;
const orderKeys = ['id', 'customer_uid', 'goods_name', 'goods_number', 'goods_price', 'order_no', 'pay_time'];

// BaseRightsInfo writes no keys, yet it still checks its lists: the number 1 is not a right, so
// [1] is a wrong value. The selected flag of RightsInfo is missing from its keys because it is
// never written.
recordTable('rights and order records', [
  {
    type: RightsInfo,
    json: ticket!,
    keys: [
      ...['rights_id', 'rights_name', 'rights_type', 'icon', 'cover', 'rights_num', 'rights_value', 'rights_desc'],
      ...['rights_sort', 'rights_valid_time', 'is_increase', 'can_give', 'can_return', 'can_exchange', 'can_sign_up'],
      ...['can_pay', 'expire_time', 'expire_desc', 'is_deleted'],
    ],
    wrong: ['rights_id', '10004'],
  },
  {
    type: UserRightsTotalInfo,
    json: fixtures.totals[0]!,
    keys: ['rights_id', 'rights_total'],
    wrong: ['rights_total', 2.5],
  },
  { type: BaseUserRightsTotalInfo, json: { list: fixtures.totals }, keys: ['list'], wrong: ['list', {}] },
  {
    type: BaseRightsInfo,
    json: { rights_list: fixtures.rights, expire_rights_list: [] },
    keys: [],
    wrong: ['expire_rights_list', [1]],
  },
  { type: OrderData, json: paid!, keys: [...orderKeys, 'pay_type', 'pay_status'], wrong: ['goods_price', '19.99'] },
  { type: OrderListRespData, json: fixtures.orders, keys: ['list', 'total'], wrong: ['total', '2'] },
]);

describe('rights and order rules', () => {
  // A missing status and a null one both read as −1, which keeps them apart from a sent 0; of
  // these values just 200 means paid.
  it.each([
    [{}, -1, false],
    [{ pay_status: null }, -1, false],
    [{ pay_status: 200 }, 200, true],
    [{ pay_status: 0 }, 0, false],
  ])('reads the pay status of %j as %d', (json, status, isPaid) => {
    // pay_status is cleared first, so the {} case doesn't inherit the fixture's value; json comes
    // last and overrides the clearing.
    const order = OrderData.fromJson({ ...unpaid!, pay_status: undefined, ...json });
    expect([order.pay_status, order.isPaid]).toEqual([status, isPaid]);
  });

  it.each([
    [2, true],
    [1, false],
    [0, false],
  ])('a fee of two is covered by a total of %d: %s', (total, covered) => {
    // With rights_num 2, a total of 2 passes 2 >= 2, 1 fails it, and 0 already fails total > 0.
    expect(RightsInfo.fromJson({ ...ticket!, rights_num: 2 }).isCoveredBy(total)).toBe(covered);
  });

  it('counts the choice in equality, not the kind or the deletion flag', () => {
    const right = RightsInfo.fromJson(ticket!);
    const chosen = RightsInfo.fromJson(ticket!);
    expect(right.equals(chosen)).toBe(true);
    // The flag is set after reading because its field reads as false whatever the JSON holds.
    chosen.selected = true;
    expect(right.equals(chosen)).toBe(false);
    // rights_type and is_deleted are both in notCompared, so changing them leaves the rights
    // equal.
    expect(right.equals(RightsInfo.fromJson({ ...ticket!, rights_type: 9, is_deleted: 1 }))).toBe(true);
    expect(OrderData.fromJson(paid!).equals(OrderData.fromJson({ ...paid!, pay_status: 0 }))).toBe(true);
    // The two lists hold separately read orders, so this passes only if orders are compared by
    // their props and not by identity.
    expect(OrderListRespData.fromJson(fixtures.orders).equals(OrderListRespData.fromJson(fixtures.orders))).toBe(true);
  });

  it('prints the totals as the logs expect', () => {
    // String() calls the record's toString, which prints the class name and fields, nested records
    // included; changing a class or field name changes this text.
    expect(String(BaseUserRightsTotalInfo.fromJson({ list: [fixtures.totals[0]!] }))).toBe(
      'BaseUserRightsTotalInfo{list: [UserRightsTotalInfo{rights_id: 10006, rights_total: 2}]}',
    );
  });
});
