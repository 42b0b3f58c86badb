/*
 * Holds the state of one match page and carries its data from the server to the view. The route
 * fills the form, onInit prepares the socket, and initView connects it, settles whether an
 * invitation still stands and runs the first load. Score and turn frames, pull-downs and finished
 * actions run the same load again, which replaces match, round and seats in one step and then
 * fetches the player rows separately. Sign-up, venue sign-in, seating and texts are worked out in
 * neighbouring modules from the fields kept here.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ContactDetailModel, ContactSourceType } from '../../contacts/model/ContactDetailModel';
import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap } from '../../core/model/JsonReaders';
import { LbSocketService } from '../../core/socket/LbSocketService';
import { MatchSockets } from '../../core/socket/MatchSockets';
import type { SocketModel } from '../../core/socket/SocketModel';
import { toIntOrNull } from '../../core/util/toIntOrNull';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { matchEntryUrl } from '../../kit/launcher/matchEntryUrl';
import { ThemeController } from '../../kit/theme/ThemeController';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { ImUser } from '../../session/im/ImUser';
import { openWebPage } from '../../session/web/openWebPage';
import { Controller, navigation, registry } from '../../toolkit';
import { MeApi } from '../api/MeApi';
import type { TeamInvitation } from '../api/matchTeamInvitation';
import { mePorts } from '../mePorts';
import { MatchInfoModel } from '../model/MatchInfoModel';
import { MatchRoundInfoModel } from '../model/MatchRoundInfoModel';
import { match_teamInfo } from '../model/match_teamInfo';
import { MyGameSignUp } from './MyGameSignUp';
import { type MyGameScreens, myGameScreens } from './myGameScreens';
import { type DeskTeams, deskPlayerIds, type PlayerRow, placeTeams, playerRows, userPosition } from './myGameSeats';
import { signInClick } from './myGameSignIn';
import * as texts from './myGameTexts';
import { NO_CLUB, PageType, type SignUpForm } from './signUpForm';

/**
 * Only these frames change what the card shows; reloading on others, such as chat, would cost
 * requests for nothing.
 */
const RELOADING_ACTIONS = new Set(['action_user_score_change', 'action_user_turn_change']);
const ENDED = 3;
const CANCELLED = 4;

/** The route's parameters of "/myGameView"; all text. */
export interface MyGameRouteParameters {
  match_id?: string;
  invite_user_id?: string;
  team_name?: string;
  teammateName?: string;
  teammateIphone?: string;
  pageType?: string;
  /** "1": the invitation share opens once the first load is done. */
  invitation?: string;
}

/**
 * Empty when no session is registered, so callers need no null check.
 */
const imUserId = () => registry.tryFind(AuthService)?.imUserInfo.userID ?? '';

/**
 * A player's own page of one offline Guandan match: the sign-up forms until he has an entry, then his match card,
 * kept current by the match's player socket. Loads may overlap (a pull, a push, the reload after an action); each
 * replaces the fields whole, so the last to finish wins.
 */
export class myGameController extends Controller {
  readonly matchId: string;
  readonly inviteUserId: string;
  teamId = '';
  /**
   * Tracked by reference only: changing a field inside the model redraws nothing, so a load has to
   * assign a new object.
   */
  matchInfo = new MatchInfoModel();
  roundInfo = new MatchRoundInfoModel();
  eastWestTeam = match_teamInfo.empty;
  southNorthTeam = match_teamInfo.empty;
  teammateName: string;
  teammatePhone: string;
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly teammateNameController: TextEditingController;
  readonly teammatePhoneController: TextEditingController;
  selectedClub: string;
  isAgree = false;
  pageType: number;
  groupList: readonly string[] = [];
  userPosition = 1;
  playerList: readonly PlayerRow[] = [];
  /** Set while a pull-down waits for its load. */
  refreshing: Promise<void> | null = null;
  readonly signUp: MyGameSignUp;
  private readonly openInvitation: boolean;
  private connection: LbSocketService | null = null;

  constructor(
    parameters: MyGameRouteParameters,
    readonly screens: MyGameScreens = myGameScreens,
    private readonly clock: () => number = Date.now,
  ) {
    super();
    this.matchId = parameters.match_id ?? '';
    this.inviteUserId = parameters.invite_user_id ?? '';
    this.selectedClub = parameters.team_name ?? NO_CLUB;
    this.teammateName = parameters.teammateName ?? '';
    this.teammatePhone = parameters.teammateIphone ?? '';
    // The teammate's name and phone exist twice, as observable fields and as input text. Code that
    // resets one must reset the other, as clearInvitation does.
    this.teammateNameController = new TextEditingController(this.teammateName);
    this.teammatePhoneController = new TextEditingController(this.teammatePhone);
    // A missing or non-numeric page type falls back to the pair form.
    this.pageType = toIntOrNull(parameters.pageType) ?? PageType.pair;
    this.openInvitation = parameters.invitation === '1';
    this.signUp = new MyGameSignUp(this);
    // The extra type argument names the private methods, which makeObservable would otherwise
    // reject as unknown keys.
    makeObservable<this, 'setLoaded' | 'clearInvitation'>(this, {
      matchInfo: observableRef,
      roundInfo: observableRef,
      eastWestTeam: observableRef,
      southNorthTeam: observableRef,
      teammateName: observable,
      teammatePhone: observable,
      selectedClub: observable,
      isAgree: observable,
      pageType: observable,
      groupList: observableRef,
      userPosition: observable,
      playerList: observableRef,
      switchPageType: action,
      setTeammateName: action,
      setTeammatePhone: action,
      setSelectedClub: action,
      toggleAgree: action,
      setLoaded: action,
      clearInvitation: action,
    });
  }

  override onInit(): void {
    registry.tryFind(ThemeController)?.updateStatusBar();
    mePorts.matchPageOpened(this.matchId);
    const connection = new LbSocketService();
    registry.put(connection, { tag: `game_player_${this.matchId}` });
    // The listener is in place before initView connects, so no early frame is missed.
    connection.registerListener((frame) => this.onFrame(frame));
    this.connection = connection;
    this.phoneController.text = registry.tryFind(AuthService)?.imUserInfo.phoneNumber ?? '';
  }

  override onReady(): void {
    void this.initView();
  }

  override onClose(): void {
    registry.tryFind(ThemeController)?.updateStatusBar();
  }

  /** Now in whole seconds. */
  get now(): number {
    // Match times are compared in seconds, so the milliseconds are cut off: 1999 ms gives 1.
    return Math.floor(this.clock() / 1000);
  }

  get desk(): DeskTeams {
    return { eastWest: this.eastWestTeam, southNorth: this.southNorthTeam };
  }

  get state(): texts.MyGameState {
    return { match: this.matchInfo, round: this.roundInfo, desk: this.desk, now: this.now };
  }

  /** The form as typed. */
  get form(): SignUpForm {
    return {
      pageType: this.pageType,
      club: this.selectedClub,
      name: this.nameController.text,
      phone: this.phoneController.text,
      teammateName: this.teammateName,
      teammatePhone: this.teammatePhone,
      isAgree: this.isAgree,
    };
  }

  async initView(): Promise<void> {
    this.connection?.connect({ url: MatchSockets.playerUrl(toIntOrNull(this.matchId) ?? 0, AuthService.userId) });
    // An opened invitation has three outcomes. Inviter in a team and user not: the failure dialog,
    // and nothing is loaded. User already in a team: the invitation is dropped and his card loads.
    // Neither in a team: the invitation stays in the form.
    if (this.pageType === PageType.accept) {
      const inviterHasTeam = await this.detectionSignUp(this.inviteUserId);
      const userHasTeam = await this.detectionSignUp(imUserId());
      if (this.isClosed) return;
      if (inviterHasTeam && !userHasTeam) {
        await this.teamUpFailed();
        return;
      }
      if (inviterHasTeam || userHasTeam) this.clearInvitation();
    }
    await this.getMatchInfoData();
    // Comes after the load because the share is filled from the user's own entry, which is empty
    // until then.
    if (this.openInvitation && !this.isClosed) this.shareInviteClick();
  }

  /** The inviter's pair is complete: either button leaves the page, "立即报名" for the match's entry page. */
  private async teamUpFailed(): Promise<void> {
    // The page may already have been closed while the dialog was open; going back then would leave
    // some other page.
    const leave = () => {
      if (!this.isClosed) navigation.back();
    };
    await this.screens.confirm(
      '该选手已组队成功无法与您组队，如想参加比赛请进行报名',
      () => {
        leave();
        void openWebPage(matchEntryUrl(this.matchId));
      },
      1,
      '组队失败',
      { confirmText: '立即报名', onCancel: leave },
    );
  }

  /**
   * Turns the page back into an empty pair form. It is an action because it runs after awaits, and
   * the fields should change as one step for observers.
   */
  private clearInvitation(): void {
    this.pageType = PageType.pair;
    this.selectedClub = NO_CLUB;
    this.setTeammateName('');
    this.setTeammatePhone('');
    this.teammateNameController.clear();
    this.teammatePhoneController.clear();
  }

  /** Whether that user is in a team of this match; any failure says no. */
  async detectionSignUp(userId: string): Promise<boolean> {
    try {
      const reply = await MeApi.getByVortaId(this.matchId, userId);
      const data = reply.rawData;
      // A team_id of 0 stands for no team.
      return reply.isSuccess && isJsonMap(data) && typeof data.team_id === 'number' && data.team_id !== 0;
    } catch (error) {
      LogUtil.e(error);
      return false;
    }
  }

  /** The pull-down's load: the indicator stays until it ends. */
  refresh(): Promise<void> {
    // The load logs its own errors rather than throwing, and finally clears the field either way,
    // so the indicator cannot stay on after a failure.
    this.refreshing = this.getMatchInfoData().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  /** Reloads the match, then the round for a seated player, the seats and the players. */
  async getMatchInfoData(): Promise<void> {
    // The closed check is repeated after each await, since the user may leave during either
    // request and a late answer must not write to a closed page. On a refusal or an error the
    // fields keep their last values.
    try {
      const matchId = toIntOrNull(this.matchId);
      if (matchId === undefined) throw new Error(`match id is no integer: "${this.matchId}"`);
      // The automatic error toast is switched off because a refusal is shown just below; otherwise
      // it would appear twice.
      const reply = await MeApi.getMatchInfo(imUserId(), { match_id: matchId, toastError: false });
      if (this.isClosed) return;
      if (!reply.isSuccess) {
        LBToast.text(reply.msg);
        return;
      }
      const match = reply.data;
      if (!match) throw new Error('match info without data');
      // The notices for an ended or cancelled match do not stop the load; the card is still
      // filled.
      if (match.status === ENDED) LBToast.text('当场比赛已结束');
      if (match.status === CANCELLED) LBToast.text('当场比赛已取消');
      const deadline = match.sign_up_dead_line;
      // A deadline of 0 means none is set. With a deadline of 100 the notice appears from 101 on,
      // and only for a user without an entry: a named entry means he signed up in time.
      if (deadline !== 0 && deadline < this.now && (match.user_info?.user_name ?? '') === '')
        LBToast.fail('当场比赛报名时间已过，请返回扫码参与其他场次');
      const teamId = String(match.team_info?.id ?? 0);
      let round = this.roundInfo;
      // Only a team that has signed in and has status 1 has a round to ask for. If that request
      // fails, the round already held is kept, so a passing error does not clear the desk.
      if (match.user_info?.not_present === 0 && match.team_info?.status === 1) {
        round = (await this.getMatchRoundInfoData(matchId, teamId)) ?? round;
        if (this.isClosed) return;
      }
      // Applied only when both requests are done, so the view never pairs a new match with a round
      // that is still on its way.
      this.setLoaded(match, teamId, round);
      // Not awaited: the friend lookups would otherwise hold up the pull-down indicator and the
      // first load.
      void this.getPlayerList();
    } catch (error) {
      LogUtil.e(error);
    }
  }

  /** The round and desk of the user's team; none when refused. */
  private async getMatchRoundInfoData(matchId: number, teamId: string): Promise<MatchRoundInfoModel | null> {
    try {
      const reply = await MeApi.getMatchRoundInfo(matchId, toIntOrNull(teamId) ?? 0);
      if (reply.isSuccess && reply.data) return reply.data;
      if (!reply.isSuccess) LBToast.fail(reply.msg);
    } catch (error) {
      LogUtil.e(error);
    }
    return null;
  }

  /**
   * Seats and position are derived from the round, so they are set in the same action; observers
   * see one change instead of a half-updated desk.
   */
  private setLoaded(match: MatchInfoModel, teamId: string, round: MatchRoundInfoModel): void {
    this.matchInfo = match;
    this.teamId = teamId;
    this.groupList = match.groups ?? [];
    this.roundInfo = round;
    const desk = placeTeams(round);
    this.eastWestTeam = desk.eastWest;
    this.southNorthTeam = desk.southNorth;
    this.userPosition = userPosition(desk, imUserId(), this.userPosition);
  }

  /** The desk's rows with each player's friend state; replaces the list when the lookups are done. */
  private async getPlayerList(): Promise<void> {
    // Desk and position are copied before the lookups, so the rows belong to one load even if
    // another replaces the fields meanwhile.
    const desk = this.desk;
    const position = this.userPosition;
    const friends = new Map<string, number>();
    try {
      for (const id of deskPlayerIds(desk)) {
        // Players are looked up one after another. A failed lookup gives an empty list, so that
        // player counts as no friend and the others still appear.
        const [user] = await ImUser.getUsersInfo([id]).catch(() => []);
        friends.set(id, user?.isFriendship ? 1 : 0);
      }
      const rows = playerRows(desk, position, (id) => friends.get(id) ?? 0);
      // Without rows the previous list stays on screen.
      if (rows === null || this.isClosed) return;
      // After an await the code is outside any action, so the assignment needs one of its own.
      runInAction(() => {
        this.playerList = rows;
      });
    } catch (error) {
      LogUtil.e(error);
    }
  }

  private onFrame(frame: SocketModel): void {
    try {
      if (RELOADING_ACTIONS.has(frame.action ?? '')) void this.getMatchInfoData();
    } catch (error) {
      LogUtil.e(error);
    }
  }

  // ---- the form ----

  switchPageType(pageType: number): void {
    this.pageType = pageType;
  }

  setTeammateName(name: string): void {
    this.teammateName = name;
  }

  setTeammatePhone(phone: string): void {
    this.teammatePhone = phone;
  }

  setSelectedClub(club: string): void {
    this.selectedClub = club;
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  async onSelectSerchGroup(): Promise<void> {
    // NO_CLUB is a placeholder and not a club, so the chooser gets an empty current choice
    // instead.
    const current = this.selectedClub === NO_CLUB ? '' : this.selectedClub;
    const club = await this.screens.chooseClub(this.groupList, current);
    // Null means that nothing was picked, and the earlier club stays.
    if (club !== null && !this.isClosed) this.setSelectedClub(club);
  }

  // ---- texts ----

  getDownBtn(): string {
    return texts.getDownBtn(this.pageType);
  }

  getBtnState(): boolean {
    return texts.getBtnState(this.state);
  }

  getBtnTisp(): string {
    return texts.getBtnTisp(this.matchInfo);
  }

  getTopTip(): string {
    return texts.getTopTip(this.state);
  }

  getScoreTitle(): string {
    return texts.getScoreTitle(this.state);
  }

  getTableSharingTip(): string {
    return texts.getTableSharingTip(this.state);
  }

  getTeamTips(): string {
    return texts.getTeamTips(this.matchInfo);
  }

  // ---- actions ----

  /** Signs the team in by scanning the venue's code. */
  signInClick(): Promise<void> {
    return signInClick(this);
  }

  /** The invitation share with the user's own entry. */
  shareInviteClick(): void {
    const entry = this.matchInfo.user_info;
    this.shareInvitation({
      matchId: this.matchId,
      inviterName: entry?.user_name ?? '',
      inviterPhone: entry?.phone_number ?? '',
      teamName: entry?.group ?? '',
    });
  }

  shareInvitation(invitation: TeamInvitation): void {
    // Sharing is a side step of signing up, so an error thrown here is logged and does not break
    // off the caller.
    try {
      this.screens.share(invitation);
    } catch (error) {
      LogUtil.e(error);
    }
  }

  queryResultsClick(): void {
    const turn = this.roundInfo.turn;
    // Results exist once the first turn is finished. Turn 1 with status 2 does nothing, turn 1
    // with status 3 opens the page, and so does turn 2 with any status.
    if (turn === undefined || (turn.index === 1 && turn.status !== 3)) return;
    void navigation.toNamed('/gameScoreView', {
      parameters: { match_id: this.matchId, user_id: this.matchInfo.user_info?.user_id ?? '0' },
    });
  }

  proxyRegisterClick(): void {
    // The parameter is added with "&", which relies on the entry address already having a query.
    void openWebPage(`${matchEntryUrl(this.matchId)}&isProxy=1`);
  }

  notPresentTipClick(): void {
    // The dialog only informs, so confirming it does nothing.
    void this.screens.confirm('请联系现场裁判更改队伍信息\n重新匹配队友进行比赛', () => {}, 1, '队友未到场', {
      cancelHide: true,
    });
  }

  addFriendClick(userId: string): void {
    void navigation.toNamed('/contactDetail', {
      arguments: new ContactDetailModel(userId, ContactSourceType.unknown),
    });
  }
}
