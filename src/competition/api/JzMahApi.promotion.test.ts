import { beforeEach, describe, expect, it } from 'vitest';
import promotion from '../../../fixtures/competition/promotion.json';
import rightsRecords from '../../../fixtures/competition/rightsRecords.json';
import { SERVICE_STAFF } from '../../../server/modules/im/serviceGroupSeeds';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { JzMahApi } from './JzMahApi';
import { failureToasts } from './testing/failureToasts';

const standIn = connectStandIn(startServer);
/** The demo club and its people: a team leader above a driver leader above a driver. */
const CLUB = 2;
const TEAM_LEADER = '13800000014';
const MERCHANT_MOBILE = '13800000003';

/**
 * Paths such as '/__test/platform/token' lack '/chess_', so a helper call made in between is not
 * mistaken for the call under test. The last match is looked up afresh on each use, so read it
 * before the next gateway call.
 */
const lastBody = () => bodyOf(standIn.sent.filter((request) => request.url.includes('/chess_')).at(-1));
const platformUid = async (userId: string) =>
  Number((await standIn.call('post', '/__test/platform/token', { userId })).uid);
/**
 * Tests compare the whole list with one message or none, so it has to be empty again when a test
 * starts.
 */
const failures = failureToasts();
const data = (reply: { data?: { commonResp: Record<string, unknown> } | null }) => reply.data?.commonResp;

describe("a team leader's promotion figures", () => {
  let uid: number;
  beforeEach(async () => {
    uid = Number((await standIn.loginWithPlatform(TEAM_LEADER)).uid);
  });

  it('lists his driver leaders, then one leader’s drivers, as pages with their totals', async () => {
    const leaderUid = await platformUid('10016');
    const leaders = await JzMahApi.ClubDriverLeaderList(uid, CLUB, '', 1, 10);
    // An array comparison pins the order of the keys, which `toEqual` on the body itself would let
    // pass.
    expect(Object.keys(lastBody())).toEqual(['uid', 'club_id', 'keyword', 'page', 'size']);
    expect(data(leaders)).toEqual({
      list: [
        {
          license_number: promotion.leaders[0]!.license_number,
          avatar_url: '',
          nickname: '车队长',
          uid: leaderUid,
          // The seven drivers his list below holds, and their rebates (¥13.00, kept as 1300 cents).
          sub_member_num: 7,
          rebate_amount: '13.00',
        },
      ],
      total: 1,
    });
    const drivers = await JzMahApi.ClubDriverList(leaderUid, CLUB, '司机', 1, 20);
    // The club's own driver of his, then the six drivers of his fleet.
    const southDrivers = [1, 2, 3, 4, 5, 6].map((n) => ({ nickname: `南区司机0${n}` }));
    expect(data(drivers)).toMatchObject({
      list: [{ nickname: '车队司机', sub_member_num: 3 }, ...southDrivers],
      total: 7,
    });
    expect(data(await JzMahApi.ClubDriverList(leaderUid, CLUB, '没有这人', 1, 20))).toEqual({ list: [], total: 0 });
    expect(failures).toEqual([]);
  });

  // The uid comes from a function because this table is built before `beforeEach` has run, when
  // `uid` is still unset. NaN is what `Number` makes of a text that is no number.
  it.each<[string, () => number]>([
    ['another user', () => uid + 1000],
    ['a text', () => Number.NaN],
  ])('refuses a leader list asked for %s, with a toast', async (_case, named) => {
    const reply = await JzMahApi.ClubDriverLeaderList(named(), CLUB, '', 1, 10);
    expect(reply.isSucceed).toBe(false);
    expect(failures).toEqual([reply.msg]);
  });

  it('adds up the task figures of his own people, sends an empty list, and refuses an outsider', async () => {
    const leaderUid = await platformUid('10016');
    const both = await JzMahApi.GetTaskSourceStats([leaderUid, uid]);
    expect(lastBody()).toEqual({ uid: [leaderUid, uid] });
    // A fleet leader's figures are his drivers', as his own dashboard shows them.
    expect(data(both)).toEqual({ today_invite_num: 1, invite_num: 12, finish_count: 6, reward_total: '13.00' });
    // Still 12, as for the pair above: the 0 adds no invites, and neither did the team leader's
    // own uid.
    expect(data(await JzMahApi.GetTaskSourceStats([0, leaderUid]))).toMatchObject({ invite_num: 12 });
    expect(data(await JzMahApi.GetTaskSourceStats([]))).toEqual({
      today_invite_num: 0,
      invite_num: 0,
      finish_count: 0,
      reward_total: '0.00',
    });
    // One uid outside his people fails the whole call, although the other one was answered above.
    // `GetTaskSourceStats` leaves the toast to its caller, so `failures` stays empty.
    const outsider = await platformUid('10001');
    expect((await JzMahApi.GetTaskSourceStats([leaderUid, outsider])).isSucceed).toBe(false);
    expect(failures).toEqual([]);
  });

  it('shows the shop centre, the sub-shops by keyword and the club’s match bill', async () => {
    expect(data(await JzMahApi.GetShopCenter(CLUB))).toEqual({ invite_num: 5, offset_num: 2, reward_total: '12.50' });
    const shops = await JzMahApi.GetSubShopList(CLUB, 1, 20, '');
    expect(Object.keys(lastBody())).toEqual(['club_id', 'page', 'size', 'keywords']);
    expect(data(shops)).toMatchObject({
      list: [{ shop_full_name: '岚泊车队驿站', nick_name: '入驻商家', invite_num: 5, reward_total: '12.50' }],
      total: 1,
    });
    expect(data(await JzMahApi.GetSubShopList(CLUB, 1, 20, '无此店'))).toEqual({ list: [], total: 0 });
    expect(data(await JzMahApi.GetUserBillMatchTotal(CLUB))).toEqual({
      today_match_user_num: 12,
      today_match_user_time: 340,
      today_match_cost: 3600,
    });
  });

  // The last column follows the method: the first two go through `platformReplyToast`, the match
  // bill through the silent `platformReply`. `CLUB + 1` is club 3, which is not his.
  it.each<[string, () => Promise<{ isSucceed: boolean }>, boolean]>([
    ['the shop centre', () => JzMahApi.GetShopCenter(CLUB + 1), true],
    ['the sub-shops', () => JzMahApi.GetSubShopList(CLUB + 1, 1, 20, ''), true],
    ['the match bill', () => JzMahApi.GetUserBillMatchTotal(CLUB + 1), false],
  ])('refuses %s of another club (a toast where it toasts)', async (_case, ask, toasts) => {
    expect((await ask()).isSucceed).toBe(false);
    expect(failures.length).toBe(toasts ? 1 : 0);
  });
});

describe('what a driver may see', () => {
  it('gets his own club’s figures refused above his rank', async () => {
    const { uid } = await standIn.loginWithPlatform('13800000017');
    expect((await JzMahApi.ClubDriverLeaderList(Number(uid), CLUB, '', 1, 10)).isSucceed).toBe(false);
    expect((await JzMahApi.ClubDriverList(Number(uid), CLUB, '', 1, 10)).isSucceed).toBe(false);
    expect((await JzMahApi.GetShopCenter(CLUB)).isSucceed).toBe(false);
  });
});

describe('applying to promote', () => {
  beforeEach(async () => {
    await standIn.loginWithPlatform();
  });

  it('takes one application a user, with a name and a mobile number', async () => {
    expect((await JzMahApi.ClubPromotionApply('张三', '13900000001')).isSucceed).toBe(true);
    expect(Object.keys(lastBody())).toEqual(['name', 'phone_number']);
    // Same name and number as the accepted call, so the stored first application is what refuses
    // this one. The toast list below therefore holds the second answer alone.
    expect((await JzMahApi.ClubPromotionApply('张三', '13900000001')).msg).toBe('您已提交申请，请等待审核');
    expect(failures).toEqual(['您已提交申请，请等待审核']);
  });

  it.each([
    ['', '13900000001'],
    ['张三', '12345'],
  ])('refuses the name "%s" with the number "%s"', async (name, phone) => {
    expect((await JzMahApi.ClubPromotionApply(name, phone)).isSucceed).toBe(false);
  });
});

describe("the user's customer-service group", () => {
  beforeEach(async () => {
    await standIn.loginWithPlatform();
  });

  it('lists the groups the service staff keeps for him, no other group, and no club’s he is not in', async () => {
    const { userID } = await standIn.loginWithPlatform();
    // The two groups differ in their owner alone, so a lookup by name or member would list both
    // and fail the test.
    const group = (ownerID: string) =>
      standIn.call('post', '/__test/im/group', { ownerID, memberIDs: [userID], groupName: '客服' });
    await group('10002');
    const { groupID } = await group(SERVICE_STAFF.userId);
    const reply = await JzMahApi.GetUserCustomerGroupList(0);
    // Two members: the owner and the user put in by `memberIDs`. Club 0 is accepted here, whereas
    // `CLUB` below is refused with the one toast.
    expect(data(reply)).toEqual({ list: [{ group_id: groupID, member_num: 2 }] });
    expect((await JzMahApi.GetUserCustomerGroupList(CLUB)).isSucceed).toBe(false);
    expect(failures).toHaveLength(1);
  });

  it('says the group is still to open once, then that it was checked', async () => {
    expect(data(await JzMahApi.InitCustomerServerGroup())).toEqual({ is_check: 0 });
    expect(lastBody()).toEqual({ check: 1 });
    expect(data(await JzMahApi.InitCustomerServerGroup())).toEqual({ is_check: 1 });
  });
});

describe('gifting packs from the shop', () => {
  const [pack] = rightsRecords.goods;
  // Read while the tests are being collected, so a fixture without a stock row for this pack
  // throws before a test runs. It is the count each gifting test starts from.
  const stocked = rightsRecords.shopStock.find((stock) => stock.goods_id === pack!.id)!.goods_num;

  beforeEach(async () => {
    await standIn.loginWithPlatform(MERCHANT_MOBILE);
  });

  it('gives packs to the user of a number, out of the stock, and his rights arrive', async () => {
    const reply = await JzMahApi.postGiftShopGoods(pack!.id, 2, '13800000002', crypto.randomUUID());
    // The fourth argument, the operation id, is not among the body's keys. A retry of the same
    // gift has to repeat it, while a new gift takes a new one.
    expect(Object.keys(lastBody())).toEqual(['goods_id', 'goods_num', 'phone_number']);
    expect(data(reply)).toEqual({
      goods_name: pack!.goods_name,
      num: 2,
      order_no: expect.stringMatching(/^GF\d{10}$/),
      enroll_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // Asked before the next login, since the stock is that of the signed-in user's shop.
    expect(await JzMahApi.getShopGoodsTotalNum(pack!.id)).toBe(stocked - 2);
    await standIn.loginWithPlatform('13800000002');
    const tickets = (await JzMahApi.getUserRightsListData(3)).filter((right) => right.rights_id === 10006);
    // Each right is a row of its own: with 3 tickets in a pack, two packs would make 6. The exact
    // length also needs the receiver to hold no right of kind 10006 beforehand.
    expect(tickets).toHaveLength(pack!.goods_extra[0]!.num * 2);
  });

  it.each<[string, number, string, number]>([
    ['a number of nobody', 1, '13999999999', 50007],
    ['no number', 1, '', 50007],
    ['more than the stock', 10_000, '13800000002', 10008],
    ['no pack at all', 0, '13800000002', 10001],
  ])('refuses %s', async (_case, count, phone, code) => {
    expect((await JzMahApi.postGiftShopGoods(pack!.id, count, phone, crypto.randomUUID())).code).toBe(code);
    expect(await JzMahApi.getShopGoodsTotalNum(pack!.id)).toBe(stocked);
  });

  it('refuses a user without a shop', async () => {
    await standIn.loginWithPlatform();
    expect((await JzMahApi.postGiftShopGoods(pack!.id, 1, '13800000002', crypto.randomUUID())).isSucceed).toBe(false);
  });
});
