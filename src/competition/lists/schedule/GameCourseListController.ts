/*
 * Keeps the state of a two-tab Guandan schedule and decides where a tap on a match leads. The
 * first load asks for the combined match list; a pure offline Guandan entry at its head fills the
 * offline tab, and any other entry leads to a request for the league matches of the IM user. A
 * tapped league match is judged by the rules in onlineOpenRule, which end in a toast, the team
 * page or the mini program. A tapped offline match first has its match id looked up and is then
 * handed to openOfflineMatch.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonMap } from '../../../core/model/JsonReaders';
import { LBToast } from '../../../kit/toast/LBToast';
import { MeApi } from '../../../me/api/MeApi';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { openOfflineMatch } from '../../api/openOfflineMatch';
import type { MatchModel } from '../../model/banner/CombinedMatchListModel';
import { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import { isPureGuandan } from '../enroll/GameEnrollListController';
import { type OnlineMatchFacts, onlineOpening, preFounderOpening } from './onlineOpenRule';

export const SCHEDULE_TABS = ['线下赛', '线上联赛'] as const;
const GUANDAN = 1;
const PAGE_SIZE = 25;
const PROMOTER = 2;
const GUANDAN_GAME = '__UNI__3C1D7B0';

const imUser = () => registry.tryFind(AuthService)?.imUserInfo;
const sessionUserId = () => AuthService.storedAccount?.userID ?? '';

/**
 * Cuts the model down to what the open rule reads. With an empty turn list turn[0] is undefined,
 * so firstTurnStart is undefined too and the rule answers with its empty-schedule toast.
 */
const factsOf = (match: MatchGdOnlineModel): OnlineMatchFacts => ({
  status: match.match_status,
  firstTurnStart: match.turn[0]?.start_time,
  signedUp: match.is_sign_up === 1,
});

/** "/GameCourseListView": the user's Guandan schedule, the current offline competition or his league matches. */
export class GameCourseListController extends Controller {
  tabIndex = 0;
  gdMatchList: readonly MatchModel[] = [];
  gdOnlineList: readonly MatchGdOnlineModel[] = [];
  /**
   * A plain field, not an observable, because nothing drawn depends on it.
   */
  private isRefreshing = false;

  /**
   * The clock gives milliseconds, as Date.now does; a replacement passed in must use the same
   * unit, since the tap handler divides by 1000.
   */
  constructor(private readonly now: () => number = Date.now) {
    super();
    makeObservable<this>(this, { tabIndex: observable, gdMatchList: observableRef, gdOnlineList: observableRef });
  }

  override onInit(): void {
    void this.getRecentMatch(true);
  }

  selectTab(index: number): void {
    // Any index other than 1 falls back to the offline tab, so tabIndex stays a valid index into
    // SCHEDULE_TABS.
    runInAction(() => (this.tabIndex = index === 1 ? 1 : 0));
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    // The flag is cleared in finally because a request that throws would otherwise leave it set,
    // and each later refresh would return at once.
    try {
      if (this.tabIndex === 1) await this.getGdOnlineList();
      else await this.getRecentMatch(false);
    } finally {
      this.isRefreshing = false;
    }
  }

  /** The current competition: a pure offline Guandan one fills the offline tab; otherwise the league matches. */
  async getRecentMatch(isInit: boolean): Promise<void> {
    const reply = await GameApi.getCombinedMatchList(sessionUserId(), GUANDAN, 1, { pageSize: PAGE_SIZE });
    // The page may have closed while the request ran. A failed reply leaves both lists as they
    // were.
    if (this.isClosed || !reply.isSuccess) return;
    const first = reply.data?.list[0];
    if (!first) {
      LBToast.text('暂无大赛');
      return;
    }
    // Just the first entry decides. Tab and list change in one action, so observers never draw one
    // without the other.
    if (isPureGuandan(first)) {
      runInAction(() => {
        this.tabIndex = 0;
        this.gdMatchList = [first];
      });
      return;
    }
    // The page opens on the league tab when the user has league matches to show there.
    if ((await this.getGdOnlineList()) && isInit) runInAction(() => (this.tabIndex = 1));
  }

  /** The user's league matches; true on a successful reply with at least one. */
  async getGdOnlineList(): Promise<boolean> {
    // Without an IM uid there is nobody to ask for: the old list stays, and false keeps the caller
    // from switching tabs. A uid of 0 still passes.
    const uid = imUser()?.uid;
    if (uid === null || uid === undefined) return false;
    const reply = await GameApi.getMatchOnLineList(String(uid));
    if (this.isClosed) return false;
    if (!reply.isSuccess) {
      LBToast.text(reply.msg);
      return false;
    }
    const list = reply.data?.commonResp.list;
    // A list that is not an array counts as empty, and entries that are not JSON maps are dropped
    // before parsing.
    const matches = (Array.isArray(list) ? list : [])
      .filter(isJsonMap)
      .map((json) => MatchGdOnlineModel.fromJson(json));
    runInAction(() => (this.gdOnlineList = matches));
    return matches.length > 0;
  }

  /** Whether the user founded one of the league match's clubs (a club's id is its founder's user id). */
  async getFounderState(leagueMatchId: number): Promise<boolean> {
    // Other identities get their answer without a request.
    if (imUser()?.identity !== PROMOTER) return false;
    const reply = await GameApi.getMatchClubBattleConfigInfo(leagueMatchId);
    if (!reply.isSuccess) return false;
    const settings = reply.data?.commonResp.club_battle_setting;
    const first = Array.isArray(settings) && isJsonMap(settings[0]) ? settings[0] : {};
    const relations = (Array.isArray(first.battle_relation) ? first.battle_relation : []).filter(isJsonMap);
    // Ids are compared as text because the session's user id is a string; both the defending and
    // the attacking side count.
    const clubIds = [
      ...relations.map((relation) => String(relation.defense_club_id)),
      ...relations.map((relation) => String(relation.offense_club_id)),
    ];
    return clubIds.includes(sessionUserId());
  }

  async goGdOnlineMatchDetail(match: MatchGdOnlineModel): Promise<void> {
    const facts = factsOf(match);
    // The rule counts in whole seconds: 1800000000999 ms becomes 1800000000.
    const now = Math.trunc(this.now() / 1000);
    // An ended or empty match is settled without the founder request. onlineOpening repeats that
    // check first, so the false passed as founder has no effect in those cases.
    const founder = preFounderOpening(facts) === null && (await this.getFounderState(match.id));
    const opening = onlineOpening(facts, founder, now);
    if (opening.kind === 'toast') {
      LBToast.text(opening.text);
      return;
    }
    if (opening.kind === 'teamSignUp') {
      void navigation.toNamed('/SportsCompetitionHome', { parameters: { id: String(match.id) } });
      return;
    }
    if (opening.toast) LBToast.text(opening.toast);
    await UniMPRuntime.open({
      appId: GUANDAN_GAME,
      name: '岚泊掼蛋',
      arguments: { token: AuthService.storedAccount?.unionid ?? '', page: 'gd-online' },
    });
  }

  /** A referee goes to his desk, an entered player to the match, anyone else to its sign-up page. */
  async goGdmatchDetail(match: MatchModel): Promise<void> {
    LBToast.loading();
    const reply = await MeApi.getMatchInfo(imUser()?.userID ?? '', { combined_match_id: match.id });
    if (!reply.isSuccess) return;
    // The row carries the combined match id, while opening needs the match_id from the reply; a
    // missing one is sent as "0".
    await openOfflineMatch(String(reply.data?.match_id ?? 0));
  }
}
