/*
 * Plays the write-off of vouchers and coupons over HTTP from both sides: a holder is issued a
 * signed code, a merchant spends it, and the holder polls what was taken. Three signed-in users
 * are set up before each test, and the holder is granted what one write-off costs. The first suite
 * covers which codes are taken or refused and who may see the outcome. The second goes on from a
 * finished write-off, whose offset_id entitles its customer to one review.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PlatformUser, platformUser as platformUserOf, rightsCall } from '../testing/platformUsers';
import { call, serverForTests } from '../testing/standInClient';

const server = serverForTests();
const platformUser = (userId: string) => platformUserOf(server.url, userId);
const platform = (path: string, body: unknown, who: PlatformUser) => rightsCall(server.url, path, body, who);
const DEMO_SHOP = 1;

/**
 * curr_time is the issue time in milliseconds and, as a decimal string, also the code itself. The
 * sign fits only that time and the uid it was issued to, so the two travel together.
 */
interface Issued {
  curr_time: number;
  sign: string;
}
const issue = async (who: PlatformUser, rights_type = 0): Promise<Issued> =>
  (await platform('/CreateOffsetCode', { rights_type, rights_id: 10_004, rights_id1: 10_005 }, who)).body
    .data as Issued;

/** The merchant writes off 5 yuan of vouchers and 2 coupons of a 30-yuan bill under `uid`'s code. */
const writeOff = (merchant: PlatformUser, uid: number, code: string, sign: string) =>
  platform(
    '/OffsetMultipleRights',
    {
      offset_type: 2,
      offset_data: [
        { rights_id: 10_004, choose_rights_num: 500, amount: 3000, offset_uid: uid, code, sign },
        { rights_id: 10_005, choose_rights_num: 2, amount: 3000, offset_uid: uid, code, sign },
      ],
    },
    merchant,
  );
/**
 * `who` supplies the session while userId goes only into the body, so a test can make the two
 * disagree.
 */
const poll = (who: PlatformUser, codes: string[], userId = who.uid) =>
  platform('/CheckMultipleRightsOffset', { rights_id: [10_004, 10_005], user_id: userId, code: codes }, who);

// 10001 is the holder, 10003 keeps the demo shop, 10002 a stranger.
let holder: PlatformUser;
let merchant: PlatformUser;
let stranger: PlatformUser;
beforeEach(async () => {
  // Promise.all keeps the order of the ids, so they must stand in the order of the names on the
  // left: 10003 is second because the merchant is.
  [holder, merchant, stranger] = await Promise.all(['10001', '10003', '10002'].map(platformUser));
  // 500 cents and 2 coupons are exactly what one writeOff call asks for.
  await call(`${server.url}/__test/write-off/balance`, { userId: '10001', cents: 500, coupons: 2 });
});
// Restoring the clock here rather than in the test that fakes it also works when that test fails
// midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('write-off codes the server issues', () => {
  it('are signed, taken once, and the holder polls what was written off under them', async () => {
    const { curr_time, sign } = await issue(holder);
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    const code = String(curr_time);
    // An issued but unused code is no error: the poll succeeds with an empty list.
    expect((await poll(holder, [code])).body).toMatchObject({ code: 0, data: { list: [] } });

    expect((await writeOff(merchant, holder.uid, code, sign)).body.code).toBe(0);
    // '1' was never issued. toMatchObject also compares array lengths, so the extra code must not
    // add a third row.
    const list = (await poll(holder, ['1', code])).body.data as { list: Record<string, unknown>[] };
    expect(list.list).toMatchObject([
      { offset_status: 1, rights_type: 1, rights_num: 500, amount: 3000, shop_id: DEMO_SHOP },
      { offset_status: 1, rights_type: 2, rights_num: 2, amount: 3000 },
    ]);
    expect(list.list[0]!.id).toEqual(expect.any(Number));

    // The same code again is refused.
    expect((await writeOff(merchant, holder.uid, code, sign)).body).toMatchObject({ code: 10006 });
  });

  // Each edit receives a code freshly issued to the holder and returns the uid, code and sign to
  // present. One part is spoilt at a time, and the refusal is the same 10006 whichever it is.
  it.each([
    ['an unsigned code', async (i: Issued) => [holder.uid, String(i.curr_time), '']],
    ['a code with a sign of its own', async (i: Issued) => [holder.uid, String(i.curr_time), 'f'.repeat(32)]],
    ['a code edited to another uid', async (i: Issued) => [stranger.uid, String(i.curr_time), i.sign]],
    ['a code edited to another time', async (i: Issued) => [holder.uid, String(i.curr_time + 1), i.sign]],
    [
      "another user's sign on the holder's time",
      async (i: Issued) => [holder.uid, String(i.curr_time), (await issue(stranger)).sign],
    ],
  ] as const)('refuses %s', async (_case, edit) => {
    const [uid, code, sign] = await edit(await issue(holder));
    expect((await writeOff(merchant, uid as number, code as string, sign as string)).body.code).toBe(10006);
  });

  // The limit is inclusive: a code exactly 60,000 ms old is still taken, one of 61,000 ms is not.
  it.each([
    [60_000, 0],
    [61_000, 10006],
  ])('takes a code %i ms old by the server clock with code %i', async (age, expected) => {
    // Only Date is faked, so timers behind the HTTP calls keep running. The faked clock stands
    // still between calls, which makes the age at the write-off exactly `age`.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { curr_time, sign } = await issue(holder);
    vi.setSystemTime(curr_time + age);
    expect((await writeOff(merchant, holder.uid, String(curr_time), sign)).body.code).toBe(expected);
  });

  it("tells only the session's user of his codes, whatever user the body names", async () => {
    const { curr_time, sign } = await issue(holder);
    await writeOff(merchant, holder.uid, String(curr_time), sign);
    // The code has rows by now, but the handler searches by the session's uid, so the stranger
    // gets an empty list and not an error.
    const asStranger = await poll(stranger, [String(curr_time)], holder.uid);
    expect(asStranger.body).toMatchObject({ code: 0, data: { list: [] } });
  });

  it('refuses an unknown mode', async () => {
    // 3 is the gap in the known modes 0, 1, 2 and 4. The call bypasses issue(), which would drop
    // the reply's code.
    const reply = await platform('/CreateOffsetCode', { rights_type: 3, rights_id: 1, rights_id1: 2 }, holder);
    expect(reply.body.code).toBe(10001);
  });
});

describe("a customer's rating of the shop", () => {
  // is_anonymous 2 gives a named review, since the handler takes only 1 as anonymous.
  const rate = (who: PlatformUser, shopId: number, offsetId: number) =>
    platform(
      '/CreateComment',
      { shop_id: shopId, shop_offset_id: offsetId, comment_content: '好', rating: 5, pictures: [], is_anonymous: 2 },
      who,
    );

  it('is taken once from the customer of the write-off, for its shop only', async () => {
    const { curr_time, sign } = await issue(holder);
    const done = await writeOff(merchant, holder.uid, String(curr_time), sign);
    const offsetId = (done.body.data as { list: { offset_id: number }[] }).list[0]!.offset_id;
    // The refused calls come first: the ownership lookup stops them before a review is added, so
    // the holder's single rating is still unused when his own call follows.
    expect((await rate(stranger, DEMO_SHOP, offsetId)).body.code).toBe(10006);
    expect((await rate(holder, DEMO_SHOP + 1, offsetId)).body.code).toBe(10006);
    expect((await rate(holder, DEMO_SHOP, offsetId)).body.code).toBe(0);
    expect((await rate(holder, DEMO_SHOP, offsetId)).body.code).not.toBe(0);
  });

  it("is the shop page's newest review, counted in its total and its stars", async () => {
    // The list must hold all the shop's reviews, at most 50, because the mean checked below is
    // worked out from the listed stars.
    const page = async () => {
      const detail = await platform('/GetShopDetail', { user_id: merchant.uid }, merchant);
      const comments = await platform('/GetAllComment', { shop_id: DEMO_SHOP, page: 1, size: 50 }, merchant);
      const data = comments.body.data as { total: number; shop_comment_data: { comment: string; rating: number }[] };
      return { rating: (detail.body.data as { consumer_rating: number }).consumer_rating, ...data };
    };
    const before = await page();
    const { curr_time, sign } = await issue(holder);
    const done = await writeOff(merchant, holder.uid, String(curr_time), sign);
    const offsetId = (done.body.data as { list: { offset_id: number }[] }).list[0]!.offset_id;
    const review = { shop_id: DEMO_SHOP, shop_offset_id: offsetId, comment_content: '牌桌很新', pictures: [] };
    expect((await platform('/CreateComment', { ...review, rating: 1, is_anonymous: 2 }, holder)).body.code).toBe(0);
    const after = await page();
    expect(after.total).toBe(before.total + 1);
    expect(after.shop_comment_data[0]).toMatchObject({ comment: '牌桌很新', rating: 1 });
    const stars = after.shop_comment_data.map((comment) => comment.rating);
    // The mean is rounded to one decimal: stars 1, 5 and 4 average 3.33, which becomes 33 tenths
    // and so 3.3.
    expect(after.rating).toBe(Math.round((stars.reduce((sum, star) => sum + star, 0) / stars.length) * 10) / 10);
    // This needs a shop whose earlier reviews are few and good enough for a single 1 to lower the
    // rounded mean.
    expect(after.rating).toBeLessThan(before.rating);
  });
});
