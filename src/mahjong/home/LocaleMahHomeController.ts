import { runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { ClubInformation } from '../../competition/model/club/ClubInformation';
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import type { ThanSignUpResult } from '../../competition/model/signup/ThanSignUpResult';
import { LogUtil } from '../../core/log/LogUtil';
import type { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { asList, asString, isJsonMap } from '../../core/model/JsonReaders';
import { RefreshFlight } from '../../core/util/RefreshFlight';
import { CardHolderRedDotUtil } from '../../kit/reddot/CardHolderRedDotUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { onSessionEnd } from '../../session/sessionEnd';
import { Controller, registry } from '../../toolkit';
import { clubShareClick } from './buddyInvitation';
import { CustomerServicePopups } from './CustomerServicePopups';
import {
  loadBanners,
  loadBuddyRoom,
  loadContests,
  loadGameKind,
  loadRecommendations,
  loadRightsTotals,
} from './homeLoads';
import { LocaleMahHomeState } from './LocaleMahHomeState';
import { mahjongHomePorts } from './mahjongHomePorts';
import { steppedIndex } from './recommendation';
import { type UserType, userTypeOf } from './UserType';

/** The user service's answer for a user whose home is the competition home's. */
const NOT_MAHJONG_USER = 60018;
const PERIOD_BASE_S = 5;
const RAISED_FLOATING = 70;
const DEFAULT_FLOATING = 5;
const BANNER_ROLES: readonly UserType[] = ['ORDINARY_USER', 'CAR_TEAM_LEADER', 'CAR_TEAM_DRIVER'];
const PERIOD_SPREAD_S = 4;

/**
 * Why the home reloads: after something may have changed its data (a sign-up, a room made or joined, a club
 * switched), or only because it is shown (its timer, its opening, a tap on its tab).
 */
type RefreshReason = 'dataChanged' | 'shown';

/**
 * The mahjong home: its data (`homeState`), its periodic refresh while the home is on screen, the buddy-room
 * operations and the customer-service popups. One for the app, reached through `to`; the home shell removes it.
 */
export class LocaleMahHomeController extends Controller {
  readonly homeState = new LocaleMahHomeState();
  readonly popups = new CustomerServicePopups(this.homeState);
  /** Uniform in [0, 1); tests fix it to fix the refresh period. */
  random: () => number = Math.random;
  private homeTimer: ReturnType<typeof setInterval> | undefined;
  /** The running timer's period in seconds; 0 while none runs. */
  periodSeconds = 0;
  private readonly flight = new RefreshFlight(() => this.refresh());
  /** The refresh went to the competition home; only the shell's next start brings it back. */
  private handedOver = false;
  // Outlives the home page: the refreshes would go on asking with the ended session's tokens.
  private readonly sessionEnd = onSessionEnd(() => this.stopRefreshes());

  /** The registered controller; registers a permanent one first when there is none. */
  static get to(): LocaleMahHomeController {
    return registry.findOrPut(LocaleMahHomeController, () => new LocaleMahHomeController(), { permanent: true });
  }

  get buddyMatchList(): readonly UserMatchInfo[] {
    return this.homeState.buddyMatchList;
  }

  override onReady(): void {
    // A first refresh may have handed over before the first frame.
    if (!this.handedOver) this.startTimer2();
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  override onClose(): void {
    this.stopRefreshes();
    this.sessionEnd.cancel();
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  private stopRefreshes(): void {
    this.stopTimer();
    this.popups.stopNewTimer();
  }

  private readonly onVisibility = () =>
    void this.didChangeAppLifecycleState(document.visibilityState === 'visible' ? 'resumed' : 'paused');

  /** A fleet driver back in the app is checked for unread driver and passenger messages. */
  async didChangeAppLifecycleState(state: 'resumed' | 'paused'): Promise<void> {
    if (state !== 'resumed' || this.homeState.userType !== 'CAR_TEAM_DRIVER') return;
    LogUtil.d('首页司机身份，首页进入前台检测是否有新消息');
    await this.popups.checkDriverAndPassengerMsg();
  }

  get isHomeTimerRunning(): boolean {
    return this.homeTimer !== undefined;
  }

  /** A refresh at once, and the periodic one from now. */
  startTimer(): void {
    this.handedOver = false;
    void this.gameHomeInfo('shown');
    this.startTimer2();
  }

  /**
   * The competition home found a mahjong club and hands the refresh back. Not after the user service sent the
   * user to the competition home (60018): the two homes would hand the refresh to each other without end. Only
   * the shell's next start brings it back then.
   */
  resumeFromCompetitionHome(): void {
    if (this.handedOver) return;
    this.startTimer();
  }

  /** The periodic refresh, every 5 to 9 s (chosen at each start); nothing when it runs. */
  startTimer2(): void {
    if (this.homeTimer !== undefined || this.isClosed) return;
    this.periodSeconds = PERIOD_BASE_S + Math.floor(this.random() * (PERIOD_SPREAD_S + 1));
    this.homeTimer = setInterval(() => void this.gameHomeInfo('shown'), this.periodSeconds * 1000);
  }

  stopTimer(): void {
    if (this.homeTimer === undefined) return;
    clearInterval(this.homeTimer);
    this.homeTimer = undefined;
    this.periodSeconds = 0;
  }

  /** Hands the refresh to the competition home: the user's home is that one. */
  private handOver(): void {
    this.handedOver = true;
    this.stopTimer();
    mahjongHomePorts.startCompetitionRefresh();
  }

  /**
   * One refresh. While one runs, a call because the home is shown shares it; a call after a change is answered
   * by a single follow-up after it, so each change reloads each part of the home once, however many listen.
   */
  gameHomeInfo(reason: RefreshReason = 'dataChanged'): Promise<void> {
    return reason === 'shown' ? this.flight.join() : this.flight.runAfterChange();
  }

  private async refresh(): Promise<void> {
    try {
      await this.refreshSteps();
    } catch (error) {
      LogUtil.w(`麻将首页刷新失败：${String(error)}`);
    }
  }

  private async refreshSteps(): Promise<void> {
    const state = this.homeState;
    if (!mahjongHomePorts.isShellActive()) return;
    runInAction(() => state.update({ isNetworkOk: true }));
    // The check reads the club: the refresh goes on with that reading rather than asking again.
    const club = await mahjongHomePorts.mahjongClub();
    if (!club) {
      this.handOver();
      return;
    }
    // Loaded with the first refresh: the gRPC client stays out of the first bundle.
    const { GrpcClient } = await import('../../core/grpc/GrpcClient');
    const user = await GrpcClient.instance.getUserInfo({
      codeCallBack: (code) => {
        if (code === NOT_MAHJONG_USER) this.handOver();
      },
    });
    if (!user) {
      LogUtil.e('========err==============获取用户信息失败=======================');
      runInAction(() => state.update({ isNetworkOk: false }));
      return;
    }
    const userType = userTypeOf(club.identity, club.user_status);
    if (userType === null) {
      LogUtil.e('========err==============人员身份缺失=======================');
      return;
    }
    runInAction(() => state.update({ userType }));
    if (userType === 'CAR_TEAM_DRIVER') this.popups.startNewTimer();
    runInAction(() => state.update({ clubInformation: clubCard(user, club) }));
    await loadBanners(state);
    await loadRightsTotals(state);
    await loadGameKind(state, club);
    // One read of the buddy rooms serves the new-user contest's state and the 好友赛 tab.
    const buddies = await this.getBuddyRoom(club.club_id);
    await loadRecommendations(state, buddies);
    await loadContests(state, club);
    // Its first run for a user marks the write-off records present as seen; the answer is not the home's.
    await CardHolderRedDotUtil.isAnyRed().catch((error: unknown) => LogUtil.w(`卡包红点检查失败：${String(error)}`));
  }

  /**
   * The new user's first contest: a room made with the task's create parameters, then its game. The rooms are
   * reloaded by the club's id (the card's `id` is the user's). Failures end it quietly; the API has toasted.
   */
  async newUserGotoGame(): Promise<void> {
    const tasks = await JzMahApi.UserTaskProcessList();
    const first = tasks.isSucceed && tasks.data ? asList(tasks.data.commonResp.list)[0] : undefined;
    let params: unknown;
    try {
      const extra: unknown = JSON.parse((isJsonMap(first) && asString(first.task_extra)) || '{}');
      params = isJsonMap(extra) ? extra.create_match_params : undefined;
    } catch (error) {
      LogUtil.w(`新人任务获取失败，无法进入新人赛${String(error)}`);
      return;
    }
    if (!isJsonMap(params)) return;
    try {
      if (!(await JzMahApi.createFriendMatchRoom3(params))) return;
      await this.getBuddyRoom(Number(this.homeState.clubInformation.clubId) || 0);
      const room = this.homeState.buddyMatchList[0];
      if (room) await mahjongHomePorts.startGame(room);
    } catch (error) {
      LogUtil.w(`新人赛进入失败：${String(error)}`);
    }
  }

  /** Reloads the user's buddy rooms of the club. */
  getBuddyRoom(clubId: number): Promise<readonly UserMatchInfo[]> {
    return loadBuddyRoom(this.homeState, clubId);
  }

  /**
   * The floating group-chat button's offset on the me tab: raised (70) over the promotion banner that the me tab
   * shows ordinary members, fleet leaders and drivers of a mahjong club (local identity other than 0 and 1).
   */
  checkIsHasBottomApplyWidget(localIdentityType: number): number {
    const banner = localIdentityType !== 0 && localIdentityType !== 1 && BANNER_ROLES.includes(this.homeState.userType);
    return banner ? RAISED_FLOATING : DEFAULT_FLOATING;
  }

  /** The previous (-1) or next (1) recommendation, when there is one. */
  showRecommendation(step: -1 | 1): void {
    runInAction(() => this.homeState.update({ recommendIndex: steppedIndex(this.homeState, step) }));
  }

  addChangeCount(): void {
    runInAction(() => this.homeState.update({ changeCount: this.homeState.changeCount + 1 }));
  }

  addRoomFullCount(): void {
    runInAction(() => this.homeState.update({ roomFullCount: this.homeState.roomFullCount + 1 }));
  }

  /**
   * Joins a room by its number under "加入中..."; the result once the home holds the joined room, else null.
   * 80014 hands the room the user plays in to `alreadyIn`, 80023 calls `full`, both after the toasts close.
   */
  async joinRoom(
    roomNumber: string,
    alreadyIn: (result: ThanSignUpResult) => void,
    full: () => void,
  ): Promise<ThanSignUpResult | null> {
    if (roomNumber === '') {
      LBToast.text('请输入房间号');
      return null;
    }
    LBToast.loading({ text: '加入中...', allowClick: false, clickClose: false });
    if (!/^\d+$/.test(roomNumber)) return null;
    try {
      const result = await JzMahApi.joinRoom(Number(roomNumber), {
        onAlreadyJoined: (reply) => {
          LBToast.closeAll();
          alreadyIn(reply);
        },
        onRoomFull: () => {
          LBToast.closeAll();
          full();
        },
      });
      if (result === null) return null;
      await this.gameHomeInfo();
      LBToast.closeAll();
      return result;
    } catch (error) {
      LogUtil.w(`加入好友房失败：${String(error)}`);
      return null;
    }
  }

  /**
   * Makes a friend room with the rule settings (JSON text) under "创建中...", which blocks taps; once a room
   * came back and the buddy rooms are reloaded with it, runs `created`. A refusal has toasted its reason.
   */
  async createFriendMatchRoom2(settingsText: string, created: () => void | Promise<void>): Promise<void> {
    LBToast.loading({ text: '创建中...', allowClick: false, clickClose: false });
    try {
      const room = await JzMahApi.createFriendMatchRoom2(settingsText);
      if (room === null) return;
      await this.gameHomeInfo();
      await created();
    } catch (error) {
      LogUtil.w(`创建好友赛发生错误：${String(error)}`);
      LBToast.closeAll();
    }
  }

  /** The invitation to a room: its link to WeChat, or its card to a chat of the app. */
  clubShareClick(match: UserMatchInfo): Promise<void> {
    return clubShareClick(match);
  }
}

/** The club card: the platform user with his club. */
function clubCard(user: { uid: bigint; nickname: string; avatarUrl: string }, club: MeUserClubInfo): ClubInformation {
  return new ClubInformation({
    id: user.uid.toString(),
    name: user.nickname,
    is_vip: false,
    invite_code: club.club_invite_code,
    clubAvatar: user.avatarUrl,
    clubName: club.club_name,
    clubId: String(club.club_id),
  });
}
