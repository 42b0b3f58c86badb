import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { asList, isJsonMap } from '../../../core/model/JsonReaders';
import { LBToast } from '../../../kit/toast/LBToast';
import { Controller, navigation } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { LeagueMatchResultsModel } from '../../model/standings/standingModels';
import { roundTab } from '../roundNames';

/** The two desk filters: the user's own clubs' desks, or every desk of the round. */
export const FILTER_TITLES = ['我的俱乐部', '全部'] as const;
export const MY_CLUB = 0;

/** The league's id as the gateway wants it; null for an id that is not a number. */
const idNumber = (id: string): number | null => (/^\d+$/.test(id) ? Number.parseInt(id, 10) : null);

/** "/LeagueMatchResultsList": one round's desks of an online league match, the user's clubs' or all. */
export class LeagueMatchResultsListController extends Controller {
  readonly matchId: string;
  desks: readonly LeagueMatchResultsModel[] = [];
  filterIndex = MY_CLUB;
  /** The rounds offered, by name; any number of them (names run on past the twenty-second). */
  rounds: readonly string[] = [roundTab(1)];
  roundIndex = 0;

  constructor(parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
    this.matchId = parameters.match_id ?? '';
    makeObservable<this>(this, {
      desks: observableRef,
      filterIndex: observable,
      rounds: observableRef,
      roundIndex: observable,
    });
  }

  override onInit(): void {
    if (this.matchId === '') {
      LBToast.fail('matchId为空');
      navigation.back();
      return;
    }
    // Both at once: the rounds and the first round's desks may come back in either order.
    void this.getMatchInfoData();
    void this.onRefresh();
  }

  /** Reloads the desks of the chosen round and filter; the round list stays as it is. */
  onRefresh(): Promise<void> {
    return this.getDataListClick();
  }

  async getMatchInfoData(): Promise<void> {
    const reply = await GameApi.getMatchGdLeagueMatchTurnList(idNumber(this.matchId));
    if (this.isClosed) return;
    if (!reply.isSucceed) {
      LBToast.text(reply.msg);
      return;
    }
    const total = reply.data?.commonResp.total;
    const count = total === undefined || total === null ? 1 : total;
    // A total that is not a whole number of rounds keeps the rounds offered.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return;
    runInAction(() => {
      this.rounds = Array.from({ length: count }, (_, index) => roundTab(index + 1));
    });
  }

  /** The desks of the round and filter chosen now; the reply that comes last is the one shown. */
  async getDataListClick(): Promise<void> {
    const reply = await GameApi.getMatchleagueMatchRecent(
      idNumber(this.matchId),
      this.roundIndex + 1,
      this.filterIndex,
    );
    if (this.isClosed) return;
    LBToast.closeAll();
    const body = reply.data?.commonResp;
    if (!reply.isSucceed || !body) {
      LBToast.text(reply.msg);
      return;
    }
    const desks = asList(body.list)
      .filter(isJsonMap)
      .map((json) => LeagueMatchResultsModel.fromJson(json));
    runInAction(() => {
      this.desks = desks;
    });
  }

  selectPageClick(index: number): void {
    runInAction(() => {
      this.filterIndex = index;
    });
    void this.getDataListClick();
  }

  /** A round's position among those offered, 0 for a name that is none of them. */
  getTypeInt(name: string): number {
    return Math.max(this.rounds.indexOf(name), 0);
  }

  selectRound(name: string): void {
    runInAction(() => {
      this.roundIndex = this.getTypeInt(name);
    });
    void this.getDataListClick();
  }

  get roundTitle(): string {
    return this.rounds[this.roundIndex] ?? '';
  }

  getRoomNum(): number {
    return this.desks.length;
  }
}
