/*
 * Runs the prize and voucher write-off runners on code texts built here, and checks the returned
 * flag, the toasts and the page opened. The outer setup mocks the clock check, the platform
 * session, navigation and toasts, and these mocks read or fill the variables at the top, so a test
 * changes a variable and calls handle. The club role and the API replies are set nearer to the
 * tests that need them. One prize test goes through ScanHandler instead, to see the runners work
 * as a chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { CommonApi } from '../../core/api/CommonApi';
import { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { TimeUtil } from '../../core/util/TimeUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ZfuInfo } from '../../session/auth/ZfuInfo';
import { navigation } from '../../toolkit';
import { ScanHandler } from './ScanHandler';
import { scanSession } from './scanSession';
import { CheckRewardVerification, MerchantScansVerification, withoutCode } from './writeOffRunners';

vi.mock('./scanGate', () => ({ scanMayAct: () => gate.open }));
/**
 * vi.mock is lifted above the imports, so the flag its factory uses is lifted too; scanMayAct
 * reads it at call time, which lets a test close the gate later.
 */
const gate = vi.hoisted(() => ({ open: true }));

const NOW_MS = 1_800_000_000_000;
const SIGN = 'a1b2c3';
/**
 * This text satisfies willHandle of both runners; the voucher runner tells it apart by
 * rightsType=4 and returns false.
 */
const prize = `uid=21&rightsType=4&currTime=${NOW_MS}&rightsId=9&rightsId1=0&sign=${SIGN}`;
/**
 * The ids 10004 and 10005 are the keys of totals below, so the first right's total is 3000 and the
 * second's 2.
 */
const voucher = (type: number, time = String(NOW_MS)) =>
  `uid=21&rightsType=${type}&currTime=${time}&rightsId=10004&rightsId1=10005&sign=${SIGN}`;

let toasts: string[];
let opened: { name: string; arguments?: unknown; parameters?: Record<string, string> }[];
let fresh: boolean;

function reply(code: number, msg: string, data?: Record<string, unknown>) {
  return new BaseModel(code, msg, data && new RawResponseModel(data), data);
}

beforeEach(() => {
  // restoreAllMocks does not touch this plain flag, so it has to be reset by hand.
  gate.open = true;
  fresh = true;
  toasts = [];
  opened = [];
  // fail, text and success share one list, so toasts shows the texts in order but not which kind
  // of toast carried them.
  const toast = (text: string) => {
    toasts.push(text);
    return () => {};
  };
  vi.spyOn(LBToast, 'fail').mockImplementation(toast);
  vi.spyOn(LBToast, 'text').mockImplementation(toast);
  vi.spyOn(LBToast, 'success').mockImplementation(({ text = '' } = {}) => toast(text));
  vi.spyOn(navigation, 'toNamed').mockImplementation(async (name, options) => {
    opened.push({ name, arguments: options?.arguments, parameters: options?.parameters });
    return undefined;
  });
  // True means still fresh, despite the method's name: the runners stop with the time-out toast on
  // false. The variable is read at call time, so a test may set it after this setup.
  vi.spyOn(TimeUtil, 'checkIfExpired2').mockImplementation(async () => fresh);
  // isFresh also needs a session that is not null, so without this one a valid prize code would
  // end as timed out.
  vi.spyOn(scanSession, 'platform').mockResolvedValue(new ZfuInfo('token', '77'));
});

afterEach(() => vi.restoreAllMocks());

describe('a physical-prize code', () => {
  const runner = CheckRewardVerification();
  const asPromoter = () => vi.spyOn(scanSession, 'clubRole').mockResolvedValue('promoter');

  it('is written off by a promoter and opens the result page', async () => {
    asPromoter();
    const offset = vi
      .spyOn(CommonApi, 'postRewardVerification')
      .mockResolvedValue(reply(0, '', { rights_name: '实物奖品', enroll_time: '2027-01-15 10:00:00' }));
    expect(await runner.handle(prize)).toBe(true);
    // uid and rightsId arrive as numbers while currTime stays text. The last argument is added by
    // writeOffPrize, so only its type is checked.
    expect(offset).toHaveBeenCalledWith(String(NOW_MS), 21, 9, SIGN, expect.any(String));
    expect(opened).toEqual([
      {
        name: '/PhysicalVerificationSuccessView',
        arguments: undefined,
        parameters: { name: '实物奖品', time: '2027-01-15 10:00:00' },
      },
    ]);
    expect(toasts).toEqual(['门票核销成功']);
  });

  // 2x and 9e1 come back from scanGuardedInt as null; a missing rightsType or currTime falls back
  // to '0', which the runner refuses as well.
  it.each([
    ['no type', `uid=21&currTime=${NOW_MS}&rightsId=9`, '核销码异常，请检查二维码'],
    ['no time', 'uid=21&rightsType=4&rightsId=9', '核销码异常，请检查二维码'],
    ['a uid that is no integer', `uid=2x&rightsType=4&currTime=${NOW_MS}&rightsId=9`, '核销码异常，请检查二维码'],
    ['a rights id in exponent form', `uid=21&rightsType=4&currTime=${NOW_MS}&rightsId=9e1`, '核销码异常，请检查二维码'],
  ])('with %s is refused before any call', async (_case, text, toast) => {
    const offset = vi.spyOn(CommonApi, 'postRewardVerification');
    asPromoter();
    expect(await runner.handle(text)).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(offset).not.toHaveBeenCalled();
  });

  it('is timed out past 60 s by the server clock', async () => {
    asPromoter();
    // The code's own time is unchanged; the mocked clock check alone decides that it is too old.
    fresh = false;
    const offset = vi.spyOn(CommonApi, 'postRewardVerification');
    expect(await runner.handle(prize)).toBe(false);
    expect(toasts).toEqual(['二维码超时']);
    expect(offset).not.toHaveBeenCalled();
  });

  it("shows the server's refusal, or a plain failure when it gives no reason", async () => {
    asPromoter();
    const offset = vi.spyOn(CommonApi, 'postRewardVerification');
    offset.mockResolvedValueOnce(reply(10006, '核销码数据错误'));
    expect(await runner.handle(prize)).toBe(false);
    offset.mockResolvedValueOnce(reply(10001, ''));
    expect(await runner.handle(prize)).toBe(false);
    expect(toasts).toEqual(['核销码数据错误', '核销失败']);
    expect(opened).toEqual([]);
  });

  // The prize runner toasts and returns false, so the chain goes on; the voucher runner then sees
  // type 4 and returns false silently, which is why there is exactly one toast.
  it('scanned by a merchant says it cannot be written off and passes on through the chain', async () => {
    vi.spyOn(scanSession, 'clubRole').mockResolvedValue('merchant');
    const offset = vi.spyOn(CommonApi, 'postRewardVerification');
    await ScanHandler.instance.handle(prize);
    expect(toasts).toEqual(['无法核销']);
    expect(opened).toEqual([]);
    expect(offset).not.toHaveBeenCalled();
  });

  it('does nothing while the user may not act (logged out or before consent)', async () => {
    gate.open = false;
    // The gate comes before the role, so even a promoter's scan must not get as far as asking for
    // it.
    const role = asPromoter();
    expect(await runner.handle(prize)).toBe(false);
    expect(role).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('a voucher code scanned by a merchant', () => {
  const runner = MerchantScansVerification();
  let totals: Record<number, number>;
  let shop: Record<string, unknown> | null;

  // totals and shop are read when the mocks are called, so a case can replace them after this
  // setup. An id missing from totals counts as 0.
  beforeEach(() => {
    totals = { 10004: 3000, 10005: 2 };
    shop = { shop_id: 1, is_coupon: 1 };
    vi.spyOn(scanSession, 'clubRole').mockResolvedValue('merchant');
    vi.spyOn(JzMahApi, 'getUserRightsIdTotalData').mockImplementation(async (id) => totals[id] ?? 0);
    vi.spyOn(JzMahApi, 'getShopInfo').mockImplementation(async () => shop);
  });

  it("opens the write-off page with the user's totals", async () => {
    expect(await runner.handle(voucher(0))).toBe(true);
    expect(opened).toEqual([
      {
        name: '/ScanCodeVerificationWidget',
        arguments: {
          uid: 21,
          rightsType: 0,
          rightsTotal: 3000,
          currTime: String(NOW_MS),
          sign: SIGN,
          rightsId: 10004,
          rightsTotal1: 2,
          rightsId1: 10005,
        },
        parameters: undefined,
      },
    ]);
    // The session holds its uid as the text '77'; asInt makes it a number for the shop lookup.
    expect(JzMahApi.getShopInfo).toHaveBeenCalledWith(77);
  });

  // In order: the case's name, its change to the setup, the scanned text, the value handle
  // resolves to, and the toast. A time-out or a shop's refusal gives false; the other stops give
  // true.
  type Case = [string, () => void, string, boolean, string | undefined];
  const cases: Case[] = [
    [
      'scanned by a promoter',
      () => vi.spyOn(scanSession, 'clubRole').mockResolvedValue('promoter'),
      voucher(1),
      true,
      '暂无权限',
    ],
    ['with a uid of 0', () => {}, voucher(1).replace('uid=21', 'uid=0'), true, '核销码数据错误'],
    ['with a time that is no integer', () => {}, voucher(1, '18e11'), true, '核销码数据错误'],
    ['61 s old', () => (fresh = false), voucher(1), false, '二维码超时'],
    ['of a user without vouchers', () => (totals = {}), voucher(1), true, '用户旅游消费券余额不足，无法核销'],
    ['of a user without coupons', () => (totals = {}), voucher(2), true, '用户满减券余额不足，无法核销'],
    [
      'for coupons at a shop that takes none',
      () => (shop = { shop_id: 1, is_coupon: 2 }),
      voucher(2),
      false,
      '暂不支持满减券',
    ],
    [
      'for both without vouchers at a shop that takes no coupons',
      () => {
        // The second total of 2 gets past the check that both are zero, so the stop comes from
        // shopRules, which refuses type 0 when the first total is 0.
        shop = { shop_id: 1, is_coupon: 2 };
        totals = { 10005: 2 };
      },
      voucher(0),
      false,
      '消费券不足',
    ],
  ];
  it.each(cases)('%s stops with its toast', async (_case, arrange, text, consumed, toast) => {
    arrange();
    expect(await runner.handle(text)).toBe(consumed);
    expect(toasts).toEqual([toast]);
    expect(opened).toEqual([]);
  });

  // is_coupon 2 turns type 0 into 1 and the second total from 2 to 0, while the vouchers' 3000
  // stays.
  it('goes on as a voucher-only write-off at a shop that takes no coupons', async () => {
    shop = { shop_id: 1, is_coupon: 2 };
    expect(await runner.handle(voucher(0))).toBe(true);
    expect(opened[0]?.arguments).toMatchObject({ rightsType: 1, rightsTotal: 3000, rightsTotal1: 0 });
  });

  it('passes a prize code on untouched', async () => {
    expect(await runner.handle(prize)).toBe(false);
    expect(toasts).toEqual([]);
    // The type is compared before the role is asked for, so passing the code on costs no lookup.
    expect(scanSession.clubRole).not.toHaveBeenCalled();
  });
});

describe('the write-off log', () => {
  // The mask runs up to the next "&" or the end of the text, so the other pairs stay readable
  // wherever currTime stands.
  it.each([
    ['uid=1&rightsType=1&rightsId=2&currTime=1700000000', 'uid=1&rightsType=1&rightsId=2&currTime=***'],
    ['currTime=1700000000123&uid=1', 'currTime=***&uid=1'],
    ['uid=1', 'uid=1'],
  ])('keeps the one-time code of %j out', (text, logged) => {
    expect(withoutCode(text)).toBe(logged);
  });
});
