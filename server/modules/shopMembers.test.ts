/*
 * Checks the member search of a shop and the member figures of its dashboard against a running
 * server with seeded accounts. The setup logs in the shop's owner and one member, whose generated
 * ID the search cases reuse. The tests only read members and figures, so they can share one server
 * and do not depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type PlatformUser, platformUser, rightsCall } from '../testing/platformUsers';
import { login } from '../testing/standInClient';
import { type RunningServer, startServer } from '../testing/startServer';

// The seeded promotion demo as seeded: no test reset runs here, so its shop and members stay.
let server: RunningServer;
let owner: PlatformUser;
let firstMemberId: string;
beforeAll(async () => {
  server = await startServer();
  // Promise.all keeps the order of the numbers, so the owner is the first entry whichever login
  // finishes first.
  const [seller, first] = await Promise.all(['13800000290', '13800000291'].map((mobile) => login(server.url, mobile)));
  owner = await platformUser(server.url, seller!.userID);
  firstMemberId = first!.userID;
});
afterAll(() => server.close());

const members = async (who: PlatformUser, keyword: string) => {
  const reply = await rightsCall(server.url, '/GetShopMemberList', { key_word: keyword, page: 1, size: 1000 }, who);
  // A refused reply has no data and also reads as an empty list here, so a refusal has to be
  // checked by its code.
  return ((reply.body.data as { list: { nick_name: string }[] } | null)?.list ?? []).map((row) => row.nick_name);
};

describe("a shop's promoted members", () => {
  // Keywords are functions because this table is built before beforeAll has set firstMemberId.
  it.each([
    ['nothing', () => '', ['推广会员甲', '推广会员乙']],
    ['a part of a nickname', () => '会员乙', ['推广会员乙']],
    ['a whole ID', () => firstMemberId, ['推广会员甲']],
    ['a part of an ID', () => firstMemberId.slice(0, 3), []],
    ['a whole mobile number', () => '13800000292', ['推广会员乙']],
    ['a mobile number with spaces around it', () => ' 13800000292 ', ['推广会员乙']],
  ])('are found by %s', async (_, keyword, names) => {
    // toEqual also fixes the order of the names, which is that of the stored records.
    expect(await members(owner, keyword())).toEqual(names);
  });

  it("are the merchant's own: another shop's owner sees none of them, a user without a shop is refused", async () => {
    const otherOwner = await platformUser(server.url, '10003');
    expect(await members(otherOwner, '推广会员')).toEqual([]);
    const player = await platformUser(server.url, (await login(server.url, '13800000293')).userID);
    const refused = await rightsCall(server.url, '/GetShopMemberList', { key_word: '' }, player);
    expect(refused.body.code).not.toBe(0);
  });

  it("count in the shop's figures: members, their purchases in cents and their number", async () => {
    const reply = await rightsCall(server.url, '/GetShopInfo', { user_id: owner.uid }, owner);
    expect((reply.body.data as { shop_offset_data: object }).shop_offset_data).toMatchObject({
      shop_member_num: 2,
      shop_recharge_amount: 1250,
      shop_recharge_num: 1,
    });
  });
});
