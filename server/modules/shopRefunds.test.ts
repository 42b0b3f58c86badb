/*
 * Drives write-offs, gift-pack orders and banners through a test server as three seeded users: a
 * holder of rights, a second user and a merchant. The write-off test follows one right from the
 * holder's list to the shop's record and back. The order tests place a prepay, have it answered as
 * paid or cancelled, and then read the effect in orders, held rights or shop stock. Test-only
 * routes turn a user into a merchant or mark an order as paid.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  codeSign,
  type PlatformUser,
  platformUser as platformUserOf,
  rightsCall,
  writeOffCode,
} from '../testing/platformUsers';
import { call, serverForTests } from '../testing/standInClient';

const server = serverForTests();
const GATEWAY = '/api/platform/common/hgbt/json';
const platformUser = (userId: string) => platformUserOf(server.url, userId);
const rights = (path: string, body: unknown, who: PlatformUser) => rightsCall(server.url, path, body, who);
// A code for the two holdings of the seed's first user, 5 and 6.
const qrCode = (who: PlatformUser) => writeOffCode(server.url, who, { rights_type: 0, rights_id: 5, rights_id1: 6 });
/**
 * Gives the IDs in the order of the reply, which the exact comparisons below depend on.
 */
const held = async (who: PlatformUser) =>
  (
    (await rights('/GetUserRightsList', { rights_type: 0, page: 1, size: 1000 }, who)).body.data as {
      rights_list: { user_rights_id: number }[];
    }
  ).rights_list.map((right) => right.user_rights_id);
/**
 * A record type and a rights type of 0 switch those two filters off.
 */
const shopOffsets = async (who: PlatformUser) =>
  (await rights('/GetShopRightsOffsetList', { date: '', record_type: 0, rights_type: 0, page: 1, size: 1000 }, who))
    .body.data as { list: { id: number; offset_status: number; customer_id: number; shop_id: number }[] };

// 10001 holds rights 5 and 6 (seed); 10003 keeps the demo shop.
let holder: PlatformUser;
/**
 * Has no shop at first; tests that need a second merchant give him one through the test route.
 */
let other: PlatformUser;
let merchant: PlatformUser;
beforeEach(async () => {
  // The results keep the order of the IDs, so the names on the left must stay in step with them.
  [holder, other, merchant] = await Promise.all(['10001', '10002', '10003'].map(platformUser));
});

describe("a shop's write-offs and their return", () => {
  it('lists the write-off at the shop, and gives the right back to its holder once', async () => {
    const code = await qrCode(holder);
    const entry = {
      offset_uid: holder.uid,
      rights_id: 5,
      code,
      sign: codeSign(code),
      choose_rights_num: 1,
      not_supported_rights_num: 0,
    };
    expect((await rights('/OffsetRights', { ...entry, amount: 0 }, merchant)).body.code).toBe(0);
    // The list is sorted newest first, so its first entry is the write-off just made.
    const [written] = (await shopOffsets(merchant)).list;
    expect(written).toMatchObject({ offset_status: 1, customer_id: holder.uid, shop_id: 1 });
    // Right 5 leaves the holder's list as soon as it is written off; 6 stays untouched.
    expect(await held(holder)).toEqual([6]);

    // With a shop of his own, the second user is refused because the record belongs to another
    // shop, and not merely for having none.
    await call(`${server.url}/__test/platform/merchant`, { userId: '10002' });
    expect((await rights('/RefundRights', { shop_offset_id: written!.id }, other)).body.code).not.toBe(0);
    // The holder cannot take his right back himself: he has no shop, and a return starts from the
    // caller's shop.
    expect((await rights('/RefundRights', { shop_offset_id: written!.id }, holder)).body.code).not.toBe(0);
    // The two refused attempts must leave the right written off.
    expect(await held(holder)).toEqual([6]);

    expect((await rights('/RefundRights', { shop_offset_id: written!.id }, merchant)).body.code).toBe(0);
    expect(await held(holder)).toEqual([5, 6]);
    // A return does not delete the record: the same ID stays in the list and its status goes from
    // 1 to 3.
    expect((await shopOffsets(merchant)).list[0]).toMatchObject({ id: written!.id, offset_status: 3 });
    // A second return is refused, since the record already carries its return time.
    expect((await rights('/RefundRights', { shop_offset_id: written!.id }, merchant)).body.code).not.toBe(0);
  });

  it("gives the shop's stock of one pack, and none of a pack it does not keep", async () => {
    expect((await rights('/GetShopGoodsTotal', { goods_id: 31 }, merchant)).body.data).toEqual({
      goods_id: 31,
      goods_total: 12,
    });
    // An unknown pack is no error: with nothing stocked, bought or given away, the sum is 0.
    expect((await rights('/GetShopGoodsTotal', { goods_id: 99 }, merchant)).body.data).toMatchObject({
      goods_total: 0,
    });
    // The same question from a user without a shop is refused instead of answered with 0.
    expect((await rights('/GetShopGoodsTotal', { goods_id: 31 }, holder)).body.code).not.toBe(0);
  });
});

describe('gift-pack orders', () => {
  // Source '2' is the default because the shop's stock counts paid orders of that source alone;
  // the buyer's own order below uses '1'.
  const prepay = (who: PlatformUser, goodsId: number, count: number, source = '2') =>
    rights(
      '/WechatPrepay',
      { goods_id: goodsId, goods_number: count, pay_type: 'app', remark: '竞技APP支付', source_type: source },
      who,
    );
  // Plays the payment app's reply to a prepay; paid = false is a cancelled payment.
  const answer = (prepayId: string, paid: boolean) =>
    call(`${server.url}/api/wxopen/pay/answer`, { prepayid: prepayId, paid });
  const placed = async (who: PlatformUser, goodsId: number, count: number, source: string) =>
    (await prepay(who, goodsId, count, source)).body.data as { order_no: string; prepay_id: string };

  it("pays an own order only when WeChat's app pays its prepay, once, and hands over the packs' rights", async () => {
    // Counted before the order, so the check at the end measures just what the packs added.
    const before = (await held(holder)).length;
    const order = await placed(holder, 31, 2, '1');
    // Code 0 means the cancellation was accepted, not that anything was paid; the order must still
    // read pay_status 0.
    expect((await answer(order.prepay_id, false)).body.errCode).toBe(0);
    expect((await rights('/UserOrderInfo', { order_no: order.order_no }, holder)).body.data).toMatchObject({
      pay_status: 0,
    });
    // Cancelled in WeChat, the same prepay can still be paid.
    expect((await answer(order.prepay_id, true)).body.errCode).toBe(0);
    // The repeated answer must not hand over the rights again: 2 packs of 3 tickets add 6, where a
    // second delivery would make 12.
    await answer(order.prepay_id, true);
    expect((await rights('/UserOrderInfo', { order_no: order.order_no }, holder)).body.data).toMatchObject({
      pay_status: 200,
      goods_number: 2,
    });
    // Three match tickets a pack, two packs, whatever the number of answers.
    expect((await held(holder)).length).toBe(before + 6);
  });

  it("adds a merchant's paid packs to his shop's stock", async () => {
    const order = await placed(merchant, 31, 3, '2');
    await answer(order.prepay_id, true);
    // The 12 packs the shop starts with plus the 3 paid for make 15.
    expect((await rights('/GetShopGoodsTotal', { goods_id: 31 }, merchant)).body.data).toMatchObject({
      goods_total: 15,
    });
  });

  it('puts what a new shop paid for in its stock: the pack the shop sells merchants first, on the gift page and the dashboard', async () => {
    // The new shop starts without this pack, so the 3 found later can come from the order alone.
    await call(`${server.url}/__test/platform/merchant`, { userId: '10002' });
    const goods = (await rights('/GoodsList', { page: 1, size: 20 }, other)).body.data as { list: { id: number }[] };
    // The shop's pack list follows the order of the goods on sale, so the first one sold must also
    // come first there.
    const [sold] = goods.list;
    const order = await placed(other, sold!.id, 3, '2');
    await answer(order.prepay_id, true);
    const packs = (await rights('/GetShopGoodsList', {}, other)).body.data as {
      list: { id: number; goods_num: number }[];
    };
    expect(packs.list[0]).toMatchObject({ id: sold!.id, goods_num: 3 });
    expect((await rights('/GetShopGoodsTotal', { goods_id: sold!.id }, other)).body.data).toMatchObject({
      goods_total: 3,
    });
    const info = await rights('/GetShopInfo', { user_id: other.uid }, other);
    // The purchase raises the pack total to 3 but adds nothing to the record count, which stays 0.
    expect(info.body.data).toMatchObject({ shop_offset_data: { shop_goods_num: 3, shop_goods_record_num: 0 } });
  });

  it.each([
    ['an unknown prepay', 'wx000000000000000000000000'],
    ['a malformed prepay', "x' OR 1=1"],
  ])('refuses to answer %s', async (_case, prepayId) => {
    expect((await answer(prepayId, true)).body.errCode).toBeGreaterThan(0);
  });

  it("places an order at the pack's price that only its buyer reads, unpaid until WeChat says so", async () => {
    const placed = await prepay(holder, 32, 2);
    expect(placed.body.code).toBe(0);
    const orderNo = (placed.body.data as { order_no: string }).order_no;
    const info = await rights('/UserOrderInfo', { order_no: orderNo }, holder);
    expect(info.body.data).toMatchObject({
      goods_name: '旅游消费礼包',
      goods_number: 2,
      goods_price: 4990,
      pay_status: 0,
    });
    // Another user who knows the order number is still refused.
    expect((await rights('/UserOrderInfo', { order_no: orderNo }, other)).body.code).not.toBe(0);

    // Marks the order as paid by its number, without going through a prepay answer.
    await call(`${server.url}/__test/platform/pay-order`, { order_no: orderNo });
    const list = await rights('/UserOrderList', { day_num: 7, page: 1, size: 200 }, holder);
    expect(list.body.data).toMatchObject({
      total: 1,
      list: [{ order_no: orderNo, pay_status: 200, customer_uid: holder.uid }],
    });
    // The second user's own list stays empty, so the paid order shows up for its buyer and not for
    // him.
    expect((await rights('/UserOrderList', { day_num: 7, page: 1, size: 200 }, other)).body.data).toEqual({
      list: [],
      total: 0,
    });
  });

  it('lists paid orders only, and every one of them for day_num 0', async () => {
    const paidNo = ((await prepay(other, 32, 1)).body.data as { order_no: string }).order_no;
    // This second order stays unpaid; the total of 1 below shows that it is left out.
    await prepay(other, 32, 3);
    await call(`${server.url}/__test/platform/pay-order`, { order_no: paidNo });
    for (const days of [0, 30]) {
      const list = await rights('/UserOrderList', { day_num: days, page: 1, size: 200 }, other);
      expect(list.body.data).toMatchObject({ total: 1, list: [{ order_no: paidNo, pay_status: 200 }] });
    }
    // 0 lifts the day limit, but a negative number of days is refused.
    expect((await rights('/UserOrderList', { day_num: -1, page: 1, size: 200 }, other)).body.code).not.toBe(0);
  });

  it.each([
    ['a pack there is not', 99, 1],
    ['no pack', 31, 0],
    ['more than a buyer may take', 31, 100],
  ])('refuses %s', async (_case, goodsId, count) => {
    // Each bad order is tried with source '3' and with the default '2', so the checks must hold
    // for both.
    expect((await prepay(holder, goodsId, count, '3')).body.code).not.toBe(0);
    expect((await prepay(holder, goodsId, count)).body.code).not.toBe(0);
  });
});

describe('banners', () => {
  const banners = (scene: string) =>
    call(
      `${server.url}${GATEWAY}/chess_manager/UserBannerList`,
      { scene_name: scene, page_size: 50 },
      { token: holder.token },
    );

  it('gives the switched-on banners of one scene, heaviest first, and refuses another scene', async () => {
    const reply = await banners('guanDan');
    const list = (reply.body.data as { list: { scene_name: string; show_weight: number }[] }).list;
    // Needed because every() is true for an empty list, which would let the next check pass
    // without a banner.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((banner) => banner.scene_name === 'guanDan')).toBe(true);
    // sort() works in place, so a copy is sorted and compared with the order received. Banners of
    // equal weight may come in either order.
    expect(list.map((banner) => banner.show_weight)).toEqual([...list.map((b) => b.show_weight)].sort((a, b) => b - a));
    const other = await banners('../x');
    expect(other.body.code).not.toBe(0);
  });
});
