/*
 * Checks the links behind the merchant's two QR codes and the controller that loads the shop,
 * switches panels, and saves or shares a picture. page() registers a controller whose dependencies
 * are all local functions; that alone starts its load, so the tests wait for a visible result
 * instead of calling a load method. The toasts are stubbed for every test, and their calls serve
 * as evidence of what the user was told.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoSchema } from '../../core/grpc/gen/new_chess/chess_user_pb';
import { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { LBToast } from '../../kit/toast/LBToast';
import { ZfuInfo } from '../../session/auth/ZfuInfo';
import { registry } from '../../toolkit';
import { MerchantManagementController } from '../management/MerchantManagementController';
import { ShopInfo } from '../model/ShopInfo';
import {
  MarchantQrCodeViewController,
  type MerchantQrDeps,
  PROMOTION_PANEL,
  panelOf,
  SHARE_FILE,
  WRITE_OFF_PANEL,
} from './MarchantQrCodeViewController';
import { merchantLinkValues, merchantPromotionLink, merchantWriteOffLink } from './merchantQrLinks';

/**
 * The nickname has a space and the uid is a bigint, so the encoding and the conversion to a plain
 * number are both put to the test. Leaving out the third argument gives a session without a
 * platform user.
 */
const session = new ZfuInfo('token', '900200', create(UserInfoSchema, { uid: 900200n, nickname: '岚泊 店主' }));
const shop = ShopInfo.fromJson({ shop_id: 7, shop_name: '体验馆', club_id: 3 });
/**
 * The space in the invite code has to come out as %20 in the links.
 */
const club = MeUserClubInfo.fromJson({ club_id: 3, club_name: '岚泊俱乐部', club_invite_code: 'CL 01' });

/**
 * `overrides` is spread last, so a test replaces just the dependency it is about and gets the
 * others, as mocks, back in `deps`.
 */
function page(parameters: Record<string, string> = {}, overrides: Partial<MerchantQrDeps> = {}) {
  const deps: MerchantQrDeps = {
    platformSession: async () => session,
    shopOf: vi.fn(async () => shop),
    userClub: vi.fn(async () => club),
    imUserId: () => '10200',
    savePicture: vi.fn(async () => true),
    sharePicture: vi.fn(async () => {}),
    ...overrides,
  };
  return { controller: registry.put(new MarchantQrCodeViewController(parameters, deps)), deps };
}

/**
 * Cuts at the first '?' by hand: in the promotion link the query comes after '#', where URL.search
 * would not find it.
 */
const queryOf = (link: string) => link.slice(link.indexOf('?') + 1);

beforeEach(() => {
  // The stub returns a function, as the real call gives back one that closes the toast.
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
  vi.spyOn(LBToast, 'closeAll').mockImplementation(() => {});
  vi.spyOn(LBToast, 'success').mockReturnValue(() => {});
  vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
});

afterEach(() => {
  // The registry is emptied while the toasts are still stubbed, so that anything a controller
  // shows on its way out does not reach the real ones.
  registry.reset();
  vi.restoreAllMocks();
});

describe('the merchant code links', () => {
  // Computed once while the suite is being collected, before any beforeEach has run.
  const values = merchantLinkValues(shop, club, session, '10200');

  it('carry the six values in their order, each encoded, and the write-off code its shop type', () => {
    const query =
      'invite_code=CL%2001&ag_name=%E5%B2%9A%E6%B3%8A%20%E5%BA%97%E4%B8%BB&shop_id=7&ag_userID=10200&club_id=3&opt_uid=900200';
    expect(merchantPromotionLink(values, 'https://dl.example')).toBe(
      `https://dl.example/#/DownloadCenterLbjk?${query}`,
    );
    // The same query as above on another base, with shop_type added at the end.
    expect(merchantWriteOffLink(values, 'https://qr.example')).toBe(`https://qr.example/code/?${query}&shop_type=2`);
  });

  it('leave the club values and the shop empty without a club record, the user values without a platform user', () => {
    // The shop id is empty although a shop was passed, because the club record is missing.
    // Likewise platformUid stays empty although the session carries '900200', as that value is
    // taken from the user. Only the chat id survives.
    expect(merchantLinkValues(shop, null, new ZfuInfo('token', '900200'), '10200')).toEqual({
      inviteCode: '',
      nickname: '',
      shopId: '',
      imUserId: '10200',
      clubId: '',
      platformUid: '',
    });
  });
});

describe('MarchantQrCodeViewController', () => {
  // Of these values only '2' opens the write-off panel; a missing or unreadable one falls back to
  // promotion.
  it.each([
    [undefined, PROMOTION_PANEL],
    ['1', PROMOTION_PANEL],
    ['2', WRITE_OFF_PANEL],
    ['x', PROMOTION_PANEL],
  ])('opens page_type %s on panel %i', (pageType, panel) => {
    expect(panelOf(pageType)).toBe(panel);
  });

  it('builds both links once the shop has loaded, and switches panels by header taps', async () => {
    const { controller, deps } = page();
    await vi.waitFor(() => expect(controller.writeOffUrl).not.toBe(''));
    // The uid 900200n arrives as the number 900200, and the shop is asked for just once.
    expect(deps.shopOf).toHaveBeenCalledExactlyOnceWith(900200);
    expect(queryOf(controller.promotionUrl)).toContain('invite_code=CL%2001&');
    expect(controller.writeOffUrl).toMatch(/\/code\/\?invite_code=CL%2001&.*&shop_type=2$/);
    expect(controller.pageType).toBe(PROMOTION_PANEL);
    controller.togglePanel();
    expect(controller.pageType).toBe(WRITE_OFF_PANEL);
    controller.togglePanel();
    expect(controller.pageType).toBe(PROMOTION_PANEL);
  });

  it('builds no links without a platform user or a shop', async () => {
    const noUser = page({}, { platformSession: async () => new ZfuInfo('token', '900200') });
    const noShop = page({}, { shopOf: vi.fn(async () => null) });
    // closeAll, called once for each page, marks the end of both loads. The links are empty from
    // the start, so checking them without this wait would prove nothing.
    await vi.waitFor(() => expect(LBToast.closeAll).toHaveBeenCalledTimes(2));
    expect(noUser.deps.shopOf).not.toHaveBeenCalled();
    for (const { controller, deps } of [noUser, noShop]) {
      expect(controller.promotionUrl).toBe('');
      // The club is asked for only after a shop has been found, so neither page gets that far.
      expect(deps.userClub).not.toHaveBeenCalled();
    }
  });

  it('names the shop as the dashboard under it holds it, by its short name when it has no full one', async () => {
    // Registered before page(), so that it is already there when the controller looks for a name.
    // It differs from the fetched 体验馆, which shows which record was read.
    const dashboard = registry.put(new MerchantManagementController());
    dashboard.state.shopInfo = ShopInfo.fromJson({ shop_id: 7, shop_name: '仪表盘的店' });
    const { controller } = page();
    await vi.waitFor(() => expect(controller.shopInfo).not.toBeNull());
    expect(controller.shopName).toBe('仪表盘的店');
  });

  it('shares one picture for two taps within a second, and toasts a failed share with its reason', async () => {
    // Only Date is faked. The timers stay real, because vi.waitFor needs them to poll.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    try {
      const failing = vi.fn(async () => {
        throw new Error('分享失败了');
      });
      const { controller } = page({}, { sharePicture: failing });
      const key = { current: null };
      controller.shareTapped(key);
      // Both taps fall on the same instant, so the second is ignored even though the first share
      // fails.
      controller.shareTapped(key);
      await vi.waitFor(() => expect(LBToast.fail).toHaveBeenCalledWith('分享失败了'));
      expect(failing).toHaveBeenCalledExactlyOnceWith(key, SHARE_FILE);
      // Exactly 1000 ms after the first tap is late enough for a new share.
      vi.setSystemTime(1_000_000 + 1000);
      controller.shareTapped(key);
      expect(failing).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block, so a failed expectation does not leave the later tests with a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it('says "保存成功" only when the picture was saved', async () => {
    // The refused case has to come first: the success stub is shared within the test, and a call
    // from the granted page would spoil the "not called" check.
    const refused = page({}, { savePicture: vi.fn(async () => false) });
    await refused.controller.saveImg({ current: null });
    expect(LBToast.success).not.toHaveBeenCalled();
    const granted = page();
    await granted.controller.saveImg({ current: null });
    expect(LBToast.success).toHaveBeenCalledWith({ text: '保存成功' });
  });
});
