import { action, makeObservable, observable, observableRef } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { type CurrTurn, CurrTurnChange, JudgeDeskModel, RoomsItem } from '../../core/socket/JudgeDeskModel';
import { LbSocketService } from '../../core/socket/LbSocketService';
import { MatchSockets } from '../../core/socket/MatchSockets';
import type { SocketModel } from '../../core/socket/SocketModel';
import { toIntOrNull } from '../../core/util/toIntOrNull';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation, type RouteParameters, registry } from '../../toolkit';
import { MeApi } from '../api/MeApi';
import { mePorts } from '../mePorts';
import { MatchInfoModel } from '../model/MatchInfoModel';
import { roundLabel } from '../model/roundLabel';
import { GameDialog } from '../mygames/GameDialog';
import type { Side } from '../mygames/ScoreUpgradeWidgets';
import { deckLimitToast, nextDeck, withOpening } from './deckRows';
import { DESK, deskActs } from './deskTexts';
import { roundTimeText, TURN } from './judgeClock';

/** How long a pull-down refresh waits for the first desks before it ends as failed. */
const FIRST_LOAD_WAIT_MS = 3000;

const imUserId = () => registry.tryFind(AuthService)?.imUserInfo.userID ?? '';

/** The referee's board of one match: the round's countdown and its desks, over the judge socket and HTTP. */
export class JudgeController extends Controller {
  matchId: number;
  matchInfo = new MatchInfoModel();
  deskModel: JudgeDeskModel | null = null;
  /** Seconds left in the round; absent while the round has not started. */
  timeLeft: number | undefined = undefined;
  private timer: ReturnType<typeof setInterval> | null = null;
  private firstLoaded = false;
  private readonly firstLoadWaiters: (() => void)[] = [];
  private connection: LbSocketService | null = null;
  private readonly onVisible = () => {
    if (document.visibilityState === 'visible') this.fetchDeskInfo();
  };

  constructor(parameters: RouteParameters) {
    super();
    this.matchId = toIntOrNull(String(parameters.match_id ?? '')) ?? 0;
    makeObservable<JudgeController, 'setTimeLeft'>(this, {
      matchId: observable,
      matchInfo: observableRef,
      deskModel: observableRef,
      timeLeft: observable,
      setTimeLeft: action,
      setDeskModel: action,
      setMatchInfo: action,
      updateRoom: action,
    });
  }

  get turn(): CurrTurn | null {
    return this.deskModel?.turn ?? null;
  }

  get rooms(): readonly RoomsItem[] {
    return this.deskModel?.rooms ?? [];
  }

  override onInit(): void {
    const connection = new LbSocketService();
    registry.put(connection, { tag: MatchSockets.judgeTag(this.matchId) });
    connection.registerListener((frame) => this.onFrame(frame));
    connection.connect({ url: MatchSockets.judgeUrl(AuthService.userId, this.matchId) });
    this.connection = connection;
    document.addEventListener('visibilitychange', this.onVisible);
  }

  override onClose(): void {
    this.stopTimer();
    document.removeEventListener('visibilitychange', this.onVisible);
  }

  fetchDeskInfo(): void {
    this.connection?.sendMsg(MatchSockets.judgeRoomsRequest(AuthService.userId, this.matchId));
  }

  async fetchDeskInfoHttp(): Promise<void> {
    const reply = await MeApi.matchJudgeRoom(AuthService.userId, this.matchId);
    if (this.isClosed || !reply.isSuccess || reply.data === undefined) return;
    this.setDeskModel(reply.data);
    if (reply.data.turn.matchIsOver) return this.matchEnded();
    this.runTurn();
  }

  async getMatchInfoData(): Promise<void> {
    const reply = await MeApi.getMatchInfo(imUserId(), { match_id: this.matchId, toastError: false });
    if (!this.isClosed && reply.isSuccess && reply.data) this.setMatchInfo(reply.data);
  }

  /** The pull-down: everything asked again; ends as failed when no desks came within 3 s of opening. */
  async onRefresh(): Promise<boolean> {
    void this.getMatchInfoData();
    this.fetchDeskInfo();
    void this.fetchDeskInfoHttp();
    if (this.firstLoaded) return true;
    return new Promise((resolve) => {
      const timeout = setTimeout(() => resolve(false), FIRST_LOAD_WAIT_MS);
      this.firstLoadWaiters.push(() => {
        clearTimeout(timeout);
        resolve(true);
      });
    });
  }

  setMatchInfo(info: MatchInfoModel): void {
    this.matchInfo = info;
  }

  setDeskModel(model: JudgeDeskModel): void {
    this.deskModel = model;
  }

  private setTimeLeft(seconds: number | undefined): void {
    this.timeLeft = seconds;
  }

  /** One frame of the judge socket. */
  onFrame(frame: SocketModel): void {
    const payload = frame.rawData;
    switch (frame.action) {
      case 'action_judge_rooms':
        this.setDeskModel(JudgeDeskModel.fromJson(payload));
        this.runTurn();
        return;
      case 'action_judge_reconnect':
        if (payload.match_id == null) return;
        this.matchId = toIntOrNull(String(payload.match_id)) ?? this.matchId;
        // The floating match entry leads back to the match the server has the referee in.
        mePorts.matchPageOpened(String(payload.match_id));
        this.fetchDeskInfo();
        return;
      case 'action_judge_room_change':
        this.updateRoom(RoomsItem.fromJson(payload));
        return;
      case 'action_judge_turn_change':
        this.updateTurn(CurrTurnChange.fromJson(payload));
        return;
      case 'action_judge_match_end':
        this.matchEnded();
        return;
      default:
    }
  }

  /** A desk's new state; a desk the board does not hold yet is added. */
  updateRoom(room: RoomsItem): void {
    const model = this.deskModel ?? new JudgeDeskModel();
    const rooms = model.rooms.some((r) => r.equals(room))
      ? model.rooms.map((r) => (r.equals(room) ? room : r))
      : [...model.rooms, room];
    this.deskModel = new JudgeDeskModel(model.turn, rooms);
  }

  updateTurn(change: CurrTurnChange): void {
    if (change.needRefresh) this.fetchDeskInfo();
    const turn = change.turn;
    if (turn.id <= 0 || turn.index <= 0) return;
    this.setDeskModel(new JudgeDeskModel(turn, this.rooms.slice()));
    this.setTimeLeft(turn.endTime - this.nowSeconds());
    this.runTurn();
  }

  /** Sets the countdown from the round's status. */
  runTurn(): void {
    const turn = this.turn;
    switch (turn?.status ?? TURN.notStarted) {
      case TURN.notStarted:
        this.stopTimer();
        this.setTimeLeft(undefined);
        break;
      case TURN.running:
        this.startGame();
        break;
      case TURN.paused:
        this.stopTimer();
        this.setTimeLeft((turn?.endTime ?? 0) - (turn?.pauseTime ?? 0));
        break;
      case TURN.ended:
        this.stopTimer();
        this.setTimeLeft(0);
        break;
      default:
    }
    if (!this.firstLoaded) {
      this.firstLoaded = true;
      for (const waiter of this.firstLoadWaiters.splice(0)) waiter();
    }
  }

  startGame(): void {
    const turn = this.turn;
    if (turn === null) {
      LogUtil.i('startGame fail: _deskModel.value.currTurn == null');
      return;
    }
    this.stopTimer();
    this.setTimeLeft(turn.endTime - this.nowSeconds());
    if (this.isTimeUp()) {
      this.endGame();
      return;
    }
    this.timer = setInterval(() => {
      this.setTimeLeft((this.timeLeft ?? 0) - 1);
      if (this.isTimeUp()) this.endGame();
    }, 1000);
  }

  endGame(): void {
    this.stopTimer();
    this.setTimeLeft(0);
  }

  isTimeUp(): boolean {
    return this.timeLeft !== undefined && this.timeLeft <= 0;
  }

  getTimeStr(): string {
    return roundTimeText(this.turn, this.timeLeft);
  }

  turnRunning(): boolean {
    return (this.turn?.id ?? 0) >= 1;
  }

  getRoundStr(): string {
    return `${roundLabel(this.turn?.index)}比赛`;
  }

  get deckLimit(): number {
    return this.matchInfo.deck_nums;
  }

  /** A side's tag: the deck just played at the desk, won by that side. */
  async updateScoreClick(desk: RoomsItem, side: Side): Promise<void> {
    if (!deskActs(this.turn, desk)) return;
    const reply = await MeApi.getMatchScoreUpList(imUserId(), this.matchId, desk.id);
    const data = reply.rawData as { list?: unknown } | undefined;
    if (!reply.isSuccess || data === undefined || data === null) {
      LBToast.text(reply.msg);
      return;
    }
    if (desk.status !== DESK.playing) return;
    const rows = withOpening(data.list);
    const limit = deckLimitToast(rows, this.deckLimit);
    if (limit !== null) {
      LBToast.text(limit);
      return;
    }
    await GameDialog.showSelectedScoreUpgradeDialog(side, async (_side, levels) => {
      if (levels === undefined) {
        LBToast.fail('请选择升级数!');
        return false;
      }
      const deck = nextDeck(rows, side, levels, { a: desk.teamAId, b: desk.teamBId });
      LBToast.loading();
      const sent = await MeApi.postMatchScoreUPInsert(
        this.matchId,
        imUserId(),
        desk.id,
        deck.deckNumber,
        deck.teamA,
        deck.teamB,
      );
      LBToast.closeAll();
      if (sent.isSuccess) {
        LBToast.text('升级成功');
        void this.onRefresh();
      } else LBToast.fail(sent.msg);
      return true;
    });
  }

  /** A desk card: its deck-by-deck sheet; the desks are asked again when it closes. */
  async gotoScoreClick(desk: RoomsItem): Promise<void> {
    if (!deskActs(this.turn, desk)) return;
    await navigation.toNamed('/matchUpgradeView', {
      parameters: { match_id: String(this.matchId), team_id: String(desk.teams[0]?.id ?? '') },
    });
    if (!this.isClosed) void this.fetchDeskInfoHttp();
  }

  goReportName(): void {
    void navigation.toNamed('/matchProxyRegistrationView', { parameters: { match_id: String(this.matchId) } });
  }

  private matchEnded(): void {
    if (this.isClosed) return;
    navigation.back();
    LBToast.success({ text: '赛事已结束' });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private nowSeconds(): number {
    return Math.floor(Date.now() / 1000);
  }
}
