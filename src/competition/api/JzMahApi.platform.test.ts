import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PLATFORM_BASE } from '../../../server/modules/platformGateway';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { JzMahApi } from './JzMahApi';
import { failureToasts } from './testing/failureToasts';

const standIn = connectStandIn(startServer);
const failures = failureToasts();

async function signIn(mobile?: string): Promise<string> {
  return (await standIn.loginWithPlatform(mobile)).userID;
}

/**
 * Leaves out requests to other paths, so that they can't be taken for the call under test.
 */
const platformCalls = () => standIn.sent.filter((request) => request.url.includes('/chess_'));
const lastBody = () => bodyOf(platformCalls().at(-1));
const force = (path: string, body: Record<string, unknown>) => standIn.force({ path: `${PLATFORM_BASE}${path}`, body });

describe('without a platform token', () => {
  // No sign-in runs in this describe, which is what leaves the platform token missing.
  it('sends nothing; a favourite toasts "token为空", the club reads as none silently', async () => {
    const reply = await JzMahApi.CollectMatch(201);
    expect(reply.code).toBe(-1);
    expect(failures).toEqual(['token为空']);
    expect(await JzMahApi.getUserClubInfo()).toBeNull();
    // The cancel hands the reason back as its result, where the favourite above toasts it.
    expect(await JzMahApi.machMakingCancelSignUp(201)).toBe('token为空');
    expect(await JzMahApi.getUserRightsTotal()).toBe(0);
    // Still the single toast of the first call, so the three calls after it added none.
    expect(failures).toEqual(['token为空']);
    expect(platformCalls()).toEqual([]);
  });
});

describe('the match calls on the wire', () => {
  beforeEach(async () => {
    await signIn();
  });

  // Each row's body is also the expected key order. The sign-up takes latitude before longitude,
  // 31.23 then 121.47, but sends lng first. The series row expects match_type to go out as null,
  // not to be left out.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'a series of every type',
      () => JzMahApi.getProgressMatchList(30),
      'GetUserMatchList',
      { top_pid: 30, match_type: null },
    ],
    ['no task users', () => JzMahApi.GetTaskSourceStats([]), 'GetTaskSourceStats', { uid: [] }],
    [
      'a paid sign-up',
      () => JzMahApi.machMakingSignUps(201, 10006, { onNoRights() {}, onAlreadyJoined() {} }, 31.23, 121.47),
      'MachMakingSignUp',
      { match_id: 201, ip: expect.any(String), lng: 121.47, lat: 31.23, pay_fee: { rights_id: 10006 } },
    ],
    ['banners', () => JzMahApi.getBannerList3('guanDan'), 'UserBannerList', { scene_name: 'guanDan', page_size: 50 }],
    [
      'a prepay',
      () => JzMahApi.getWechatPrepay(3, 1, 2),
      'WechatPrepay',
      { goods_id: 3, goods_number: 1, pay_type: 'app', remark: '竞技APP支付', source_type: '2' },
    ],
  ])('sends %s with its keys in order', async (_case, call, path, body) => {
    await call();
    // The pattern is anchored at the end, so a longer method name or a trailing query would fail.
    expect(platformCalls().at(-1)!.url).toMatch(new RegExp(`/${path}$`));
    expect(Object.keys(lastBody())).toEqual(Object.keys(body));
    expect(lastBody()).toEqual(body);
  });

  it('answers an 80014 sign-up without data through its callback with nothing, and null, silently', async () => {
    await force('/chess_match/MachMakingSignUp', { code: 80014, msg: '您已参加其他比赛' });
    const joined = vi.fn();
    const noRights = vi.fn();
    expect(
      await JzMahApi.machMakingSignUps(201, 0, { onNoRights: noRights, onAlreadyJoined: joined }, 0, 0),
    ).toBeNull();
    // The reply had no data, so the callback must still run, with undefined; a callback that reads
    // its argument has to allow for that.
    expect(joined).toHaveBeenCalledWith(undefined);
    expect(noRights).not.toHaveBeenCalled();
    expect(failures).toEqual([]);
  });

  it('answers 80010 through the no-rights callback and any other refusal with its reason', async () => {
    // Both refusals share these mocks and the failures array, so the checks below cover the two
    // calls together.
    const refusals = { onNoRights: vi.fn(), onAlreadyJoined: vi.fn() };
    await force('/chess_match/MachMakingSignUp', { code: 80010, msg: '权益不足' });
    expect(await JzMahApi.machMakingSignUps(201, 10006, refusals, 0, 0)).toBeNull();
    expect(refusals.onNoRights).toHaveBeenCalledOnce();
    await force('/chess_match/MachMakingSignUp', { code: 4001, msg: '报名已截止' });
    await JzMahApi.machMakingSignUps(201, 10006, refusals, 0, 0);
    // Holds the 4001 reason alone, which shows that 80010 went to its callback without a toast.
    expect(failures).toEqual(['报名已截止']);
  });

  // A total given as the text '4' is not converted and reads as 0. The failed reply carries a
  // total of 4 as well, so its 0 shows that the code counts before the data.
  it.each<[string, Record<string, unknown>, number]>([
    ['a total', { code: 0, data: { rights_total: 4 } }, 4],
    ['no total', { code: 0, data: {} }, 0],
    ['a total as text', { code: 0, data: { rights_total: '4' } }, 0],
    ['a failure', { code: 500, msg: 'x', data: { rights_total: 4 } }, 0],
  ])('reads the ticket total of %s', async (_case, body, total) => {
    await force('/chess_rights/GetUserRightsTotal', body);
    expect(await JzMahApi.getUserRightsTotal()).toBe(total);
  });

  it('takes back a sign-up as "0" and gives the reason of a refusal, never null', async () => {
    await force('/chess_match/MachMakingCancelSignUp', { code: 0, data: {} });
    // Success is the text '0', so a caller has to compare with that and treat any other text as
    // the reason.
    expect(await JzMahApi.machMakingCancelSignUp(201)).toBe('0');
    await force('/chess_match/MachMakingCancelSignUp', { code: 4001, msg: '比赛已开始' });
    expect(await JzMahApi.machMakingCancelSignUp(201)).toBe('比赛已开始');
    expect(failures).toEqual([]);
  });

  it('hands the sign-up list to its callback, and toasts a failure instead', async () => {
    await force('/chess_match/GetUserSignUpMatchList', { code: 0, data: { sign_up_count: 2, match_list: [] } });
    const got = vi.fn();
    await JzMahApi.getUserSignUpMatchList(got);
    expect(got.mock.calls[0]![0].commonResp).toEqual({ sign_up_count: 2, match_list: [] });
    await force('/chess_match/GetUserSignUpMatchList', { code: 500, msg: '服务繁忙' });
    await JzMahApi.getUserSignUpMatchList(got);
    // Checked after both replies: the one call belongs to the successful list, and the failed
    // reply never reached the callback.
    expect(got).toHaveBeenCalledOnce();
    expect(failures).toEqual(['服务繁忙']);
  });
});

describe('club products against the stand-in', () => {
  it("gives a member his club's products and nothing for another club", async () => {
    // This user belongs to club 2, so the same session gets products for 2 and null for 1.
    await signIn('13800000011');
    const products = await JzMahApi.getClubGameKindList(2);
    expect(products?.map((product) => product.product_name)).toEqual(['经典麻将', '掼蛋']);
    // A rule the product lacks must be missing from the JSON altogether; a key holding undefined
    // or null would fail here.
    expect(products?.[1]?.toJson()).not.toHaveProperty('play_rule');
    expect(await JzMahApi.getClubGameKindList(1)).toBeNull();
  });

  it('reads a reply without a product list as none', async () => {
    await signIn('13800000011');
    // The code is 0 but the list is a text, so null here comes from the shape of the data and not
    // from a failed call.
    await force('/chess_club/clubGameKindList', { code: 0, data: { product_list: 'x' } });
    expect(await JzMahApi.getClubGameKindList(2)).toBeNull();
  });
});
