/*
 * Runs purchases paid with vouchers (10004, counted in cents) and coupons (10005, counted in
 * pieces) against a test server over HTTP. Two routes are covered: a merchant writes off what the
 * holder's code offers, or the holder pays a shop himself. Tests compare the reply code and then
 * the holder's balance, so a refusal must also leave his rights untouched. The setup before each
 * test fills the shared users and the starting balance, which the helpers and expectations then
 * read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { codeSign, rightsCall, writeOffCode } from '../testing/platformUsers';
import { call, serverForTests } from '../testing/standInClient';

const server = serverForTests();
const DEMO_SHOP = 1;

interface PlatformUser {
  token: string;
  uid: number;
  userId: string;
}

const platformUser = async (userId: string): Promise<PlatformUser> => {
  const { body } = await call(`${server.url}/__test/platform/token`, { userId });
  return { token: body.token as string, uid: Number(body.uid), userId };
};
const platform = (path: string, body: unknown, who: PlatformUser) => rightsCall(server.url, path, body, who);
const give = (who: PlatformUser, cents: number, coupons: number) =>
  call(`${server.url}/__test/write-off/balance`, { userId: who.userId, cents, coupons });
const qrCode = (who: PlatformUser) => writeOffCode(server.url, who);
/** [voucher cents, coupons] the user holds. */
const balance = async (who: PlatformUser) => {
  const reply = await platform('/GetUserRightsTotalById', { rights_ids: [10004, 10005] }, who);
  const list = (reply.body.data as { list: { rights_id: number; rights_total: number }[] }).list;
  // Vouchers come first and coupons second whatever order the reply uses, and a kind absent from
  // the list counts as 0.
  return [10004, 10005].map((id) => list.find((row) => row.rights_id === id)?.rights_total ?? 0);
};
/**
 * `amount` is the whole purchase in cents, repeated in both entries of a combined payment; entries
 * that disagree on it are refused. `extra` is spread last, so it can add or override fields.
 */
const use = (kind: number, chosen: number, amount: number, extra: object = {}) => ({
  rights_id: kind,
  choose_rights_num: chosen,
  not_supported_rights_num: 0,
  amount,
  ...extra,
});

// 10001 holds the seeded rights; 10003 keeps the demo shop; 10002 has none.
let holder: PlatformUser;
let merchant: PlatformUser;
let other: PlatformUser;
/** What the holder held before each test: the seeded coupon, 20 yuan of vouchers and five more coupons. */
let held: number[];
beforeEach(async () => {
  [holder, merchant, other] = await Promise.all(['10001', '10003', '10002'].map(platformUser));
  await give(holder, 2000, 5);
  held = await balance(holder);
  // Pins the starting point: the figures expected below, such as 770 after spending 1230, hold
  // only from exactly 2000 cents and six coupons.
  expect(held).toEqual([2000, 6]);
});

describe("a merchant's write-off of a purchase", () => {
  // Without `code` each call draws a fresh one from the holder; passing one lets a test present
  // the same code twice.
  const writeOff = async (who: PlatformUser, uses: object[], code?: string) => {
    const shown = code ?? (await qrCode(holder));
    // Spread over every entry, because the server refuses a purchase whose entries differ in uid,
    // code or sign.
    const offset = { offset_uid: holder.uid, code: shown, sign: codeSign(shown) };
    return platform(
      '/OffsetMultipleRights',
      { offset_type: 2, offset_data: uses.map((u) => ({ ...u, ...offset })) },
      who,
    );
  };

  it('takes vouchers to the cent and coupons per full 10 yuan left, once per code', async () => {
    const code = await qrCode(holder);
    // 5000 less 1250 of vouchers leaves 3750 cents, which is three full tens, so three coupons is
    // the most allowed.
    const reply = await writeOff(merchant, [use(10004, 1250, 5000), use(10005, 3, 5000)], code);
    expect(reply.body).toMatchObject({
      code: 0,
      data: {
        list: [
          // Each names the right it took, for the holder's result to list.
          {
            offset_status: 1,
            rights_type: 1,
            rights_name: '旅游消费券',
            rights_num: 1250,
            amount: 5000,
            shop_id: DEMO_SHOP,
          },
          {
            offset_status: 1,
            rights_type: 2,
            rights_name: '饮品兑换券、满减券',
            rights_num: 3,
            amount: 5000,
          },
        ],
      },
    });
    expect(await balance(holder)).toEqual([750, 3]);
    // 100 cents would still fit the 750 left, so it is the used code that gets refused.
    expect((await writeOff(merchant, [use(10004, 100, 5000)], code)).body.code).toBe(10006);
    expect(await balance(holder)).toEqual([750, 3]);
  });

  // 10001 marks well-formed entries whose figures break a rule, 10006 entries rejected before the
  // rules are reached. In the second row 2400 less 1500 leaves 900 cents, short of one full ten;
  // in the fourth, 9000 would earn nine coupons, so only the six held stand in the way.
  it.each([
    ['vouchers above the purchase', [use(10004, 1200, 1000)], 10001],
    ['a coupon beyond the full tens the vouchers leave', [use(10004, 1500, 2400), use(10005, 1, 2400)], 10001],
    ['more vouchers than held', [use(10004, 2001, 5000)], 10001],
    ['more coupons than held', [use(10005, 7, 9000)], 10001],
    ['nothing', [use(10004, 0, 5000), use(10005, 0, 5000)], 10001],
    ['a purchase of nothing', [use(10004, 100, 0)], 10006],
    ['one kind twice', [use(10004, 100, 5000), use(10004, 100, 5000)], 10006],
  ])('refuses %s and takes nothing', async (_case, uses, code) => {
    expect((await writeOff(merchant, uses)).body.code).toBe(code);
    expect(await balance(holder)).toEqual(held);
  });

  // Amounts with cents whose rest after the vouchers is a whole number of tens: the full count, and not one more.
  it.each([
    [4751, 751, 4],
    [3151, 1151, 2],
    [5033, 33, 5],
    [2999, 999, 2],
  ])('of %i cents with %i cents of vouchers takes %i coupons and refuses one more', async (amount, cents, count) => {
    // One coupon too many goes first, since a refusal takes nothing and the exact count can then
    // be paid from the same balance. For 4751 with 751 the rest is 4000: five coupons fail, four
    // pass. The excess count never goes above the six held, so the purchase sets the limit here,
    // not the holdings.
    const more = await writeOff(merchant, [use(10004, cents, amount), use(10005, count + 1, amount)]);
    expect(more.body.code).toBe(10001);
    expect(await balance(holder)).toEqual(held);
    const reply = await writeOff(merchant, [use(10004, cents, amount), use(10005, count, amount)]);
    expect(reply.body.code).toBe(0);
    expect(await balance(holder)).toEqual([held[0]! - cents, held[1]! - count]);
  });

  it('refuses a caller without a shop, and a code the holder was never given', async () => {
    // The code is a real one from the holder, so the refusal comes from the missing shop, which is
    // checked before the entries are read.
    expect((await writeOff(other, [use(10004, 100, 5000)])).body.code).toBe(10010);
    expect((await writeOff(merchant, [use(10004, 100, 5000)], String(Date.now()))).body.code).toBe(10006);
    expect(await balance(holder)).toEqual(held);
  });
});

describe('a user paying a shop with his rights', () => {
  // A payment's code must be 1 to 20 digits. Counting up from the current time gives each payment
  // its own code, even several within one millisecond; a repeated one would be taken for an
  // earlier submission.
  let codes = Date.now();
  // An `offsetType` of 0 means it is worked out here: 2 for two entries, 1 otherwise. Any other
  // value is sent as given, which lets a test pair entries with the wrong mode.
  const pay = (
    who: PlatformUser,
    uses: object[],
    { shopId = DEMO_SHOP, code = String(++codes), offsetType = 0 } = {},
  ) =>
    platform(
      '/OffsetMultipleRightActive',
      {
        offset_type: offsetType || (uses.length === 2 ? 2 : 1),
        offset_data: uses.map((u) => ({ ...u, shop_id: shopId, code })),
      },
      who,
    );

  it("reads the shop's public record by its id", async () => {
    const reply = await platform('/GetShopData', { shop_id: DEMO_SHOP, user_id: 0 }, holder);
    expect(reply.body.data).toMatchObject({ shop_id: DEMO_SHOP, is_coupon: 1, shop_full_name: expect.any(String) });
  });

  // He holds 20 yuan and six coupons.
  it.each([
    ['vouchers only, 12.30', [use(10004, 1230, 1230)], [770, 6]],
    ['vouchers only, above the balance', [use(10004, 2000, 3500)], [0, 6]],
    ['coupons only, 35.00', [use(10005, 3, 3500)], [2000, 3]],
    ['combined, the balance and a coupon for the full ten left', [use(10004, 2000, 3000), use(10005, 1, 3000)], [0, 5]],
    ['combined, 29.99 leaving no full ten', [use(10004, 2000, 2999), use(10005, 0, 2999)], [0, 6]],
    ['combined, the balance covering it', [use(10004, 1624, 1624), use(10005, 0, 1624)], [376, 6]],
  ])('takes what the page works out: %s', async (_case, uses, left) => {
    const reply = await pay(holder, uses);
    expect(reply.body.code).toBe(0);
    // The first entry is enough for the id, as all entries of one payment carry the same
    // `offset_id`.
    const [first] = (reply.body.data as { list: object[] }).list;
    expect(first).toMatchObject({ offset_status: 1, shop_id: DEMO_SHOP, offset_id: expect.any(Number) });
    expect(await balance(holder)).toEqual(left);
  });

  // The holder's figures must match exactly, not merely stay within limits. In the first row the
  // balance allows 2000 cents, so 1230 is refused, though a merchant's write-off may take less
  // than it could. The last column is the mode sent, 0 leaving it to `pay`.
  it.each([
    ['fewer vouchers than the balance allows in the combined mode', [use(10004, 1230, 3000), use(10005, 1, 3000)], 0],
    ['a voucher figure a cent above the purchase', [use(10004, 1231, 1230)], 0],
    ['a coupon more than the full tens earn', [use(10005, 2, 1999)], 0],
    ['a coupon beyond the rest the vouchers leave', [use(10004, 2000, 2999), use(10005, 1, 2999)], 0],
    ['two kinds under the single mode', [use(10004, 2000, 3000), use(10005, 1, 3000)], 1],
    ['one kind under the combined mode', [use(10004, 1230, 1230)], 2],
    ['no mode', [use(10004, 1230, 1230)], 3],
    ['a purchase of nothing', [use(10004, 0, 0)], 0],
  ])('refuses %s and takes nothing', async (_case, uses, offsetType) => {
    expect((await pay(holder, uses, { offsetType })).body).toMatchObject({ code: 10001, msg: '核销金额不符合规则' });
    expect(await balance(holder)).toEqual(held);
  });

  // The payments are wrapped in functions because the table is built before the setup has assigned
  // `holder` and `merchant`.
  it.each([
    ['at his own shop', () => pay(merchant, [use(10004, 100, 100)]), 10006],
    ['at no shop', () => pay(holder, [use(10004, 100, 100)], { shopId: 999 }), 10006],
    ['without a code of his submission', () => pay(holder, [use(10004, 100, 100)], { code: '' }), 10001],
  ])('is refused %s', async (_case, paying, code) => {
    expect((await paying()).body.code).toBe(code);
    expect(await balance(holder)).toEqual(held);
  });

  it('pays once for two identical submissions and answers the second with the first result', async () => {
    const code = String(++codes);
    const first = await pay(holder, [use(10004, 1230, 1230)], { code });
    const second = await pay(holder, [use(10004, 1230, 1230)], { code });
    expect(first.body.code).toBe(0);
    // A fresh calculation would expect the remaining 770 cents and refuse 1230, so an equal reply
    // shows that the stored result was returned.
    expect(second.body).toEqual(first.body);
    expect(await balance(holder)).toEqual([770, 6]);
    // 500 cents fit the 770 left; the refusal is due to the code being bound to a different
    // request.
    const other = await pay(holder, [use(10004, 500, 500)], { code });
    expect(other.body).toMatchObject({ code: 10006, msg: '核销码已使用' });
    expect(await balance(holder)).toEqual([770, 6]);
  });

  it('records the cents and the coupons taken in his history', async () => {
    await pay(holder, [use(10004, 2000, 3000), use(10005, 1, 3000)]);
    const reply = await platform(
      '/GetUserRightsOffsetList',
      { date: '', record_type: 0, rights_type: 0, page: 1, size: 1000 },
      holder,
    );
    const list = (reply.body.data as { list: Record<string, unknown>[] }).list;
    // The coupon is expected first although the payment records its vouchers before its coupons.
    // Only the two leading rows are compared, so older history does not matter.
    expect(
      list
        .slice(0, 2)
        .map(({ rights_type, rights_num, record_type, offset_status, shop_name }) => [
          rights_type,
          rights_num,
          record_type,
          offset_status,
          shop_name,
        ]),
    ).toEqual([
      [2, 1, 1, 1, '岚泊体验店'],
      [1, 2000, 1, 1, '岚泊体验店'],
    ]);
  });

  it("spends only the token user's rights, whoever the body names", async () => {
    // The extra ids name the holder, but the payment is worked out from the token's user, who has
    // no vouchers to cover 1230 cents.
    const asHolder = [use(10004, 1230, 1230, { offset_uid: holder.uid, user_id: holder.uid })];
    expect((await pay(other, asHolder)).body.code).toBe(10001);
    expect(await balance(holder)).toEqual(held);
  });

  it('takes no coupon at a shop that takes none', async () => {
    // An `isCoupon` of 2 marks a shop that takes no coupons.
    const { body } = await call(`${server.url}/__test/platform/merchant`, { userId: other.userId, isCoupon: 2 });
    const shopId = body.shopId as number;
    expect((await pay(holder, [use(10005, 1, 1000)], { shopId })).body.code).toBe(10001);
    expect((await pay(holder, [use(10004, 1000, 3000), use(10005, 1, 3000)], { shopId })).body.code).toBe(10001);
    // The 1000 cents left would earn a coupon elsewhere; here the expected count is 0. The coupon
    // entry is still sent, because the combined mode requires both kinds.
    expect((await pay(holder, [use(10004, 2000, 3000), use(10005, 0, 3000)], { shopId })).body.code).toBe(0);
    expect(await balance(holder)).toEqual([0, 6]);
  });
});
