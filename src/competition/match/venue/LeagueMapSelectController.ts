import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { asInt, asList, asString, isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';
import { LBToast } from '../../../kit/toast/LBToast';
import { AuthService } from '../../../session/auth/AuthService';
import { Controller, registry } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';

/** One venue of a league match: its players now and its limit (0 or less: none). */
export interface addrCellModel {
  name: string;
  id: number;
  capacity: number;
  remain_capacity: number;
  occupy: number;
}

export function addrCellOf(json: JsonMap): addrCellModel {
  return {
    name: asString(json.addr_name),
    id: asInt(json.id),
    capacity: asInt(json.capacity),
    remain_capacity: asInt(json.remain_capacity),
    occupy: asInt(json.occupy),
  };
}

/** A venue takes players when it has no limit or places left. */
export const isAvailable = (venue: addrCellModel) => venue.capacity <= 0 || venue.remain_capacity !== 0;

/** The venue's occupancy line. */
export const occupancyText = (venue: addrCellModel) =>
  venue.capacity !== 0 ? `人数上限：${venue.occupy}/${venue.capacity}` : `当前人数：${venue.occupy}`;

const matchNumber = (text: string) => (/^\d+$/.test(text) ? Number(text) : null);

/**
 * The venue choice of a league match: the venues with the server's current choice, one new choice among those
 * that have room, and its submission. `done` closes the sheet with the server's reply.
 */
export class LeagueMapSelectController extends Controller {
  venues: readonly addrCellModel[] = [];
  selectedIds: readonly number[] = [];
  /** 'listed' once the server has answered with its list, so that an empty one can say so. */
  listState: 'loading' | 'listed' | 'failed' = 'loading';

  constructor(
    readonly matchId: string,
    private readonly done: (reply: JsonMap) => void,
  ) {
    super();
    makeObservable(this, { venues: observableRef, selectedIds: observableRef, listState: observable });
  }

  override onInit(): void {
    if (this.matchId !== '') void this.getListData();
  }

  async getListData(): Promise<void> {
    runInAction(() => {
      this.venues = [];
      this.listState = 'loading';
    });
    const reply = await GameApi.getGdGetUserLeagueAddr(matchNumber(this.matchId));
    if (this.isClosed) return;
    if (!reply.isSucceed) {
      LBToast.fail(reply.msg);
      runInAction(() => (this.listState = 'failed'));
      return;
    }
    const entries = asList(reply.data?.commonResp.list).filter(isJsonMap);
    runInAction(() => {
      this.venues = entries.map(addrCellOf);
      this.listState = 'listed';
      this.selectedIds = entries.filter((entry) => entry.is_select === true).map((entry) => asInt(entry.id));
    });
  }

  isSelected(venue: addrCellModel): boolean {
    return this.selectedIds.includes(venue.id);
  }

  /** A tap on a venue: a full one is refused, the current one stays, another becomes the one choice. */
  tapVenue(venue: addrCellModel): void {
    if (this.isSelected(venue)) return;
    if (!isAvailable(venue)) {
      LBToast.text('当前比赛点人数已满，请选择其他地点');
      return;
    }
    this.onTapCellClick(venue.id);
  }

  onTapCellClick(id: number): void {
    runInAction(() => {
      this.selectedIds = [id];
    });
  }

  async jsonBtnClick(): Promise<void> {
    if (this.selectedIds.length === 0) {
      LBToast.text('请选择至少选择一个地点');
      return;
    }
    const venue = this.venues.find((each) => this.selectedIds.includes(each.id));
    if (!venue) return;
    LBToast.loading({ text: '操作中' });
    const uid = registry.tryFind(AuthService)?.imUserInfo.uid ?? '';
    const reply = await GameApi.getGdSwitchUserLeagueAddr(
      venue.id,
      matchNumber(this.matchId) ?? 0,
      /^\d+$/.test(uid) ? Number(uid) : 0,
    );
    if (!reply.isSucceed || !reply.data) {
      LBToast.closeAll();
      LBToast.fail(reply.msg);
      return;
    }
    LBToast.closeAll();
    LBToast.text('操作成功');
    this.done(reply.data.commonResp);
  }
}
