import { runInAction } from 'mobx';
import { ApiUtil } from '../../core/api/ApiUtil';
import { LogUtil } from '../../core/log/LogUtil';
import type { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { asInt, asList, asString, isJsonMap } from '../../core/model/JsonReaders';
import { LBToast } from '../../kit/toast/LBToast';
import { AgentApi } from '../../me/api/AgentApi';
import { MeApi } from '../../me/api/MeApi';
import type { AgentBindStateModel } from '../../me/model/AgentBindStateModel';
import { AuthService } from '../../session/auth/AuthService';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { ServiceAgent } from '../../session/service/ServiceAgent';
import { onSessionEnd } from '../../session/sessionEnd';
import { Controller, registry } from '../../toolkit';
import { GameNewApis } from '../api/GameNewApis';
import { JzMahApi } from '../api/JzMahApi';
import { BannerModel3 } from '../model/banner/BannerModel3';
import { UserPerspectiveType, UserRole } from '../model/card/competitionEnums';
import type { GameCompetitionInfo } from '../model/card/GameCompetitionInfo';
import { ClubInformation } from '../model/club/ClubInformation';
import { MatchCardActions } from './card/MatchCardActions';
import { competitionHomePorts } from './competitionHomePorts';
import { ClubMatchActions } from './list/ClubMatchActions';
import { gotoDetailClick2, gotoUniClick } from './state/bannerNavigation';
import { FriendPanel } from './state/FriendPanel';
import {
  cardView,
  leagueMatchStartsSoon,
  perspectiveWithoutCards,
  placeBanners,
  refreshPeriodSeconds,
  roleOf,
} from './state/homeRules';
import { type HomeTab, LocaleGameState } from './state/LocaleGameState';
import { measureDistances } from './state/matchDistances';

type HeaderFields = ConstructorParameters<typeof ClubInformation>[0];

const BOARD_EVERY_STATUS = 100;
const SOURCE = { open: 2, league: 5, onlineClub: 3, offlineClub: 4 } as const;
const VIP = 2;
/** The voucher (in cents) and the match ticket of the mahjong head. */
const LEAGUE_TAB: HomeTab = 1;
/** guandan_club_auth 2: an offline club; 1: an online one. */
const OFFLINE_CLUB_AUTH = 2;
const ONLINE_CLUB_AUTH = 1;

const bannersOf = (reply: Awaited<ReturnType<typeof JzMahApi.getBannerList3>>): BannerModel3[] | null => {
  if (!reply.isSucceed || !reply.data) return null;
  const banners: BannerModel3[] = [];
  for (const entry of asList(reply.data.commonResp.list)) {
    try {
      if (isJsonMap(entry)) banners.push(BannerModel3.fromJson(entry));
    } catch (error) {
      LogUtil.w(`横幅无法读取：${String(error)}`);
    }
  }
  return banners;
};

/**
 * The competition tab's long-lived controller: the user's local identity and role, the match cards with his
 * perspective on each, the four tab lists, the friend panel and the banners, refreshed every 50 to 60 s while
 * the tab is shown. One for the app run.
 */
export class LocaleGameNewController extends Controller {
  readonly state = new LocaleGameState();
  readonly friendPanel = new FriendPanel(this.state);
  readonly cardActions = new MatchCardActions(this.state, () => this.gameHomeInfo());
  readonly listActions = new ClubMatchActions(this.state, {
    reloadBoards: () => {
      void this.getMatchBoardFindList();
      void this.getClubMatch();
      // The cards on top show the sign-up too: read them again rather than wait for the timer.
      void this.reloadBoardingPasses();
    },
    reloadFriendMatch: () => this.getFriendMatchInviteRecordListClick(),
  });
  private homeTimer: ReturnType<typeof setInterval> | undefined;
  private timerRunning = false;
  /** The period of the running timer, in seconds (0 when none runs). */
  periodSeconds = 0;
  userId = '';
  clubId = 0;
  hasClub = true;
  /** The league tab leads once per run, and never over a tab the user has picked himself. */
  private tabLeadSettled = false;
  // Outlives the home page: the refresh would go on asking with the ended session's tokens.
  private readonly sessionEnd = onSessionEnd(() => this.stopTimer());

  static get to(): LocaleGameNewController {
    return registry.findOrPut(LocaleGameNewController, () => new LocaleGameNewController(), { permanent: true });
  }

  override onReady(): void {
    this.startTimer();
  }

  override onClose(): void {
    this.stopTimer();
    this.sessionEnd.cancel();
  }

  // ---- identity ----

  /** Decides the local identity type from the user's club; true for the mahjong-club home. */
  async checkUserAgentType(): Promise<boolean> {
    return (await this.checkUserAgentClub()) !== null;
  }

  /** As `checkUserAgentType`, with the club read: a club of the mahjong-club edition, else null. */
  async checkUserAgentClub(): Promise<MeUserClubInfo | null> {
    const club = await JzMahApi.getUserClubInfo();
    this.hasClub = club !== null;
    if (club) this.clubId = club.club_id;
    if (club?.isMahjongClubEdition) {
      runInAction(() => this.state.update({ localIdentityType: 2 }));
      competitionHomePorts.identityDecided(2);
      void this.getMyClubGroupInfo(club.club_id);
      return club;
    }
    runInAction(() => this.state.update({ localIdentityType: 1 }));
    competitionHomePorts.identityDecided(1);
    void this.checkBindClubWithIp();
    return null;
  }

  /** Runs the callback of the identity decided; neither while it is unknown. */
  checkLocalIdentityType(competitionHome: () => void, mahjongHome: () => void): void {
    if (this.state.localIdentityType === 1) competitionHome();
    else if (this.state.localIdentityType === 2) mahjongHome();
  }

  /** The one-time binding to a club near the user's public address; not in review or after an invitation link. */
  async checkBindClubWithIp(): Promise<void> {
    if (competitionHomePorts.inReview() || competitionHomePorts.invitationLinkHandled() || this.state.ipClubBindTried) {
      return;
    }
    runInAction(() => this.state.update({ ipClubBindTried: true }));
    try {
      const { ip } = await ApiUtil.getIpLocation();
      // A private or loopback address lies in no club's area; the platform could only refuse it.
      if (!isPublicAddress(ip)) {
        LogUtil.i(`无公网IP，不按IP加入俱乐部：${ip}`);
        return;
      }
      const reply = await JzMahApi.bindClubWithLocation(ip);
      if (reply.isSucceed && reply.data && asInt(reply.data.commonResp.club_id) !== 0)
        LogUtil.i('通过IP加入俱乐部成功');
    } catch (error) {
      LogUtil.e(`通过IP加入俱乐部失败${String(error)}`);
    }
  }

  /** The club's customer-service group (the last entry of the list). */
  async getMyClubGroupInfo(clubId: number): Promise<void> {
    const reply = await JzMahApi.GetUserCustomerGroupList(clubId);
    if (!reply.isSucceed || !reply.data) return;
    for (const entry of asList(reply.data.commonResp.list)) {
      if (!isJsonMap(entry)) continue;
      runInAction(() =>
        this.state.update({
          serviceGroupId: asString(entry.group_id),
          serviceGroupMemberCount: asInt(entry.member_num),
        }),
      );
    }
    if (this.state.serviceGroupId !== '') {
      competitionHomePorts.clubGroupKnown(this.state.serviceGroupId, this.state.serviceGroupMemberCount);
    }
  }

  async checkSelfIsService(): Promise<void> {
    const agent = ServiceAgent.find();
    await agent.checkSelfIsService();
    runInAction(() => this.state.update({ isServiceAgent: agent.selfIsService }));
  }

  /** Any card the user plays in for his club. */
  checkUserPerspectiveTypeMap(): boolean {
    return [...this.state.perspectives.values()].includes(UserPerspectiveType.CLUB_CONTESTANTS);
  }

  // ---- loading ----

  /** A full load, while the app is in the foreground; complete once the user record is there. */
  async gameHomeInfo(): Promise<void> {
    if (!competitionHomePorts.isForeground()) return;
    const user =
      (await registry
        .tryFind(AuthService)
        ?.getUserInfo()
        .catch(() => null)) ?? null;
    void this.checkUserType(user);
    void this.checkSelfIsService().catch((error: unknown) => LogUtil.w(`客服身份读取失败：${String(error)}`));
  }

  async checkUserType(user: UserInfo | null): Promise<void> {
    if (!user) return;
    const mahjong = await this.checkUserAgentType();
    if (mahjong) {
      this.stopTimer();
      competitionHomePorts.startMahjongRefresh();
    } else {
      void this.game(user);
    }
    this.userId = user.userID;
  }

  /** The competition load: header, role, cards and perspectives, the tab lists, the banners. */
  async game(user: UserInfo): Promise<void> {
    if (user.userID === '') return;
    const vip = await MeApi.getUserVipInfo().catch(() => null);
    runInAction(() => this.state.update({ userInfo: user }));
    const header = {
      id: user.userID,
      name: user.nickname ?? '',
      is_vip: vip?.vipStatus === VIP,
      clubName: '未加入俱乐部',
      clubAvatar: user.faceURL ?? '',
    };
    await this.renewClubList();
    const binding = await GameNewApis.getBindState2();
    const role = roleOf(user, binding);
    const bound = binding !== null && binding.agentInfoList.length > 0;
    if (user.identity === 2) {
      const created = await GameNewApis.getNumberGamesCreated(user.userID);
      runInAction(() => this.state.update({ createdMatchCount: created }));
      this.publishHeader({ ...header, clubName: header.name, ...(binding ? clubOfBinding(binding) : {}) });
      const passes = await this.getBoardingPassList();
      runInAction(() => this.state.update({ userRole: role }));
      this.checkGamePersonType(passes);
    } else if (bound) {
      const passes = await this.getBoardingPassList();
      this.publishHeader({ ...header, clubName: binding.nickname, ...clubOfBinding(binding) });
      runInAction(() => this.state.update({ userRole: role }));
      this.checkGamePersonType(passes);
    } else {
      runInAction(() => this.state.update({ userRole: role }));
      this.publishHeader(header);
      const passes = await this.getBoardingPassList();
      if (passes) this.checkGamePersonType(passes);
      else {
        runInAction(() => {
          this.state.perspectives.clear();
          this.state.perspectives.set(0, UserPerspectiveType.UNBOUND_CLUB_USER);
          this.state.update({ boardingPasses: [] });
        });
      }
    }
    await this.getMatchData2();
    // Without "middle" banners the league tab leads, once per run (on every load it would pull the user
    // away from the tab he chose every minute), only when it is shown, and not when a slow first load ends
    // after he has picked a tab.
    if (this.state.middleBanners.length === 0 && !this.tabLeadSettled) {
      this.tabLeadSettled = true;
      if (this.state.clubInformation.guandan_club_auth !== OFFLINE_CLUB_AUTH) {
        runInAction(() => this.state.update({ tabIndex: LEAGUE_TAB }));
      }
    }
  }

  /** The user picked a tab: no load moves him to another. */
  keepChosenTab(): void {
    this.tabLeadSettled = true;
  }

  private publishHeader(fields: HeaderFields): void {
    const card = new ClubInformation(fields);
    runInAction(() => {
      this.state.update({ clubInformation: card });
      if (card.guandan_club_auth === OFFLINE_CLUB_AUTH) this.state.update({ clubMatchType: 1 });
      else if (card.guandan_club_auth === ONLINE_CLUB_AUTH) this.state.update({ clubMatchType: 0 });
    });
  }

  async renewClubList(): Promise<void> {
    const clubs = await GameNewApis.getClubListUrl();
    runInAction(() => this.state.update({ clubList: clubs }));
  }

  async getBoardingPassList(): Promise<GameCompetitionInfo[] | null> {
    return GameNewApis.getBoardingPassList(this.state.userInfo?.userID ?? '');
  }

  /**
   * The cards on top read again, with their perspectives; the tab lists are left as they are. No cards (null)
   * leaves none on top, as a full load does.
   */
  async reloadBoardingPasses(): Promise<void> {
    const passes = await this.getBoardingPassList();
    if (!this.isClosed) this.applyBoardingPasses(passes);
  }

  /** Perspectives, league types and venues of the cards, then (unless the user is in no club) the tab lists. */
  checkGamePersonType(passes: readonly GameCompetitionInfo[] | null): void {
    this.applyBoardingPasses(passes);
    if (this.state.userRole === UserRole.ORDINARY_USER) return;
    void this.getMatchOpenList();
    void this.getMatchBoardFindList();
    void this.getClubMatch();
    void this.getFriendMatchInviteRecordListClick();
  }

  private applyBoardingPasses(passes: readonly GameCompetitionInfo[] | null): void {
    runInAction(() => {
      if (!passes || passes.length === 0) this.usersWhoHaveNotParticipated();
      else {
        for (const card of passes) {
          const { league, perspective } = cardView(card);
          if (league) this.state.leagueTypes.set(card.match_id, league);
          if (perspective) this.state.perspectives.set(card.match_id, perspective);
          const venues = card.match_data?.match_addr_list ?? [];
          if (venues.length > 0) this.state.venues.set(card.match_id, venues);
        }
        this.state.update({ boardingPasses: passes });
      }
    });
  }

  private usersWhoHaveNotParticipated(): void {
    const perspective = perspectiveWithoutCards(this.state.userRole);
    if (perspective) this.state.perspectives.set(0, perspective);
    this.state.update({ boardingPasses: [] });
  }

  private board(source: number) {
    return GameNewApis.getMatchBoardFindList(this.state.userInfo?.userID ?? '', BOARD_EVERY_STATUS, source);
  }

  async getMatchOpenList(): Promise<void> {
    const list = await this.board(SOURCE.open);
    runInAction(() => this.state.update({ openLoaded: list !== null }));
    await measureDistances(list ?? []);
    runInAction(() => this.state.update({ openMatches: list ?? [] }));
  }

  async getMatchBoardFindList(): Promise<void> {
    const list = await this.board(SOURCE.league);
    runInAction(() => this.state.update({ leagueMatches: list ?? [], leagueLoaded: list !== null }));
    if (list && list.length > 0) competitionHomePorts.leagueMatchInspect(leagueMatchStartsSoon(list));
  }

  async getClubMatch(): Promise<void> {
    if (this.state.clubMatchType === 1) {
      const list = await this.board(SOURCE.offlineClub);
      await measureDistances(list ?? []);
      runInAction(() => this.state.update({ offlineClubMatches: list ?? [], offlineClubLoaded: list !== null }));
    } else {
      const list = await this.board(SOURCE.onlineClub);
      runInAction(() => this.state.update({ onlineClubMatches: list ?? [], onlineClubLoaded: list !== null }));
    }
  }

  getFriendMatchInviteRecordListClick(): Promise<void> {
    return this.friendPanel.load(() => AgentApi.postGetFriendMatchInviteRecordList('0'), LBToast.text);
  }

  /** The banners of the scenes "newUser" (by place) and "guanDan" (its top ones). */
  async getMatchData2(): Promise<void> {
    if (AuthService.userId === '') return;
    const newUser = bannersOf(await JzMahApi.getBannerList3('newUser'));
    if (newUser) {
      const { banners, middle } = placeBanners(newUser);
      runInAction(() => this.state.update({ banners, middleBanners: middle }));
    }
    const guanDan = bannersOf(await JzMahApi.getBannerList3('guanDan'));
    if (guanDan) {
      runInAction(() => this.state.update({ guanDanBanners: guanDan.filter((banner) => banner.use_loc === 'top') }));
    }
  }

  // ---- navigation ----

  gotoDetailClick2(banner: BannerModel3): Promise<void> {
    return gotoDetailClick2(banner);
  }

  gotoUniClick(page: string): Promise<void> {
    return gotoUniClick(page);
  }

  // ---- refresh ----

  /** Loads now and starts the periodic refresh once. */
  startTimer(): void {
    void this.gameHomeInfo();
    if (this.homeTimer !== undefined || this.timerRunning) return;
    this.timerRunning = true;
    this.periodSeconds = refreshPeriodSeconds();
    this.homeTimer = setInterval(() => void this.gameHomeInfo(), this.periodSeconds * 1000);
  }

  stopTimer(): void {
    if (this.homeTimer === undefined) return;
    clearInterval(this.homeTimer);
    this.homeTimer = undefined;
    this.timerRunning = false;
    this.periodSeconds = 0;
  }
}

const PRIVATE_ADDRESS = /^(127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.|0\.|169\.254\.|::1$|fc|fd|fe80)/i;

/** An IPv4 or IPv6 address outside the private, loopback and link-local ranges. */
export function isPublicAddress(ip: string): boolean {
  const shaped = /^\d{1,3}(\.\d{1,3}){3}$/.test(ip) || (ip.includes(':') && /^[0-9a-f:.]+$/i.test(ip));
  return shaped && !PRIVATE_ADDRESS.test(ip);
}

/** The bound club's id, name, invite code and club auth, from the first promoter of a binding. */
function clubOfBinding(binding: AgentBindStateModel): HeaderFields {
  const club = binding.agentInfoList[0]?.clubInfo;
  if (!club) return { clubId: '0' };
  return {
    clubId: club.club_id === '' || club.club_id === '无' ? '0' : club.club_id,
    clubName: club.name,
    invite_code: club.invite_code,
    guandan_club_auth: club.guandan_club_auth,
  };
}
