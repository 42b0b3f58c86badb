import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../../core/log/LogUtil';
import { isJsonMap } from '../../../core/model/JsonReaders';
import { LbSocketService } from '../../../core/socket/LbSocketService';
import { MatchSockets } from '../../../core/socket/MatchSockets';
import type { SocketModel } from '../../../core/socket/SocketModel';
import { toIntOrNull } from '../../../core/util/toIntOrNull';
import { matchEntryUrl } from '../../../kit/launcher/matchEntryUrl';
import { PermissionUtil } from '../../../kit/permission/PermissionUtil';
import { ThemeController } from '../../../kit/theme/ThemeController';
import { LBToast } from '../../../kit/toast/LBToast';
import { MeApi } from '../../../me/api/MeApi';
import { MatchInfoModel } from '../../../me/model/MatchInfoModel';
import { MatchRoundInfoModel } from '../../../me/model/MatchRoundInfoModel';
import { match_teamInfo } from '../../../me/model/match_teamInfo';
import { AuthService } from '../../../session/auth/AuthService';
import { openWebPage } from '../../../session/web/openWebPage';
import { Controller, navigation, registry } from '../../../toolkit';
import { matchActionPorts } from '../../actions/matchActionPorts';
import { GameApi } from '../../api/GameApi';
import { GuandanRanking } from './GuandanRanking';
import { confirmTeamUp, showGuandanSignInCode } from './guandanDialogs';
import { btnAction, type GuandanSnapshot, ownTeam, toMillis } from './guandanHeader';
import {
  type ClubRankRow,
  clubRankRows,
  type EnrolledTeam,
  enrolledTeams,
  type PlayerRankRow,
  playerRankRows,
} from './guandanRows';
import { rankTabs } from './guandanSections';

const RELOADING_ACTIONS = new Set(['action_user_score_change', 'action_user_turn_change']);
const ENDED = 3;
const CANCELLED = 4;
const INVITED_TEAMMATE = 1;
const LOCATION_REASON = '岚泊竞技需要你授权定位权限，以便为你提供定位功能';

/** The route's parameters the page reads; every other one is ignored. */
export interface GuandanRouteParameters {
  match_id?: string;
  invite_user_id?: string;
  pageType?: string;
}

const imUserId = () => registry.tryFind(AuthService)?.imUserInfo.userID ?? '';

/**
 * The Guandan match page's state: the match with the user's entry, his table in the current round, the judge
 * flag, the entered teams and the two rankings. The page stays live through the match socket and a 1 s round
 * timer. Loads may overlap (a push, a tab tap, a pull): each writes as its replies come, the last one wins.
 */
export class LocaleGuandanGameController extends Controller {
  readonly matchId: string;
  readonly inviteUserId: string;
  readonly pageType: number;
  isJudge = false;
  isSignUp = false;
  matchInfo = new MatchInfoModel();
  /** The user's team id as text; "0" without a team, empty only before the first load. */
  teamId = '';
  roundInfo = new MatchRoundInfoModel();
  teamA = match_teamInfo.empty;
  teamB = match_teamInfo.empty;
  enrollMemberList: readonly EnrolledTeam[] = [];
  tabIndex = 0;
  /** Whether the match has come at all: a page whose first load failed offers a retry instead of empty tabs. */
  loadState: 'loading' | 'failed' | 'loaded' = 'loading';
  /** Grows by 1000 a second while the round timer runs, so that the tip line is worked out again. */
  tick = 0;
  readonly clubRanking: GuandanRanking<ClubRankRow>;
  readonly userRanking: GuandanRanking<PlayerRankRow>;
  private roundTimer: ReturnType<typeof setInterval> | null = null;
  private connection: LbSocketService | null = null;

  constructor(
    parameters: GuandanRouteParameters,
    private readonly clock: () => number = Date.now,
  ) {
    super();
    this.matchId = parameters.match_id ?? '';
    this.inviteUserId = parameters.invite_user_id ?? '';
    this.pageType = toIntOrNull(parameters.pageType ?? '') ?? 0;
    const matchNumber = () => Number.parseInt(this.matchId, 10);
    this.clubRanking = new GuandanRanking(
      (turn) => GameApi.getMatchGuandanGroupRankList(imUserId(), matchNumber(), turn),
      clubRankRows,
    );
    this.userRanking = new GuandanRanking(
      (turn) => GameApi.getGuandanMatchGameResult(imUserId(), matchNumber(), turn),
      playerRankRows,
    );
    makeObservable<this, 'setLoaded'>(this, {
      isJudge: observable,
      isSignUp: observable,
      matchInfo: observableRef,
      roundInfo: observableRef,
      teamA: observableRef,
      teamB: observableRef,
      enrollMemberList: observableRef,
      tabIndex: observable,
      loadState: observable,
      tick: observable,
      selectTab: action,
      setLoaded: action,
    });
  }

  override onInit(): void {
    registry.tryFind(ThemeController)?.updateStatusBar();
    matchActionPorts.matchPageOpened(this.matchId);
    const connection = new LbSocketService();
    registry.put(connection, { tag: MatchSockets.playerTag(toIntOrNull(this.matchId) ?? 0) });
    connection.registerListener((frame) => this.onFrame(frame));
    this.connection = connection;
  }

  override onReady(): void {
    void this.initView();
  }

  override onClose(): void {
    this.stopRoundTimer();
    this.clubRanking.close();
    this.userRanking.close();
    registry.tryFind(ThemeController)?.updateStatusBar();
  }

  /** The header's and button's inputs, at this moment. */
  get snapshot(): GuandanSnapshot {
    const { matchInfo, roundInfo, teamA, teamB, isSignUp, isJudge } = this;
    return {
      match: matchInfo,
      room: roundInfo.room ?? null,
      turn: roundInfo.turn ?? null,
      teamA,
      teamB,
      isSignUp,
      isJudge,
      now: this.clock(),
    };
  }

  async initView(): Promise<void> {
    this.connection?.connect({ url: MatchSockets.playerUrl(toIntOrNull(this.matchId) ?? 0, AuthService.userId) });
    if (this.pageType === INVITED_TEAMMATE) {
      const inviterHasTeam = await this.detectionSignUp(this.inviteUserId);
      const userHasTeam = await this.detectionSignUp(imUserId());
      if (this.isClosed) return;
      if (inviterHasTeam && !userHasTeam) {
        if (await confirmTeamUp()) void this.getMatchInfoData();
        return;
      }
    }
    await this.getMatchInfoData({ first: true });
  }

  /** Whether the user already has a team in this match; any failure says no. */
  async detectionSignUp(userId: string): Promise<boolean> {
    try {
      const reply = await MeApi.getByVortaId(this.matchId, userId);
      const data = reply.rawData;
      if (!reply.isSuccess || !isJsonMap(data)) return false;
      return typeof data.team_id === 'number' && data.team_id !== 0;
    } catch (error) {
      LogUtil.e(error);
      return false;
    }
  }

  /** The full load; `first` tells an ended or cancelled match, `loop` (the round's end) leaves the timer stopped. */
  async getMatchInfoData({ first = false, loop = false }: { first?: boolean; loop?: boolean } = {}): Promise<void> {
    void this.getIdentityState();
    const matchId = toIntOrNull(this.matchId);
    if (matchId === undefined) {
      LogUtil.e(`赛事id无法读取：${this.matchId}`);
      this.markFailed();
      return;
    }
    try {
      const reply = await MeApi.getMatchInfo(imUserId(), { match_id: matchId });
      if (this.isClosed) return;
      if (!reply.isSuccess) {
        LBToast.text(reply.msg);
        this.markFailed();
        return;
      }
      const match = reply.data;
      if (!match) {
        this.markFailed();
        throw new Error('match info without data');
      }
      // A record without a name is no match the server knows: nothing to show but the retry.
      if (match.name === '') {
        this.markFailed();
        return;
      }
      this.stopRoundTimer();
      if (first && match.status === ENDED) LBToast.text('当场比赛已结束');
      if (first && match.status === CANCELLED) LBToast.text('当场比赛已取消');
      const round = await this.getMatchRoundInfoData(match);
      if (this.isClosed) return;
      this.setLoaded(match, round);
      void this.getMatchEnrollMemberData();
      void this.clubRanking.load();
      void this.userRanking.load();
      if (!loop) this.largeScreenTimerClick();
    } catch (error) {
      LogUtil.e(error);
    }
  }

  /** A failed load keeps a match already shown; only a page with none turns to its retry. */
  private markFailed(): void {
    if (this.loadState !== 'loaded') runInAction(() => (this.loadState = 'failed'));
  }

  /** The retry of a page whose match never came. */
  retry(): void {
    runInAction(() => (this.loadState = 'loading'));
    void this.getMatchInfoData({ first: true });
  }

  private setLoaded(match: MatchInfoModel, round: MatchRoundInfoModel | null): void {
    this.loadState = 'loaded';
    this.matchInfo = match;
    this.isSignUp = (match.user_info?.user_name ?? '') !== '';
    const tabs = rankTabs(match.turn_nums);
    this.clubRanking.setTabs(tabs);
    this.userRanking.setTabs(tabs);
    this.teamId = String(ownTeam(match).id);
    if (round !== null) this.roundInfo = round;
    const room = this.roundInfo.room;
    const teams = room?.teams ?? [];
    this.teamA = match_teamInfo.empty;
    this.teamB = match_teamInfo.empty;
    if (room && teams.length > 0) {
      if (teams[0]!.id === room.team_a_id) {
        this.teamA = teams[0]!;
        if (teams.length === 2) this.teamB = teams[1]!;
      } else {
        if (teams.length === 2) this.teamA = teams[1]!;
        this.teamB = teams[0]!;
      }
    }
  }

  /** The user's table and round; null when he has no team (it is never asked) or the read failed. */
  private async getMatchRoundInfoData(match: MatchInfoModel): Promise<MatchRoundInfoModel | null> {
    const teamId = ownTeam(match).id;
    const matchId = toIntOrNull(this.matchId);
    if (matchId === undefined || teamId === 0) return null;
    try {
      const reply = await MeApi.getMatchRoundInfo(matchId, teamId);
      if (!reply.isSuccess) {
        LBToast.fail(reply.msg);
        return null;
      }
      return reply.data ?? null;
    } catch (error) {
      LogUtil.e(error);
      return null;
    }
  }

  async getIdentityState(): Promise<void> {
    const reply = await MeApi.judgeCheck(this.matchId, AuthService.userId);
    const data = reply.rawData;
    const isJudge = reply.isSuccess && isJsonMap(data) && typeof data.is_judge === 'number' && data.is_judge > 0;
    runInAction(() => {
      this.isJudge = isJudge;
    });
  }

  async getMatchEnrollMemberData(): Promise<void> {
    const matchId = toIntOrNull(this.matchId);
    if (matchId === undefined) return;
    try {
      const reply = await GameApi.getGuandanMatchEnrollMember(imUserId(), matchId);
      if (this.isClosed) return;
      if (!reply.isSuccess) {
        LBToast.text(reply.msg);
        return;
      }
      const teams = enrolledTeams(reply.rawData);
      runInAction(() => {
        this.enrollMemberList = teams;
      });
    } catch (error) {
      LogUtil.e(error);
    }
  }

  /** A tab tap selects it and loads the match again. */
  selectTab(index: number): void {
    this.tabIndex = index;
    void this.getMatchInfoData();
  }

  /** (Re)starts the 1 s round timer; at the turn's end it stops and loads once more, without restarting. */
  largeScreenTimerClick(): void {
    this.stopRoundTimer();
    this.roundTimer = setInterval(() => {
      runInAction(() => {
        this.tick += 1000;
      });
      const end = this.roundInfo.turn?.end_time ?? 0;
      if (end !== 0 && toMillis(Math.trunc(this.clock())) >= toMillis(end)) {
        runInAction(() => {
          this.tick = 0;
        });
        this.stopRoundTimer();
        void this.getMatchInfoData({ loop: true });
      }
    }, 1000);
  }

  /** The bottom button's tap. */
  async btnClick(): Promise<void> {
    const action = btnAction(this.snapshot);
    const parameters = { match_id: this.matchId };
    switch (action.kind) {
      case 'judge':
        void navigation.toNamed('/judgeView', { parameters });
        return;
      case 'signInCode':
        await showGuandanSignInCode(this.matchInfo);
        return;
      case 'scores':
        void navigation.toNamed('/gameScoreView', { parameters: { ...parameters, user_id: action.userId } });
        return;
      case 'signUpClosed':
        LBToast.fail('当场比赛报名时间已过，请返回扫码参与其他场次');
        return;
      case 'signUpPage':
        await openWebPage(matchEntryUrl(this.matchId));
        if (!this.isClosed) void this.getMatchInfoData();
        return;
      case 'none':
        return;
    }
  }

  /** The venue's tap: the map page at its coordinates, once the location may be used. */
  async toMapClick(address: string, longitude: string, latitude: string): Promise<void> {
    if (Number(longitude) === 0) {
      LBToast.text('经纬度为空');
      return;
    }
    if (!(await PermissionUtil.requestLocationPermission({ reason: LOCATION_REASON }))) return;
    void navigation.toNamed('/locationMapView', { parameters: { addree: address, longitude, latitude } });
  }

  private onFrame(frame: SocketModel): void {
    if (RELOADING_ACTIONS.has(frame.action)) void this.getMatchInfoData();
  }

  private stopRoundTimer(): void {
    if (this.roundTimer !== null) clearInterval(this.roundTimer);
    this.roundTimer = null;
  }
}
