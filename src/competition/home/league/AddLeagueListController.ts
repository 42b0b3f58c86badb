import { action, makeObservable, observable, observableRef } from 'mobx';
import { asList, isJsonMap } from '../../../core/model/JsonReaders';
import { LBToast } from '../../../kit/toast/LBToast';
import { Controller } from '../../../toolkit';
import { GameNewApis } from '../../api/GameNewApis';
import { LeagueListModel } from '../../model/league/LeagueListModel';

/** The reply code that asks the user to confirm a move out of the league his club is in. */
const CONFIRM_MOVE = 1;
const JOINED = 2;
const APPLIED = 1;

/** The leagues a club may join, and the application to one of them. */
export class AddLeagueListController extends Controller {
  leagueList: readonly LeagueListModel[] = [];
  isRefreshing = false;

  constructor() {
    super();
    makeObservable<AddLeagueListController, 'setList'>(this, {
      leagueList: observableRef,
      isRefreshing: observable,
      setList: action,
    });
  }

  override onInit(): void {
    void this.getMatchData();
  }

  private setList(list: readonly LeagueListModel[]): void {
    this.leagueList = list;
  }

  async getMatchData(): Promise<void> {
    const reply = await GameNewApis.getLeagueMainList();
    if (!reply.isSucceed || !reply.data) {
      LBToast.text(reply.msg);
      return;
    }
    try {
      const list = reply.data.commonResp.list;
      if (!Array.isArray(list)) throw new TypeError('list is missing');
      this.setList(
        asList(list).map((row) => {
          if (!isJsonMap(row)) throw new TypeError('a league is not an object');
          return LeagueListModel.fromJson(row);
        }),
      );
    } catch (error) {
      LBToast.text(error instanceof Error ? error.message : String(error));
    }
  }

  /** A pull while a refresh runs starts nothing more. */
  async onRefresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.setRefreshing(true);
    try {
      await this.getMatchData();
    } finally {
      this.setRefreshing(false);
    }
  }

  private setRefreshing(value: boolean): void {
    action(() => {
      this.isRefreshing = value;
    })();
  }

  /** Applies for a league the club is neither in nor waiting for; a move out of another is confirmed first. */
  async detailClick(row: LeagueListModel): Promise<void> {
    if (row.gid === 0 || row.status === APPLIED || row.status === JOINED) return;
    LBToast.loading({ text: '加入中', only: true });
    const reply = await GameNewApis.postLeagueApplyJoin(row.gid);
    if (reply.isSucceed) {
      LBToast.closeAll();
      this.joined();
      return;
    }
    LBToast.closeAll();
    if (reply.code !== CONFIRM_MOVE) {
      LBToast.fail(reply.msg);
      return;
    }
    LBToast.confirm({
      content: reply.msg,
      cancelText: '取消',
      submittext: '确认',
      submit: () => void this.applyWithMove(row.gid),
    });
  }

  private async applyWithMove(gid: number): Promise<void> {
    LBToast.loading({ text: '加入中', only: true });
    const reply = await GameNewApis.postLeagueApplyJoin(gid, { change: 1 });
    LBToast.closeAll();
    if (reply.isSucceed) this.joined();
    else LBToast.fail(reply.msg);
  }

  private joined(): void {
    LBToast.text('加入成功');
    void this.onRefresh();
  }
}
