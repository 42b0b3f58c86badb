/*
 * Finds the user's club role, loads the figures belonging to that role and opens the pages and
 * overlays reached from the dashboard. onReady starts setType, which awaits the club first,
 * because its id and role decide which calls follow; the results land in observable fields that
 * the widget renders. Network access goes through CarManagerDeps, so another source can be passed
 * to the constructor. The invitation is a separate path that reads the signed-in user and builds
 * its link with invitationLink.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { tr } from '../../core/i18n/Translations';
import type { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { InviteServices } from '../../kit/invite/InviteServices';
import { downloadCenterLink } from '../../kit/invite/shareFriendLinkUrl';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { parametersInfo } from '../../platform/webOverlay/WebBusinessInfo';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../toolkit';
import { merchantPorts } from '../merchantPorts';

/** 0: no role found; 1: a fleet leader ("车队管理"); 2: any other role ("推广管理"). */
export type PageType = 0 | 1 | 2;

/**
 * Only the reply's total is read from this call, so the rows of the page are not used.
 */
const SUB_SHOP_PAGE = 20;

/** What the dashboard needs from outside: the club, the data of its calls (null on failure). */
export interface CarManagerDeps {
  club(): Promise<MeUserClubInfo | null>;
  shopCenter(clubId: number): Promise<JsonMap | null>;
  subShopTotal(clubId: number): Promise<JsonMap | null>;
  billMatchTotal(clubId: number): Promise<JsonMap | null>;
  clubIndex(clubId: number): Promise<JsonMap | null>;
}

type Reply = Awaited<ReturnType<typeof JzMahApi.GetShopCenter>>;
/**
 * Gives the payload when the call succeeded and the payload is a JSON object. Anything else
 * becomes null, which setType takes to mean that the figures stay as they are.
 */
const dataOf = (reply: Reply): JsonMap | null => {
  const data = reply.data?.commonResp;
  return reply.isSucceed && isJsonMap(data) ? data : null;
};

const appDeps: CarManagerDeps = {
  club: () => JzMahApi.getUserClubInfo(),
  shopCenter: async (clubId) => dataOf(await JzMahApi.GetShopCenter(clubId)),
  subShopTotal: async (clubId) => dataOf(await JzMahApi.GetSubShopList(clubId, 1, SUB_SHOP_PAGE, '')),
  billMatchTotal: async (clubId) => dataOf(await JzMahApi.GetUserBillMatchTotal(clubId)),
  clubIndex: async (clubId) => JzMahApi.ClubIndexInfo(clubId),
};

/**
 * Takes integers only: 12 gives 12, while "12", 12.5 and a missing key give 0.
 */
const count = (data: JsonMap, key: string): number => {
  const value = data[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
};

/** "/carManagerView": the fleet leader's or the promoter's dashboard, loaded once per opening. */
export class CarManagerController extends Controller {
  pageType: PageType = 0;
  inviteNum = 0;
  offsetNum = 0;
  /**
   * Held as text, unlike the counts, because it is shown in the form the server sends. It is empty
   * until the shop centre has answered.
   */
  rewardTotal = '';
  driverNum = 0;
  /**
   * Stays 0 until the club is known; the detail pages receive it as a route argument.
   */
  clubId = 0;
  todayMatchUserNum = 0;
  todayMatchUserTime = 0;
  todayMatchCost = 0;
  subPromoterNum = 0;
  subDriverLeaderNum = 0;
  subShopNum = 0;
  subMemberNum = 0;

  constructor(private readonly deps: CarManagerDeps = appDeps) {
    super();
    makeObservable(this, {
      pageType: observable,
      inviteNum: observable,
      offsetNum: observable,
      rewardTotal: observable,
      driverNum: observable,
      clubId: observable,
      todayMatchUserNum: observable,
      todayMatchUserTime: observable,
      todayMatchCost: observable,
      subPromoterNum: observable,
      subDriverLeaderNum: observable,
      subShopNum: observable,
      subMemberNum: observable,
    });
  }

  /**
   * Not awaited: the page shows its starting values first and follows the observables as the
   * replies arrive.
   */
  override onReady(): void {
    void this.setType();
  }

  get title(): string {
    return this.pageType === 1 ? '车队管理' : this.pageType === 2 ? '推广管理' : '';
  }

  /** The role, then the figures of its view, one call after the other. */
  async setType(): Promise<void> {
    const club = await this.deps.club();
    if (!club) return;
    // Code after an await runs outside any MobX action, so each batch of writes gets its own
    // runInAction. The id is stored before the role is checked and is therefore set even for a
    // club without a role.
    runInAction(() => (this.clubId = club.club_id));
    const role = club.role;
    // Without a role pageType stays 0, the port is not told and no figures are requested.
    if (role === null) return;
    merchantPorts.clubRoleFound(club.identity, club.user_status);
    const pageType = role === 'fleetLeader' ? 1 : 2;
    runInAction(() => (this.pageType = pageType));
    if (pageType === 1) {
      // A null here skips three figures only; the driver count below is still requested.
      const centre = await this.deps.shopCenter(club.club_id);
      if (centre) {
        runInAction(() => {
          this.inviteNum = count(centre, 'invite_num');
          this.offsetNum = count(centre, 'offset_num');
          // A reply without reward_total shows "0"; a number such as 12.5 becomes "12.5".
          this.rewardTotal = centre.reward_total === undefined ? '0' : String(centre.reward_total);
        });
      }
      // For a fleet leader the club's sub-shops count as drivers, so their total is the driver
      // number.
      const shops = await this.deps.subShopTotal(club.club_id);
      if (shops) runInAction(() => (this.driverNum = count(shops, 'total')));
      // Ends the fleet leader's path; the two calls below serve the other roles.
      return;
    }
    const bill = await this.deps.billMatchTotal(club.club_id);
    if (bill) {
      runInAction(() => {
        this.todayMatchUserNum = count(bill, 'today_match_user_num');
        this.todayMatchUserTime = count(bill, 'today_match_user_time');
        this.todayMatchCost = count(bill, 'today_match_cost');
      });
    }
    // Asked for even when the bill totals failed, since the two groups of figures are independent.
    const index = await this.deps.clubIndex(club.club_id);
    if (!index) return;
    runInAction(() => {
      this.subPromoterNum = count(index, 'sub_promoter_num');
      this.subDriverLeaderNum = count(index, 'sub_driver_leader_num');
      this.subShopNum = count(index, 'sub_shop_num');
      this.subMemberNum = count(index, 'sub_member_num');
    });
  }

  onTapDriverDetail(): void {
    // The id travels as text and is parsed back by driverDetailArguments. With no uid or tag
    // given, that page lists the club's sub-shops instead of one leader's drivers.
    void navigation.toNamed('/driverDetailView', { arguments: { club_id: String(this.clubId) } });
  }

  onTapLeaderDetail(): void {
    void navigation.toNamed('/leaderDetailView', { arguments: { club_id: String(this.clubId) } });
  }

  openOverlay(key: string, parameters: Record<string, unknown>): void {
    WebOverlays.show(key, parametersInfo(parameters));
  }

  toNextLevelPromoteClick(): void {
    this.openOverlay('WebView_jz_clubManagePromote', { flag: 1, canClose: 1 });
  }

  toNextLevelShopClick(): void {
    this.openOverlay('WebView_jz_clubManageShop', { flag: 1, canClose: 1 });
  }

  toNextLevelUsersClick(): void {
    this.openOverlay('WebView_jz_clubManageUsers', { flag: 1, canClose: 1 });
  }

  openIncome(): void {
    this.openOverlay('WebView_jz_IncomeIndex', { flag: 1 });
  }

  openNewUserCampaign(): void {
    this.openOverlay('WebView_jz_GetNewUser', { flag: 1 });
  }

  openPromotionQrCode(): void {
    void navigation.toNamed('/LBPromote');
  }

  /** The download centre's link under the user's invite code, shared to WeChat as a web-page card. */
  async onTapInvite(): Promise<void> {
    // The service may be absent, hence the optional reads that follow: missing values become empty
    // texts, a missing session gives a null uid, and the invitation is still shared.
    const auth = registry.tryFind(AuthService);
    const user = auth?.imUserInfo;
    const session = await auth?.getZenFuMaInfo();
    const link = invitationLink({
      inviteCode: user?.inviteCode ?? '',
      nickname: user?.nickname ?? '',
      userID: user?.userID ?? '',
      platformUid: session?.uid ?? null,
      faceURL: user?.faceURL ?? '',
    });
    // With a text pattern, replace fills the first %s only, so the translated title has room for
    // one name.
    await InviteServices.startShareLocalImage(tr('friendInvitedTitle').replace('%s', user?.nickname ?? ''), link);
  }
}

/**
 * The values that go into the link. Unknown texts are passed as empty strings; only the platform
 * uid may be null.
 */
export interface Inviter {
  inviteCode: string;
  nickname: string;
  userID: string;
  /** Null without a platform session: its pair is left out. */
  platformUid: string | null;
  faceURL: string;
}

/**
 * Builds the pairs in a fixed order. The uid pair is dropped for null and for an empty text alike:
 * a uid of "88" gives five pairs, null gives four. The other pairs stay even when their value is
 * empty.
 */
export function invitationLink(inviter: Inviter): string {
  return downloadCenterLink([
    ['invite_code', inviter.inviteCode],
    ['ag_name', inviter.nickname],
    ['ag_userID', inviter.userID],
    ...(inviter.platformUid ? ([['zfu_uid', inviter.platformUid]] as [string, string][]) : []),
    ['ag_avatar', inviter.faceURL],
  ]);
}
