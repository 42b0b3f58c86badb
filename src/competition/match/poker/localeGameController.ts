/*
 * Drives the page of one poker match by funnelling its triggers into one reload. onReady, a tab
 * tap, the socket, a page shown again, the clock's own callback and the entry flow lead to
 * getMatchInfoData, which fetches the match and, when that is accepted, starts the remaining loads
 * side by side. The clock record among them becomes matchDetail and also sets PokerClock, and the
 * text getters combine both through clockRules. After each awaited reply isClosed is checked, so a
 * late answer does not write to a closed page. onInit has to run before the first load because it
 * fills matchId.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../../core/log/LogUtil';
import { isJsonMap } from '../../../core/model/JsonReaders';
import type { RawResponseModel } from '../../../core/model/RawResponseModel';
import type { ResponseModel } from '../../../core/model/ResponseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { AuthService } from '../../../session/auth/AuthService';
import { Controller, navigation } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { LocaleGameDetailModel } from '../../model/poker/LocaleGameDetailModel';
import { type BlindLevelsItem, MatchDetailModel } from '../../model/poker/MatchDetailModel';
import { MatchEnrollDetailModel } from '../../model/poker/MatchEnrollDetailModel';
import { ClockSocketSession } from './ClockSocketSession';
import { MatchStatus, nextRestText, timeFontSize, timeText } from './clockRules';
import type { EntryScreens } from './entryScreens';
import { PokerClock } from './PokerClock';
import { PokerEntryFlow } from './PokerEntryFlow';

type Row = Record<string, unknown>;
/**
 * Both 200 and 0 count as success; any other code is a refusal.
 */
const ok = (reply: { code: number }) => reply.code === 200 || reply.code === 0;
/**
 * Data that is not an array gives an empty list, and entries that are not JSON objects are
 * dropped, so one bad row does not spoil the rest.
 */
const rowsOf = (data: unknown): Row[] => (Array.isArray(data) ? data.filter(isJsonMap) : []);

/** The tab titles, in order; 2 is the ranking. */
export const TYPE_TITLES = ['赛制', '级别', '排名', '运动员', '裁判员'] as const;
export const RANKING_TAB = 2;

/**
 * "/LocaleGameDetail": an offline poker match with its clock on the server's time, the clock socket that
 * reloads the page when the match changes, and the player's entry flow. A full reload starts six loads at once;
 * each writes only its own fields.
 */
export class localeGameController extends Controller {
  matchId = '';
  infoCount = 5;
  matchInfo = new LocaleGameDetailModel();
  matchDetail = new MatchDetailModel();
  enrollDetail = new MatchEnrollDetailModel();
  isJudge = false;
  typeIndex = 0;
  readonly typeTitles = TYPE_TITLES;
  levelList: readonly BlindLevelsItem[] = [];
  rankList: readonly Row[] = [];
  memberList: readonly Row[] = [];
  judgeList: readonly Row[] = [];
  readonly clock = new PokerClock(() => void this.getMatchInfoData());
  readonly entry: PokerEntryFlow;
  private socket: ClockSocketSession | null = null;
  /** The first clock reply after the page opened chooses the ranking tab for an ended match. */
  private firstClockReply = true;
  private stopWatchingVisibility: (() => void) | null = null;

  constructor(
    screens: EntryScreens,
    private readonly parameters: Record<string, string | undefined> = navigation.ownRoute?.parameters ?? {},
  ) {
    super();
    this.entry = new PokerEntryFlow(this, screens);
    // Ref fields notify when the whole value is replaced, not on a change inside it, so loads must
    // assign a new model or list.
    makeObservable(this, {
      infoCount: observable,
      matchInfo: observableRef,
      matchDetail: observableRef,
      enrollDetail: observableRef,
      isJudge: observable,
      typeIndex: observable,
      levelList: observableRef,
      rankList: observableRef,
      memberList: observableRef,
      judgeList: observableRef,
    });
  }

  override onInit(): void {
    this.matchId = this.parameters.match_id ?? '';
    // matchId has to be set first, as it is handed to the session once, at construction.
    this.socket = new ClockSocketSession(this.matchId, () => void this.getMatchInfoData());
    this.socket.open();
    this.watchVisibility();
  }

  override onReady(): void {
    void this.getMatchInfoData();
  }

  /**
   * Ends the sources of further reloads; the optional calls cover a close before onInit.
   */
  override onClose(): void {
    this.clock.stop();
    this.entry.close();
    this.socket?.close();
    this.stopWatchingVisibility?.();
  }

  /** A page shown again (the app back in the foreground) reloads. */
  private watchVisibility(): void {
    const onChange = () => {
      // The event also fires when the page is hidden; only the return to view reloads.
      if (document.visibilityState === 'visible') void this.getMatchInfoData();
    };
    document.addEventListener('visibilitychange', onChange);
    this.stopWatchingVisibility = () => document.removeEventListener('visibilitychange', onChange);
  }

  private get userId(): string {
    return AuthService.userId;
  }

  /** The full reload; `done` ends the pull-to-refresh in every case. */
  async getMatchInfoData(done?: () => void): Promise<void> {
    try {
      const reply = await GameApi.getMatchInfo(this.matchId, this.userId);
      if (this.isClosed) return;
      if (!ok(reply)) {
        LBToast.text(reply.msg);
        return;
      }
      runInAction(() => {
        this.infoCount = 5;
        if (reply.data) this.matchInfo = reply.data;
      });
      // The old record's tick is halted so that its level end does not ask for another reload
      // while the loads run; getAppMatchData sets the clock going again through clock.apply.
      this.clock.stop();
      // None of these is awaited, so done runs before their replies arrive and they may finish in
      // any order.
      void this.getMatchIdentityData();
      void this.entry.getMatchEnrollDetail(0);
      void this.getAppMatchData();
      void this.getMatchGameResultData();
      void this.getMatchEnrollMemberData();
      void this.getMatchjudgeListData();
    } catch (error) {
      LogUtil.e(error);
    } finally {
      done?.();
    }
  }

  async getAppMatchData(): Promise<void> {
    try {
      const reply = await GameApi.getAppMatch(this.matchId);
      if (this.isClosed) return;
      if (!ok(reply)) {
        LBToast.text(reply.msg);
        return;
      }
      const detail = reply.data;
      if (!detail) return;
      // The flag is spent by the first accepted reply that carries data, whatever its status. A
      // match that ends while the page is open therefore leaves the tab alone, and a refused reply
      // keeps the flag for the next one.
      const first = this.firstClockReply;
      this.firstClockReply = false;
      runInAction(() => {
        this.matchDetail = detail;
        this.levelList = detail.blind_levels ?? [];
        if (first && detail.status === MatchStatus.ended && detail.real_start_time !== 0) {
          this.typeIndex = RANKING_TAB;
        }
      });
      this.clock.apply(detail);
    } catch (error) {
      LogUtil.e(error);
    }
  }

  async getMatchIdentityData(): Promise<void> {
    try {
      // This call takes a number: '401' becomes 401, and an empty or non-numeric id gives NaN,
      // which falls back to 0.
      const reply = await GameApi.getMatchIdentity(Number.parseInt(this.matchId, 10) || 0);
      if (this.isClosed || !ok(reply)) return;
      const judgeId = isJsonMap(reply.rawData) ? reply.rawData.judge_id : undefined;
      runInAction(() => {
        // '10003' makes a judge; a missing id, null, 0, '' and '0' do not. An accepted reply
        // rewrites the flag either way, while a refused one leaves it and shows no message.
        this.isJudge = judgeId !== undefined && judgeId !== null && judgeId !== 0 && judgeId !== '' && judgeId !== '0';
      });
    } catch (error) {
      LogUtil.e(error);
    }
  }

  /** A list load: the reply's list, or its message. */
  private async loadRows(
    load: () => Promise<ResponseModel<RawResponseModel>>,
    pick: (data: unknown) => unknown,
    store: (rows: Row[]) => void,
    { toast = true }: { toast?: boolean } = {},
  ): Promise<void> {
    try {
      const reply = await load();
      if (this.isClosed) return;
      if (!ok(reply)) {
        if (toast) LBToast.text(reply.msg);
        return;
      }
      // An accepted reply of the wrong shape clears the list, whereas a refusal or a thrown error
      // keeps the old rows.
      runInAction(() => store(rowsOf(pick(reply.rawData))));
    } catch (error) {
      LogUtil.e(error);
    }
  }

  getMatchEnrollMemberData(): Promise<void> {
    return this.loadRows(
      () => GameApi.getMatchEnrollMember(this.matchId),
      (data) => data,
      (rows) => (this.memberList = rows),
    );
  }

  getMatchGameResultData(): Promise<void> {
    return this.loadRows(
      () => GameApi.getMatchGameResult(this.matchId),
      (data) => data,
      (rows) => (this.rankList = rows),
    );
  }

  /**
   * This list sits one level deeper, under judge_list; a payload that is not an object ends as an
   * empty list.
   */
  getMatchjudgeListData(): Promise<void> {
    // The match fetch has toasted a failure already.
    return this.loadRows(
      () => GameApi.getMatchjudgeList(this.matchId, this.userId),
      (data) => (isJsonMap(data) ? data.judge_list : undefined),
      (rows) => (this.judgeList = rows),
      { toast: false },
    );
  }

  /** The full reload, for the entry flow. */
  reload(): Promise<void> {
    return this.getMatchInfoData();
  }

  /** A tab tap: the tab, then a full reload. */
  selectTab(index: number): void {
    runInAction(() => {
      this.typeIndex = index;
    });
    void this.getMatchInfoData();
  }

  /** The big clock text at the clock's current time. */
  get timeStr(): string {
    // With 2,400,000 ms between levelEndTime and currentTime a running match reads 40:00; on the
    // last level the ended text shows instead.
    return timeText(this.matchDetail, this.clock.levelEndTime, this.clock.currentTime);
  }

  get nextRestStr(): string {
    return nextRestText(this.matchDetail, this.clock.nextRestTime, this.clock.currentTime);
  }

  get timeFontSize(): number {
    return timeFontSize(this.matchDetail);
  }
}
