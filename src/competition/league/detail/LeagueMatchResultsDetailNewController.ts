/*
 * Holds the state of one league match page and fills it in steps: the match record first, then the
 * founder test, then three lists fetched side by side. The button texts and the tap are not stored
 * but worked out from the record, the user's identity and the founder flag at each read, so they
 * follow a reload. Each step that waits checks afterwards whether the page has closed before it
 * writes. A load that fails leaves the values already held.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../../core/log/LogUtil';
import { asList, isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';
import type { RawResponseModel } from '../../../core/model/RawResponseModel';
import type { ResponseModel } from '../../../core/model/ResponseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { AuthService } from '../../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import { type ButtonFacts, leftButtonText, type MainTap, mainButton, mainButtonColour } from './detailButtons';
import { LeagueDetailActions } from './LeagueDetailActions';
import { idOf, leagueUid, loadLeagueList, loadLeagueMatch } from './leagueLoads';

/**
 * Both 200 and 0 count as success.
 */
const succeeded = (reply: ResponseModel<RawResponseModel>) => reply.code === 200 || reply.code === 0;
/**
 * Looked up afresh on each call, and undefined while no auth service or user is registered.
 */
const user = () => registry.tryFind(AuthService)?.imUserInfo;

/**
 * "/LeagueMatchResultsDetailNewView": one online league match with the user's state in it, the two action
 * buttons decided from them, and the ranks and team lists loaded behind it. What the buttons do lives in
 * `actions`.
 */
export class LeagueMatchResultsDetailNewController extends Controller {
  readonly matchId: string;
  /**
   * An empty record, so the buttons can be worked out before the first load arrives.
   */
  matchInfo = new MatchGdOnlineModel();
  isFounder = false;
  rewardsExpanded = false;
  clubRankList: JsonMap[] = [];
  teamRankList: JsonMap[] = [];
  teamList: JsonMap[] = [];
  readonly actions: LeagueDetailActions;

  constructor(parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
    this.matchId = parameters.match_id ?? '';
    this.actions = new LeagueDetailActions(this);
    // The record and the lists are tracked by reference: replace them whole, as a change made
    // inside one would not be noticed.
    makeObservable(this, {
      matchInfo: observableRef,
      isFounder: observable,
      rewardsExpanded: observable,
      clubRankList: observableRef,
      teamRankList: observableRef,
      teamList: observableRef,
      toggleRewards: action,
    });
  }

  override onReady(): void {
    void this.getMatchInfoData({ first: true });
  }

  override onClose(): void {
    this.actions.dispose();
  }

  get matchIdNumber(): number {
    return idOf(this.matchId);
  }

  /**
   * Without a user the identity is 0, which is not a promoter's.
   */
  private get facts(): ButtonFacts {
    return { match: this.matchInfo, identity: user()?.identity ?? 0, isFounder: this.isFounder };
  }

  getBtnStr(): string {
    return mainButton(this.facts).text;
  }

  getLeftBtnStr(): string {
    return leftButtonText(this.facts);
  }

  getBtnColcor(): string {
    return mainButtonColour(this.matchInfo);
  }

  /** What a tap on the main button runs, from the record as it stands now. */
  mainTap(): MainTap {
    return mainButton(this.facts).tap;
  }

  /**
   * Does nothing with three rewards or fewer; a fourth makes the list expandable.
   */
  toggleRewards(): void {
    if (this.matchInfo.reward_config.length > 3) this.rewardsExpanded = !this.rewardsExpanded;
  }

  /** The match, the founder test, then the three lists; the ended and cancelled notices only on opening. */
  async getMatchInfoData({ first = false }: { first?: boolean } = {}): Promise<void> {
    // Failures end in the log, so callers may start the load without handling a rejection.
    try {
      const match = await loadLeagueMatch(this.matchId);
      if (match === null || this.isClosed) return;
      // Code after an await runs outside any MobX action, so each write is wrapped in one.
      runInAction(() => {
        this.matchInfo = match;
      });
      if (first && match.match_status === 3) LBToast.text('当场比赛已结束');
      if (first && match.match_status === 4) LBToast.text('当场比赛已取消');
      // The record is already shown at this point; until the answer comes, the buttons use the
      // previous founder flag.
      const founder = await this.getFounderState(match.id);
      if (this.isClosed) return;
      runInAction(() => {
        this.isFounder = founder;
      });
      // Not awaited: the returned promise settles before the lists arrive, and a slow list holds
      // up neither the others nor the page.
      void this.getMatchGameResultData();
      void this.getMatchGameClubRankListData();
      void this.getMatchEnrollMemberData();
    } catch (error) {
      LogUtil.e(`联赛详情加载失败：${String(error)}`);
    }
  }

  /** Whether the user, a promoter, is one of the clubs of the first round's pairings. */
  async getFounderState(matchId: number): Promise<boolean> {
    // Any other identity is answered without a request.
    if (user()?.identity !== 2) return false;
    try {
      const reply = await GameApi.getMatchClubBattleConfigInfo(matchId);
      if (!succeeded(reply)) return false;
      const settings = asList(reply.data?.commonResp.club_battle_setting);
      const first = settings[0];
      if (!isJsonMap(first)) return false;
      const own = AuthService.storedAccount?.userID ?? '';
      // Ids are compared as text, so a numeric 10001 in the reply still equals the stored '10001'.
      return asList(first.battle_relation)
        .filter(isJsonMap)
        .some((pair) => String(pair.defense_club_id) === own || String(pair.offense_club_id) === own);
    } catch (error) {
      // A failed query counts as not being the founder, so the lists still load.
      LogUtil.w(`联赛创建者查询失败：${String(error)}`);
      return false;
    }
  }

  getMatchGameResultData(): Promise<void> {
    return this.loadList('teamRankList', () => GameApi.getMatchLeagueMatchTeamRank(this.matchIdNumber, 0));
  }

  getMatchGameClubRankListData(): Promise<void> {
    return this.loadList('clubRankList', () => GameApi.getMatchLeagueMatchClubRank(this.matchIdNumber, 0));
  }

  getMatchEnrollMemberData(): Promise<void> {
    // The team list is asked for by user as well as by match, unlike the two rankings.
    const uid = idOf(leagueUid());
    return this.loadList('teamList', () => GameApi.getMatchLeagueMatchTeamList(uid, this.matchIdNumber));
  }

  /**
   * Shared by the three lists; a null result keeps the list held before, while an empty one
   * replaces it.
   */
  private async loadList(
    key: 'teamRankList' | 'clubRankList' | 'teamList',
    load: () => Promise<ResponseModel<RawResponseModel>>,
  ): Promise<void> {
    const list = await loadLeagueList(load);
    if (list === null || this.isClosed) return;
    runInAction(() => {
      this[key] = list;
    });
  }
}
