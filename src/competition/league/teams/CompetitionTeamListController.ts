/*
 * Loads the pairings of one league for the signed-in user and keeps those of the selected round
 * for display. Opening the page, a pull and a tab tap all pass through onRefresh into getDataList,
 * which replaces the lists in one action. A tap stores just the index, so the pairings change when
 * a reply arrives, not at the tap.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AuthService } from '../../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../../toolkit';
import { type BattleContingentInfo, byRound } from '../../model/league/BattleContingentInfo';
import type { BattleRelationBean } from '../../model/league/BattleRelationBean';
import { NationalSportsFederationApi } from '../api/NationalSportsFederationApi';
import { roundTab } from '../roundNames';
import { CompetitionTeamListArgument } from './CompetitionTeamListArgument';

/** "/competitionTeamList": every pairing of a club league, one round at a time. */
export class CompetitionTeamListController extends Controller {
  leagueMatchId = 0;
  battleSettings: readonly BattleContingentInfo[] = [];
  relationList: readonly BattleRelationBean[] = [];
  roundTitles: readonly string[] = ['第一轮'];
  selectIndex = 0;
  private refreshing: Promise<void> | null = null;

  constructor(private readonly argument: unknown = navigation.ownRoute?.arguments) {
    super();
    makeObservable<this>(this, {
      battleSettings: observableRef,
      relationList: observableRef,
      roundTitles: observableRef,
      selectIndex: observable,
    });
  }

  override onInit(): void {
    // The route argument is untyped; any other value, a missing one included, goes back before a
    // request is made.
    if (!(this.argument instanceof CompetitionTeamListArgument)) {
      navigation.back();
      return;
    }
    this.leagueMatchId = this.argument.leagueMatchId;
    void this.onRefresh();
  }

  /** One load at a time: a pull or a tab tap during a load starts none; the load shows the tab selected then. */
  onRefresh(): Promise<void> {
    this.refreshing ??= this.getDataList().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  selectRound(index: number): void {
    runInAction(() => {
      this.selectIndex = index;
    });
    void this.onRefresh();
  }

  async getDataList(): Promise<void> {
    const uid = Number(registry.tryFind(AuthService)?.imUserInfo.uid ?? '');
    // Without an AuthService or a uid the text is '' and Number('') is 0; a text that is no number
    // gives NaN. Both stop here.
    if (!Number.isSafeInteger(uid) || uid <= 0) return;
    const info = await NationalSportsFederationApi.queryTeamInformation(uid, true, this.leagueMatchId);
    if (!info || this.isClosed) return;
    const rounds = byRound(info.club_battle_setting);
    runInAction(() => {
      this.battleSettings = rounds;
      // Leaves the titles alone, so roundTitles always holds at least one tab.
      if (rounds.length === 0) return;
      this.roundTitles = rounds.map((round) => roundTab(round.turn_index));
      // An index beyond the last round of this reply gives an empty list.
      this.relationList = rounds[this.selectIndex]?.battle_relation ?? [];
    });
  }
}
