import { afterEach, describe, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { UserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import { HttpUtil } from '../../core/http/HttpUtil';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { BaseModel } from '../../core/model/BaseModel';
import { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { LBToast } from '../../kit/toast/LBToast';
import { AgentApi } from '../../me/api/AgentApi';
import { ActivityInviteStateModel } from '../../me/model/ActivityInviteStateModel';
import { WechatSdk } from '../../platform/wechat/WechatSdk';
import type { AuthService } from '../../session/auth/AuthService';
import { ZfuInfo } from '../../session/auth/ZfuInfo';
import { UserInfo } from '../../session/im/models/UserInfo';
import { wechatAccount } from '../../session/wechat/wechatAccount';
import { registry } from '../../toolkit';
import { HomeIdentity, type IdentityType } from '../identity/HomeIdentity';
import type { UserType } from '../identity/UserType';
import { MeController } from './MeController';

afterEach(() => {
  WechatSdk.reset();
  registry.reset();
});

function profile(fields: Partial<UserInfo>): UserInfo {
  return Object.assign(new UserInfo(), { userID: '10001', nickname: '玩家', ...fields });
}

/** A controller over a fake session: the profile, and the platform session cached or not. */
function meController({
  identityType = 1,
  userType = 'initRole',
  im = {},
  cached = false,
}: {
  identityType?: IdentityType;
  userType?: UserType;
  im?: Partial<UserInfo>;
  cached?: boolean;
} = {}) {
  const identity = new HomeIdentity();
  identity.setIdentityType(identityType);
  identity.setUserType(userType);
  const platformUser = { uid: 800123n } as unknown as ZfuInfo['userInfo'];
  const session = new ZfuInfo('token', '800123', cached ? platformUser : null);
  const auth = {
    imUserInfo: profile(im),
    userMsg: { userID: '10001', unionid: 'u' },
    getZenFuMaInfo: async () => session,
    getCacheZenFuMaInfo: () => (cached ? session : ZfuInfo.empty()),
  } as unknown as AuthService;
  return { controller: new MeController(identity, auth), identity };
}

describe('MeController', () => {
  it.each<[string, Record<string, number>, UserType]>([
    ['a fleet leader', { identity: 1205 }, 'fleetLeader'],
    ['a fleet driver whose status makes him ordinary', { identity: 1206, user_status: 2 }, 'user'],
    ['an identity of no known role', { identity: 1300 }, 'promoter'],
  ])('takes the user type of %s from his club', async (_case, club, type) => {
    vi.spyOn(JzMahApi, 'getUserClubInfo').mockResolvedValue(MeUserClubInfo.fromJson({ club_id: 2, ...club }));
    vi.spyOn(JzMahApi, 'ClubIndexInfo').mockResolvedValue({ sub_driver_leader_num: 3 });
    const shop = vi.spyOn(JzMahApi, 'getShopData').mockResolvedValue({ shop_id: 9, apply_status: 2 });
    const { controller, identity } = meController({ identityType: 2, userType: 'promoter' });
    await controller.getMyShopFullData();
    expect([identity.userType, controller.hasSubDrivers, controller.myShop.applyStatus]).toEqual([type, true, 2]);
    expect(shop).toHaveBeenCalledWith(0, 800123);
  });

  it('keeps the shop as it was without a club, and empties it when the shop call fails', async () => {
    const club = vi.spyOn(JzMahApi, 'getUserClubInfo').mockResolvedValue(null);
    vi.spyOn(JzMahApi, 'ClubIndexInfo').mockResolvedValue(null);
    vi.spyOn(JzMahApi, 'getShopData').mockResolvedValue({ apply_status: 1 });
    const { controller } = meController();
    await controller.getMyShopFullData();
    expect(controller.myShop.applyStatus).toBe(0);
    club.mockResolvedValue(MeUserClubInfo.fromJson({ club_id: 2, identity: 1 }));
    await controller.getMyShopFullData();
    expect(controller.myShop.applyStatus).toBe(1);
    vi.spyOn(JzMahApi, 'getShopData').mockResolvedValue(null);
    await controller.getMyShopFullData();
    expect(controller.myShop.applyStatus).toBe(0);
  });

  it.each([
    ['a voucher total in cents and no coupons', [{ rights_id: 10004, rights_total: 1234 }], '12.34', '0'],
    ['coupons only', [{ rights_id: 10005, rights_total: 3 }], '0.00', '3'],
    ['a failed call', null, '0.00', '0'],
  ])('shows the rights totals of %s', async (_case, list, voucher, coupons) => {
    vi.spyOn(JzMahApi, 'getRightsListById').mockResolvedValue(
      list?.map((entry) => UserRightsTotalInfo.fromJson(entry)) ?? null,
    );
    const { controller } = meController();
    await controller.initRightsData();
    expect([controller.voucherYuanText, controller.couponCountText]).toEqual([voucher, coupons]);
  });

  it.each([
    [1, 0],
    [0, 1],
  ])('reads enable_state %i as the invitation activity off flag %i', async (state, off) => {
    vi.spyOn(AgentApi, 'getActivityInviteState').mockResolvedValue(
      new BaseModel(0, '', new ActivityInviteStateModel(state)),
    );
    const { controller } = meController();
    await controller.getActivityInviteState();
    expect(controller.inviteActivityOff).toBe(off);
  });

  it.each<[string, IdentityType, UserType, Partial<UserInfo>, boolean]>([
    ['a mahjong-club promoter', 2, 'promoter', {}, true],
    ['a mahjong-club merchant', 2, 'merchant', {}, true],
    ['a mahjong-club fleet leader', 2, 'fleetLeader', { identity: 2 }, false],
    ['an unknown identity, whatever the profile says', 0, 'promoter', { identity: 2 }, false],
    ['a competition-home user whose profile says promoter', 1, 'initRole', { identity: 2 }, true],
    ['a competition-home user', 1, 'initRole', { identity: 1 }, false],
  ])('decides whether %s counts as a promoter', (_case, identityType, userType, im, promoter) => {
    expect(meController({ identityType, userType, im }).controller.isPromoter()).toBe(promoter);
  });

  it.each<[string, IdentityType, boolean, string]>([
    ['a mahjong-club user with the platform session cached', 2, true, '800123'],
    ['a mahjong-club user before it is cached', 2, false, '10001'],
    ['a competition-home user', 1, true, '10001'],
  ])('shows the ID of %s', (_case, identityType, cached, id) => {
    expect(meController({ identityType, cached }).controller.getKVZNum()).toBe(id);
  });

  it('asks for no customer-service link without WeChat, and says why', async () => {
    addTranslations(KVZTranslations.keys);
    const success = vi.spyOn(LBToast, 'success').mockImplementation(() => () => {});
    const lookup = vi.spyOn(HttpUtil, 'getCustomerServiceAddress');
    await meController().controller.openCustomer();
    expect(success).toHaveBeenCalledWith({ text: '此功能需要微信才能正常使用，请下载安装微信。' });
    expect(lookup).not.toHaveBeenCalled();
  });

  it('builds the invite link from the profile, each value encoded, and shares it with the invitation title', async () => {
    addTranslations(KVZTranslations.keys);
    const shared: [string, string][] = [];
    wechatAccount.fill({
      ...wechatAccount.current,
      startShareLocalImage: async (title, link) => {
        shared.push([title, link]);
        return true;
      },
    });
    const { controller } = meController({ im: { inviteCode: 'AB12', nickname: '岚 泊', faceURL: 'https://a/b.png' } });
    const link = controller.shareLinkUrl();
    expect(link).toBe(
      '/#/DownloadCenterLbjk?invite_code=AB12&ag_name=%E5%B2%9A%20%E6%B3%8A&ag_userID=10001&ag_avatar=https%3A%2F%2Fa%2Fb.png',
    );
    expect(controller.shareLinkUrl({ inviteCode: '0', userId: '77' })).toContain('invite_code=0&ag_name');
    expect(controller.shareLinkUrl({ userId: '77' })).toContain('ag_userID=77');
    expect(await controller.inviteWechatFriend()).toBe(true);
    expect(shared).toEqual([['您的好友岚 泊邀请您下载岚泊竞技 体验专业竞技赛事。', link]]);
    wechatAccount.reset();
  });

  describe('the promoter entries', () => {
    const ready = (controller: MeController) => {
      vi.spyOn(controller, 'getMyShopFullData').mockResolvedValue();
      vi.spyOn(controller, 'initRightsData').mockResolvedValue();
      vi.spyOn(AgentApi, 'getBindState').mockResolvedValue(new BaseModel(-1, ''));
      vi.spyOn(AgentApi, 'getActivityInviteState').mockResolvedValue(new BaseModel(-1, ''));
      controller.onReady();
    };

    it('show once a mahjong-club promoter whose role was not known when the tab opened is found out', () => {
      const { controller, identity } = meController({ identityType: 0 });
      ready(controller);
      expect(controller.promoterVisible).toBe(false);
      identity.setIdentityType(2);
      expect(controller.promoterVisible).toBe(false);
      identity.setUserType('promoter');
      expect(controller.promoterVisible).toBe(true);
      controller.onClose();
    });

    it('stay as decided for a role known when the tab opened, as for one that changes later', () => {
      const { controller, identity } = meController({ identityType: 2, userType: 'user' });
      ready(controller);
      identity.setUserType('promoter');
      expect(controller.promoterVisible).toBe(false);
      controller.onClose();
    });

    it('stay hidden in store review, and stop following the role once the tab has closed', () => {
      const reviewed = meController({ identityType: 0 });
      reviewed.identity.setInReview(true);
      ready(reviewed.controller);
      reviewed.identity.setIdentityType(2);
      reviewed.identity.setUserType('promoter');
      expect(reviewed.controller.promoterVisible).toBe(false);
      const closed = meController({ identityType: 0 });
      ready(closed.controller);
      closed.controller.onClose();
      closed.identity.setIdentityType(2);
      closed.identity.setUserType('promoter');
      expect(closed.controller.promoterVisible).toBe(false);
    });
  });
});
