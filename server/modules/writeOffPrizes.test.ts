/*
 * Checks over HTTP who may write off a physical prize and with which code, then what a merchant
 * may look up. Each prize test has a new right granted and a code issued through the test doors,
 * then submits that code as some user. The code's signature travels aside in a shared map, so a
 * code has to be issued before it is submitted.
 */
import { describe, expect, it } from 'vitest';
import { rightsCall } from '../testing/platformUsers';
import { call, serverForTests } from '../testing/standInClient';

const server = serverForTests();
const PRIZE = 4;

/**
 * The test doors take userId, while the platform routes and the code's payload carry uid; the two
 * are not interchangeable.
 */
interface PlatformUser {
  userId: string;
  token: string;
  uid: number;
}

const platformUser = async (userId: string): Promise<PlatformUser> => {
  const { body } = await call(`${server.url}/__test/platform/token`, { userId });
  return { userId, token: body.token as string, uid: Number(body.uid) };
};
const platform = (path: string, body: unknown, who: PlatformUser) => rightsCall(server.url, path, body, who);

/** A prize of `holder`'s and the write-off code the test door issued for it, as its QR reads. */
async function prizeCode(holder: PlatformUser) {
  const right = await call(`${server.url}/__test/platform/grant-right`, {
    userId: holder.userId,
    rights_type: PRIZE,
    name: '实物奖品',
  });
  const rightsId = right.body.user_rights_id as number;
  const door = await call(`${server.url}/__test/write-off/code`, {
    userId: holder.userId,
    rightsType: PRIZE,
    rightsId,
  });
  // The payload is written like a query string, and its currTime is the code itself: WriteOffCodes
  // stores each code under its issue time as text.
  const query = new URLSearchParams(door.body.payload as string);
  const code = query.get('currTime') ?? '';
  signs.set(code, query.get('sign') ?? '');
  return { rightsId, code, payload: door.body.payload as string };
}
/**
 * Signature by code. It may stand below prizeCode because it is read only when a test runs, after
 * the module has loaded.
 */
const signs = new Map<string, string>();

/**
 * `who` does the writing off, `uid` is the prize's holder.
 */
const offset = (who: PlatformUser, uid: number, rightsId: number, code: string) =>
  platform(
    '/OffsetRights',
    {
      offset_uid: uid,
      rights_id: rightsId,
      code,
      sign: signs.get(code) ?? '',
      choose_rights_num: 1,
      not_supported_rights_num: 0,
      amount: 0,
    },
    who,
  );

// 10015 is the demo club's promoter, 10013 its merchant (a shop, but no promoter), 10003 keeps the demo shop.
describe('a physical prize', () => {
  it("is written off by a promoter with the holder's issued code, once", async () => {
    const [holder, promoter] = await Promise.all(['10001', '10015'].map(platformUser));
    const { rightsId, code, payload } = await prizeCode(holder!);
    // The door fills in rightsId1 as 0 when none is sent, and the signature is the first 32 hex
    // digits of the HMAC.
    expect(payload).toMatch(
      new RegExp(
        `^uid=${holder!.uid}&rightsType=4&currTime=${code}&rightsId=${rightsId}&rightsId1=0&sign=[0-9a-f]{32}$`,
      ),
    );
    const done = await offset(promoter!, holder!.uid, rightsId, code);
    expect(done.body).toMatchObject({ code: 0, data: { rights_name: '实物奖品' } });
    // The same request again: a used code has its used_at set, and liveOffer no longer answers for
    // it.
    expect((await offset(promoter!, holder!.uid, rightsId, code)).body).toMatchObject({
      code: 10006,
      msg: '核销码数据错误',
    });
  });

  // The function turns the issued code into the one submitted. The crafted one is a millisecond
  // later, a code never issued to this holder; the other two submit the real code, so there the
  // writer is what gets refused.
  it.each([
    ['a crafted code', '10015', async (c: string) => String(Number(c) + 1)],
    ['a shop that is no promoter', '10003', async (c: string) => c],
    ['a club merchant', '10013', async (c: string) => c],
  ])('is refused for %s', async (_case, writer, codeOf) => {
    const [holder, who] = await Promise.all(['10001', writer].map(platformUser));
    const { rightsId, code } = await prizeCode(holder!);
    const reply = await offset(who!, holder!.uid, rightsId, await codeOf(code));
    // Any code but 0 counts as a refusal; the exact one is left open.
    expect(reply.body.code).not.toBe(0);
    // The real code still works for the promoter afterwards: nothing was written off.
    const promoter = await platformUser('10015');
    expect((await offset(promoter, holder!.uid, rightsId, code)).body.code).toBe(0);
  });

  it('is not written off by its own holder', async () => {
    const promoter = await platformUser('10015');
    const { rightsId, code } = await prizeCode(promoter);
    // 10015 can write off another user's prize, as the first test shows, so here it is being the
    // holder that counts.
    expect((await offset(promoter, promoter.uid, rightsId, code)).body.code).toBe(10006);
  });
});

describe("a merchant's look-ups", () => {
  it("reads a user's voucher total only as a merchant with a shop, and his own shop only", async () => {
    const [holder, merchant, stranger] = await Promise.all(['10001', '10003', '10002'].map(platformUser));
    const total = (who: PlatformUser) =>
      platform('/GetUserRightsIdTotal', { rights_id: 10_005, user_id: holder!.uid }, who);
    // The shop has scanned the code the holder's page shows.
    await platform('/CreateOffsetCode', { rights_type: 0, rights_id: 10_004, rights_id1: 10_005 }, holder!);
    // 10_005 is the second id of the code just created; isShowing accepts either of a live code's
    // two ids.
    expect((await total(merchant!)).body).toMatchObject({ code: 0, data: { rights_id: 10_005, rights_total: 1 } });
    // The same right and holder as in the call above; only the asker differs.
    expect((await total(stranger!)).body.code).toBe(10010);
    expect((await total(holder!)).body.code).toBe(0);
    expect((await platform('/GetShopInfo', { user_id: merchant!.uid }, merchant!)).body).toMatchObject({
      code: 0,
      data: { shop_id: 1, is_coupon: 1 },
    });
    // The token says who asks and user_id whose shop is wanted: they agree in the call above and
    // differ here.
    expect((await platform('/GetShopInfo', { user_id: merchant!.uid }, stranger!)).body.code).toBe(10005);
  });
});
