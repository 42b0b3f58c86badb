/*
 * Holds the state of the earlier match detail and loads it. Opening the page, changing the tab and
 * the reload after a sign-in go through getMatchInfoData, which replaces the match and then starts
 * three separate list loads; choosing a round reloads just the list concerned. A refused or failed
 * load leaves the previous data in place, and a reply that arrives after the page has closed is
 * dropped.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../../core/log/LogUtil';
import type { JsonMap } from '../../../core/model/JsonReaders';
import type { RawResponseModel } from '../../../core/model/RawResponseModel';
import type { ResponseModel } from '../../../core/model/ResponseModel';
import { PermissionUtil } from '../../../kit/permission/PermissionUtil';
import { LBToast } from '../../../kit/toast/LBToast';
import { Controller, navigation } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import { idOf, leagueUid, loadLeagueList, loadLeagueMatch } from '../detail/leagueLoads';
import { VenueSignIn } from '../detail/VenueSignIn';
import { earlierButton, explainText, rankRounds } from './earlierDetailRules';

const MAP_REASON = '岚泊竞技需要你授权定位权限，以便为你提供定位功能';

/**
 * Limits loadList to the three fields that hold plain row lists.
 */
type ListKey = 'teamList' | 'clubRankList' | 'teamRankList';

/**
 * "/LeagueMatchResultsDetailView": the earlier detail of an online league match, with four tabs (information,
 * teams, club ranking, ranking of teams by round) and one button, the on-site sign-in or the user's results.
 */
export class LeagueMatchResultsDetailController extends Controller {
  readonly matchId: string;
  readonly tabTitles = ['比赛信息', '报名选手', '俱乐部排名', '选手排名'] as const;
  tabIndex = 0;
  matchInfo = new MatchGdOnlineModel();
  teamList: JsonMap[] = [];
  clubRankList: JsonMap[] = [];
  teamRankList: JsonMap[] = [];
  /**
   * Built for three rounds until the loaded match brings its own turn_nums.
   */
  clubRankRounds = rankRounds(3);
  clubRankRound = 0;
  teamRankRounds = rankRounds(3);
  teamRankRound = 0;
  hasTeam = false;
  /**
   * Created before the constructor body has set matchId, which works because VenueSignIn only
   * stores the page here and reads it later.
   */
  readonly signIn = new VenueSignIn(this);

  constructor(parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
    this.matchId = parameters.match_id ?? '';
    // The match and the lists are tracked by reference: assign a new value, since a change inside
    // the old one redraws nothing.
    makeObservable(this, {
      tabIndex: observable,
      matchInfo: observableRef,
      teamList: observableRef,
      clubRankList: observableRef,
      teamRankList: observableRef,
      clubRankRounds: observableRef,
      clubRankRound: observable,
      teamRankRounds: observableRef,
      teamRankRound: observable,
      hasTeam: observable,
      selectTab: action,
      selectClubRound: action,
      selectTeamRound: action,
    });
  }

  override onReady(): void {
    void this.getMatchInfoData({ first: true });
  }

  override onClose(): void {
    // Cancels a reload still waiting after a scan, which would otherwise fire on a closed page.
    this.signIn.dispose();
  }

  private get id(): number {
    return idOf(this.matchId);
  }

  /**
   * Not a computed value, but it reads the observable matchInfo, so an observer that uses it still
   * redraws.
   */
  get button() {
    return earlierButton(this.matchInfo);
  }

  get explanation(): string {
    return explainText(this.matchInfo);
  }

  /**
   * Any tab change reloads the match and all three lists, not just the data of the chosen tab.
   */
  selectTab(index: number): void {
    this.tabIndex = index;
    void this.getMatchInfoData();
  }

  selectClubRound(index: number): void {
    // Set before the load, which reads the round when it builds its request.
    this.clubRankRound = index;
    void this.getMatchGameClubRankListData();
  }

  selectTeamRound(index: number): void {
    this.teamRankRound = index;
    void this.getMatchGameResultData();
  }

  /** The match, then its three lists; the cancelled notice only on opening. */
  async getMatchInfoData({ first = false }: { first?: boolean } = {}): Promise<void> {
    try {
      const match = await loadLeagueMatch(this.matchId);
      if (match === null || this.isClosed) return;
      // Code after an await runs outside any action; wrapping the four writes together lets
      // observers see them as one change.
      runInAction(() => {
        this.matchInfo = match;
        this.clubRankRounds = rankRounds(match.turn_nums);
        this.teamRankRounds = rankRounds(match.turn_nums);
        this.hasTeam = match.team_id >= 1;
      });
      if (first && match.match_status === 4) LBToast.text('当场比赛已取消');
      // The lists are not awaited, so a pull to refresh ends with the match itself. Their failures
      // are handled in loadLeagueList and do not reach the catch below.
      void this.getMatchEnrollMemberData();
      void this.getMatchGameClubRankListData();
      void this.getMatchGameResultData();
    } catch (error) {
      LogUtil.e(`联赛详情加载失败：${String(error)}`);
    }
  }

  getMatchEnrollMemberData(): Promise<void> {
    const uid = idOf(leagueUid());
    return this.loadList('teamList', () => GameApi.getMatchLeagueMatchTeamList(uid, this.id));
  }

  getMatchGameClubRankListData(): Promise<void> {
    return this.loadList('clubRankList', () => GameApi.getMatchLeagueMatchClubRank(this.id, this.clubRankRound));
  }

  getMatchGameResultData(): Promise<void> {
    return this.loadList('teamRankList', () => GameApi.getMatchLeagueMatchTeamRank(this.id, this.teamRankRound));
  }

  private async loadList(key: ListKey, load: () => Promise<ResponseModel<RawResponseModel>>): Promise<void> {
    const list = await loadLeagueList(load);
    // Null means refused or failed and keeps the old rows; an empty list is a real answer and
    // replaces them.
    if (list === null || this.isClosed) return;
    runInAction(() => {
      this[key] = list;
    });
  }

  btnClick(): void {
    const { tap } = this.button;
    if (tap === 'signIn') void this.signIn.checkTicket();
    else if (tap === 'results') {
      void navigation.toNamed('/LeagueMatchResultsList', { parameters: { match_id: this.matchId } });
    }
  }

  /** A venue on the location map; one without a longitude says so. */
  async toMapClick(addree: string, longitude: string, latitude: string): Promise<void> {
    // An empty text also converts to 0 and is caught here.
    if (Number(longitude) === 0) {
      LBToast.text('经纬度为空');
      return;
    }
    if (!(await PermissionUtil.requestLocationPermission({ reason: MAP_REASON }))) return;
    await navigation.toNamed('/locationMapView', { parameters: { addree, longitude, latitude } });
  }
}
