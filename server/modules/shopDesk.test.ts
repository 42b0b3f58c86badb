/*
 * Plays a write-off from both sides of the counter: a holder pays with vouchers and coupons, and
 * the merchant's dashboard, records and returns are checked against it, then the giving of gift
 * packs. payHundred makes the payment, offsets finds the records whose ids a return needs, and
 * balance and figures read the holder's and the shop's side before and after. Expected amounts are
 * differences from a starting reading, so they do not depend on what the demo data already holds.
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
/**
 * The rights calls go by uid while the test routes want userId, so both are kept on one object.
 */
const platformUser = async (userId: string) => ({ ...(await platformUserOf(server.url, userId)), userId });
const rights = (path: string, body: unknown, who: PlatformUser) => rightsCall(server.url, path, body, who);
const give = (who: { userId: string }, cents: number, coupons: number) =>
  call(`${server.url}/__test/write-off/balance`, { userId: who.userId, cents, coupons });
/** [voucher cents, coupons] the user holds. */
const balance = async (who: PlatformUser) => {
  const reply = await rights('/GetUserRightsTotalById', { rights_ids: [10004, 10005] }, who);
  const list = (reply.body.data as { list: { rights_id: number; rights_total: number }[] }).list;
  // Mapping over the two ids fixes the order whatever the reply's order is, and a right absent
  // from the reply counts as 0.
  return [10004, 10005].map((id) => list.find((row) => row.rights_id === id)?.rights_total ?? 0);
};
const figures = async (who: PlatformUser) =>
  ((await rights('/GetShopInfo', { user_id: who.uid }, who)).body.data as { shop_offset_data: Record<string, number> })
    .shop_offset_data;
const offsets = async (who: PlatformUser) =>
  (await rights('/GetShopRightsOffsetList', { date: '', record_type: 0, rights_type: 0, page: 1, size: 100 }, who)).body
    .data as {
    list: {
      id: number;
      rights_type: number;
      rights_num: number;
      offset_status: number;
      rights_name: string;
      record_desc: string;
    }[];
  };

/** The holder pays 100 yuan with 20 yuan of vouchers and 5 coupons at the merchant's shop. */
async function payHundred(holder: PlatformUser, merchant: PlatformUser) {
  // One code covers both entries, with the same signature. Vouchers are chosen in cents (2000 is
  // 20 yuan) but coupons by number (5), and the amount of 10 000 cents is the whole bill, given in
  // both entries.
  const code = await writeOffCode(server.url, holder);
  const entry = (rightsId: number, chosen: number) => ({
    offset_uid: holder.uid,
    rights_id: rightsId,
    code,
    sign: codeSign(code),
    choose_rights_num: chosen,
    not_supported_rights_num: 0,
    amount: 10_000,
  });
  const reply = await rights(
    '/OffsetMultipleRights',
    { offset_type: 2, offset_data: [entry(10004, 2000), entry(10005, 5)] },
    merchant,
  );
  expect(reply.body.code).toBe(0);
}

// 10001 holds the seeded rights; 10003 keeps the demo shop; 10002 has none until a test gives him one.
let holder: PlatformUser & { userId: string };
let other: PlatformUser;
let merchant: PlatformUser;
beforeEach(async () => {
  [holder, other, merchant] = await Promise.all(['10001', '10002', '10003'].map(platformUser));
  // 30 yuan of vouchers: the write-off takes part of a holding, which a return must make whole again.
  await give(holder, 3000, 5);
});

describe("the merchant's dashboard", () => {
  it("counts today's vouchers in cents and coupons, and leaves returned ones out", async () => {
    const before = await figures(merchant);
    await payHundred(holder, merchant);
    const after = await figures(merchant);
    expect(after.today_offset_card - before.today_offset_card).toBe(2000);
    // shopFigures adds up voucher cents but counts coupon records, so a rise of 5 means five
    // records, not one record of five.
    expect(after.today_offset_coupons - before.today_offset_coupons).toBe(5);

    const voucher = (await offsets(merchant)).list.find((row) => row.rights_type === 1)!;
    expect(voucher.rights_num).toBe(2000);
    expect((await rights('/RefundRights', { shop_offset_id: voucher.id }, merchant)).body.code).toBe(0);
    expect((await figures(merchant)).today_offset_card).toBe(before.today_offset_card);
  });

  it('describes each write-off so that the return question names the right it gives back', async () => {
    await payHundred(holder, merchant);
    const { list } = await offsets(merchant);
    // An empty list would let the loop below pass without checking anything.
    expect(list.length).toBeGreaterThan(0);
    for (const row of list) expect(row.record_desc.split('-')[1]).toBe(row.rights_name);
  });

  it('answers a user without a shop with an empty record', async () => {
    expect((await rights('/GetShopInfo', { user_id: holder.uid }, holder)).body.data).toEqual({});
  });

  it("refuses another user's id", async () => {
    expect((await rights('/GetShopInfo', { user_id: holder.uid }, merchant)).body.code).not.toBe(0);
  });
});

describe('returning a write-off', () => {
  it("gives back what each record took, and only the shop's own records, within a day", async () => {
    const start = await balance(holder);
    await payHundred(holder, merchant);
    expect(await balance(holder)).toEqual([start[0]! - 2000, start[1]! - 5]);
    const list = (await offsets(merchant)).list;
    const voucher = list.find((row) => row.rights_type === 1)!;
    const coupon = list.find((row) => row.rights_type === 2)!;

    // Made a merchant first, so that the refusal comes from the record belonging to another shop
    // and not from his having none.
    await call(`${server.url}/__test/platform/merchant`, { userId: '10002' });
    expect((await rights('/RefundRights', { shop_offset_id: voucher.id }, other)).body.code).not.toBe(0);

    expect((await rights('/RefundRights', { shop_offset_id: voucher.id }, merchant)).body.code).toBe(0);
    // With 3000 cents at the start, the payment leaves 1000 and this return makes it 3000 again,
    // while the five coupons stay spent.
    expect(await balance(holder)).toEqual([start[0], start[1]! - 5]);
    // A record can be returned once: the second try is refused and must not credit the 2000 cents
    // again.
    expect((await rights('/RefundRights', { shop_offset_id: voucher.id }, merchant)).body.code).not.toBe(0);
    expect(await balance(holder)).toEqual([start[0], start[1]! - 5]);

    // Moves the coupon's write-off 25 hours back, just past the 24 hours in which a return is
    // allowed.
    await call(`${server.url}/__test/platform/age-offset`, { id: coupon.id, hours: 25 });
    expect((await rights('/RefundRights', { shop_offset_id: coupon.id }, merchant)).body).toMatchObject({
      msg: '已超过24小时，无法退回',
    });
    expect(await balance(holder)).toEqual([start[0], start[1]! - 5]);
  });
});

describe('giving gift packs', () => {
  it("gives a travel pack's vouchers as their worth, and refuses more packs than the stock", async () => {
    const start = await balance(holder);
    const gift = (count: number) =>
      rights('/GiftShopGoods', { goods_id: 32, goods_num: count, phone_number: '13800000001' }, merchant);
    expect((await gift(1)).body).toMatchObject({ code: 0, data: { goods_name: '旅游消费礼包', num: 1 } });
    // One pack is worth 5000 cents and 2 coupons, credited to the holder, whose account the phone
    // number stands for.
    expect(await balance(holder)).toEqual([start[0]! + 5000, start[1]! + 2]);
    expect((await gift(100)).body).toMatchObject({ msg: '库存不足，请购买礼包' });
  });
});
