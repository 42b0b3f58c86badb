import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import * as overlays from '../../kit/dialog/openOverlay';
import { LBToast } from '../../kit/toast/LBToast';
import { ZfuInfo } from '../../session/auth/ZfuInfo';
import { settings } from '../../settings';
import { navigation } from '../../toolkit';
import { ScanHandler } from './ScanHandler';
import { fillScanPorts, resetScanPorts } from './scanPorts';
import { scanSession } from './scanSession';
import { BindShopPromoter, LeagueBindPromoter } from './shopRunners';

// Vitest hoists this above the imports, so the runners see an open gate without login or consent.
// It holds for the whole file, as `restoreAllMocks` does not undo a module mock.
vi.mock('./scanGate', () => ({ scanMayAct: () => true }));

const saved = { ...settings };
/**
 * The two download-centre bases differ in scheme and path, so neither is a prefix of the other and
 * a text for one cannot match the other.
 */
const DL = 'http://dl.test';
const SECURE = 'https://dl.test/v1';
const PARTNER = 'https://partner.test';
const shopCode = (query: string) => `${PARTNER}/code/?${query}`;
const leagueCode = (query: string) => `${DL}/#/DownloadCenterLbjk?type=4&league_id=8&${query}`;

let calls: string[];
let toasts: string[];
let opened: { name: string; arguments?: unknown }[];
/**
 * A test adds a name here to declare that dialog up; the faked `isOverlayOpen` answers from it.
 */
let openDialogs: Set<string>;

beforeEach(() => {
  Object.assign(settings, { downloadCenterBase: DL, downloadCenterSecureBase: SECURE, partnerQrCodeBase: PARTNER });
  calls = [];
  toasts = [];
  opened = [];
  openDialogs = new Set();
  fillScanPorts({
    showBindPromoter: (code, club, ag) => void calls.push(`bind ${code} ${club} ${ag}`),
    showLeagueJoin: (code, club, league) => void calls.push(`league ${code} ${club} ${league}`),
    checkShop: async (code, ag, club) => {
      calls.push(`shop ${code} ${ag} ${club}`);
      return true;
    },
  });
  vi.spyOn(overlays, 'isOverlayOpen').mockImplementation((name) => openDialogs.has(name));
  vi.spyOn(LBToast, 'fail').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
  vi.spyOn(navigation, 'toNamed').mockImplementation(async (name, options) => {
    opened.push({ name, arguments: options?.arguments });
    return undefined;
  });
  vi.spyOn(scanSession, 'platform').mockResolvedValue(new ZfuInfo('token', '77'));
});

afterEach(() => {
  Object.assign(settings, saved);
  resetScanPorts();
  vi.restoreAllMocks();
});

describe("a shop's code", () => {
  // Built while tests are collected, before `beforeEach` sets the bases; that works because
  // `willHandle` reads the settings at each call.
  const runner = BindShopPromoter();

  it.each([
    [shopCode('invite_code=LB%401'), true],
    [`${SECURE}/#/DownloadCenterLbjk?invite_code=LB%401`, true],
    [`${DL}/#/DownloadCenterLbjk?invite_code=LB%401`, false],
    [shopCode('club_id=2'), false],
  ])('%s is taken: %s', (text, taken) => {
    expect(runner.willHandle(text)).toBe(taken);
  });

  it('binds at once through its shop, or opens the bind dialog, unless that dialog is up', async () => {
    // "%40" decodes to "@" and "%23" to "#". The first code has a shop id and binds at once, the
    // second has none and opens the dialog, and the third is consumed silently. The two ports take
    // club and promoter in opposite order.
    expect(await runner.handle(shopCode('invite_code=LB%401&club_id=2&ag_userID=10015&shop_id=5'))).toBe(true);
    expect(await runner.handle(shopCode('invite_code=LB%231&club_id=2&ag_userID=10015'))).toBe(true);
    openDialogs.add('BindPromoterDialog');
    expect(await runner.handle(shopCode('invite_code=LB%231&club_id=2'))).toBe(true);
    expect(calls).toEqual(['shop LB@1 10015 2', 'bind LB#1 2 10015']);
  });

  it('with a malformed invite code says so and passes on', async () => {
    expect(await runner.handle(shopCode('invite_code=LB1&shop_id=5'))).toBe(false);
    expect(toasts).toEqual(['邀请码异常，请检查二维码']);
    expect(calls).toEqual([]);
  });

  it('to pay opens the payment page, and needs a shop id that is an integer', async () => {
    const pay = (shop: string) => shopCode(`invite_code=LB%401&shop_type=2&opt_uid=9${shop}`);
    vi.spyOn(JzMahApi, 'getShopData').mockResolvedValue({ shop_id: 5, is_coupon: 1 });
    // `is_coupon` 1 skips the voucher check. The missing id and "5x" each give a toast instead of
    // a page, yet all three codes count as consumed.
    expect(await runner.handle(pay('&shop_id=5'))).toBe(true);
    expect(await runner.handle(pay(''))).toBe(true);
    expect(await runner.handle(pay('&shop_id=5x'))).toBe(true);
    expect(opened).toEqual([{ name: '/UserScanCodeVerificationWidget', arguments: { shop_id: 5, shop_uid: '9' } }]);
    expect(toasts).toEqual(['核销码数据错误', '核销码数据错误']);
  });

  it('to pay at a shop that takes no coupons needs some voucher', async () => {
    vi.spyOn(JzMahApi, 'getShopData').mockResolvedValue({ shop_id: 5, is_coupon: 2 });
    vi.spyOn(JzMahApi, 'getRightsListById').mockResolvedValue([]);
    expect(await runner.handle(shopCode('invite_code=LB%401&shop_type=2&shop_id=5'))).toBe(true);
    expect(toasts).toEqual(['消费券不足！']);
    expect(opened).toEqual([]);
  });
});

describe("a league's invitation", () => {
  const runner = LeagueBindPromoter();

  it('offers a promoter the league and anyone else the club, each unless its dialog is up', async () => {
    const identity = vi.spyOn(scanSession, 'imIdentity').mockReturnValue(2);
    const text = leagueCode('invite_code=LB%401&club_id=2&ag_userID=10015');
    expect(await runner.handle(text)).toBe(true);
    openDialogs.add('LeagueJoinDialog');
    expect(await runner.handle(text)).toBe(true);
    // The league dialog is still marked as up here, which does not hold back the club dialog: each
    // branch asks only about its own.
    identity.mockReturnValue(1);
    expect(await runner.handle(text)).toBe(true);
    expect(calls).toEqual(['league LB@1 2 8', 'bind LB@1 2 10015']);
  });

  it('with a malformed invite code goes on down the chain to the outside browser', async () => {
    const { UrlLauncherUtil } = await import('../../kit/launcher/UrlLauncherUtil');
    const browser = vi.spyOn(UrlLauncherUtil, 'openBrower').mockResolvedValue();
    // The league runner refuses "LB1", which has neither "#" nor "@"; `BindPromoter` skips any
    // text with `league_id`, and `GoBrowserPage` takes it by its page prefix. The page opens
    // without its query.
    await ScanHandler.instance.handle(leagueCode('invite_code=LB1'));
    expect(toasts).toEqual(['邀请码异常，请检查二维码']);
    expect(browser).toHaveBeenCalledWith(`${DL}/#/DownloadCenterLbjk`);
  });
});
