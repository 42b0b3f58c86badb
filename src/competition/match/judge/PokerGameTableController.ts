import { makeObservable, observableRef, runInAction } from 'mobx';
import type { RawResponseModel } from '../../../core/model/RawResponseModel';
import type { ResponseModel } from '../../../core/model/ResponseModel';
import { showLoading } from '../../../kit/loading/showLoading';
import { Controller, navigation, parameterInt } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import type { TableItem } from '../../model/table/GameRoomModel';
import type { GameTableInfoModel, SeatItem } from '../../model/table/GameTableInfoModel';
import { type DeskChoice, JudgeDialog, type MoveTarget } from './JudgeDialog';
import { PokerJudgeController } from './PokerJudgeController';
import { PollUpdater } from './PollUpdater';
import { FREE_SEAT, HELD_SEAT, SEAT_MENUS, type SeatMenuEntry, seatAt, seatStateOf } from './seatRules';

const ok = (reply: { code: number }) => reply.code === 200 || reply.code === 0;

/** The seat menu; the page shows it, tests answer it. */
export type SeatMenu = (entries: readonly SeatMenuEntry[]) => Promise<SeatMenuEntry | undefined>;

/**
 * "/pokergameTable": one table of a poker match for its referee, reloaded every 3 s while the app is in the
 * foreground, with his seat operations. Replies may come back in any order; the last to arrive is shown.
 */
export class PokerGameTableController extends Controller {
  tableId = 0;
  matchId = 0;
  info: GameTableInfoModel | null = null;
  private readonly poller = new PollUpdater(() => void this._getTableInfo());

  constructor(
    private readonly seatMenu: SeatMenu,
    private readonly parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {},
  ) {
    super();
    makeObservable(this, { info: observableRef });
  }

  override onInit(): void {
    this.tableId = parameterInt('tableId', this.parameters) ?? 0;
    this.matchId = parameterInt('matchId', this.parameters) ?? 0;
    void this._getTableInfo();
  }

  override onReady(): void {
    this.poller.onReady();
  }

  override onClose(): void {
    this.poller.onClose();
  }

  get polling(): boolean {
    return this.poller.polling;
  }

  get title(): string {
    return this.info?.match_name ?? '';
  }

  get tableName(): string {
    return this.info?.table_name ?? '';
  }

  seatOf(position: number): SeatItem | undefined {
    return seatAt(this.info?.seat_list ?? [], position);
  }

  /** Loads a table (this one unless told) and yields its seats; a failure keeps what is shown. */
  async _getTableInfo(tid: number = this.tableId): Promise<readonly SeatItem[]> {
    const reply = await GameApi.getTableInfo(tid);
    if (this.isClosed || !ok(reply) || !reply.data) return [];
    const info = reply.data;
    runInAction(() => {
      this.info = info;
    });
    return info.seat_list;
  }

  async onRefresh(): Promise<void> {
    await this._getTableInfo();
  }

  /** A tap on a place: the menu of its seat's state, then the flow of the entry chosen. */
  async operateGamer(position: number): Promise<void> {
    const chosen = await this.seatMenu(SEAT_MENUS[seatStateOf(this.seatOf(position))]);
    if (chosen === '淘汰') await this.showKickOutDialog(position);
    else if (chosen === '换桌') await this.showChangeDeskDialog(position);
    else if (chosen === '占位' || chosen === '取消占位') await this.showOccupyDeskDialog(position);
  }

  async showKickOutDialog(position: number): Promise<void> {
    const seat = this.seatOf(position);
    if (!seat) return;
    await JudgeDialog.showConfirmDialog(
      `是否将用户从${this.tableName} ${seat.seat_index}号位置淘汰`,
      () => void this.afterChange(this._judgeOptPass(seat)),
      true,
      `是否确认淘汰${seat.user_info.name}`,
    );
  }

  async showOccupyDeskDialog(position: number): Promise<void> {
    const seat = this.seatOf(position);
    if (!seat) return;
    const title = `${seat.user_id === FREE_SEAT ? '是否确认占用' : '是否取消占用'}${seat.seat_index}号位`;
    await JudgeDialog.showConfirmDialog('', () => void this._judgeOptOccupySeat(seat), false, title);
  }

  async showChangeDeskDialog(position: number): Promise<void> {
    const seat = this.seatOf(position);
    if (!seat || seat.user_id === FREE_SEAT || seat.user_id === HELD_SEAT) return;
    const grid = PokerJudgeController.open;
    let tables: readonly TableItem[] = [];
    if (grid) {
      await grid.getTableList();
      tables = grid.tables;
    }
    let target: DeskChoice | undefined;
    const pick = async (): Promise<MoveTarget | undefined> => {
      const choice = await JudgeDialog.showDeskPicker(tables, target?.table.id ?? this.tableId);
      if (!choice) return undefined;
      target = choice;
      return {
        tableName: choice.table.name || this.tableName,
        seatIndex: (choice.seat?.seat_index ?? seat.seat_index) - 1,
      };
    };
    const confirm = (close: () => void) => {
      const to = target;
      // Nothing picked, the player's own seat, or a table with no free seat: the dialog stays.
      if (!to?.seat) return;
      if (to.table.id === this.tableId && to.seat.id === seat.id) return;
      void this.afterChange(
        GameApi.judgeOptChangeTable(this.matchId, seat.user_info.id, seat.id, this.tableId, to.seat.id, to.table.id),
      );
      close();
    };
    await JudgeDialog.showOperateDeskDialog(this.tableName, seat.user_info.name, seat.seat_index - 1, confirm, pick);
  }

  _judgeOptPass(seat: SeatItem): Promise<ResponseModel<RawResponseModel>> {
    return GameApi.judgeOptPass(this.matchId, seat.user_info.id, seat.id);
  }

  /** Holds a free seat or frees a held one, under the loading mark until the table has reloaded. */
  async _judgeOptOccupySeat(seat: SeatItem): Promise<void> {
    const hide = showLoading();
    try {
      if (ok(await GameApi.judgeOptOccupySeat(this.matchId, seat.id))) await this._getTableInfo();
    } finally {
      hide();
    }
  }

  /** A change the server took reloads the table; a refusal has shown its toast. */
  private async afterChange(request: Promise<{ code: number }>): Promise<void> {
    if (ok(await request) && !this.isClosed) await this._getTableInfo();
  }
}
