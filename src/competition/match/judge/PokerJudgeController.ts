import { makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { Controller, navigation, registry } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { GameRoomModel, type TableItem } from '../../model/table/GameRoomModel';

const ok = (reply: { code: number }) => reply.code === 200 || reply.code === 0;

/**
 * "/pokerJudge": the referee's tables of a poker match. The list loads when the page opens, again when it
 * first shows and each time it is on top again (back from a table or the scanner); a failed load keeps the
 * rows shown. The table page reads this list when it moves a player.
 */
export class PokerJudgeController extends Controller {
  matchId = 0;
  rooms: GameRoomModel | null = null;
  private stopWatchingTop: (() => void) | null = null;

  constructor(private readonly argument: unknown = navigation.ownRoute?.arguments) {
    super();
    makeObservable(this, { rooms: observableRef });
  }

  /** The grid's controller while its page is open under another. */
  static get open(): PokerJudgeController | undefined {
    return registry.tryFind(PokerJudgeController);
  }

  override onInit(): void {
    this.matchId = typeof this.argument === 'number' && Number.isInteger(this.argument) ? this.argument : 0;
    const own = navigation.current?.key;
    this.stopWatchingTop = reaction(
      () => navigation.current?.key,
      (key, previous) => {
        if (key === own && previous !== own) void this.getTableList();
      },
    );
    void this.getTableList();
  }

  override onReady(): void {
    void this.getTableList();
  }

  override onClose(): void {
    this.stopWatchingTop?.();
  }

  get roomCount(): number {
    return this.rooms?.list.length ?? 0;
  }

  get tables(): readonly TableItem[] {
    return this.rooms?.list ?? [];
  }

  async getTableList(): Promise<void> {
    const reply = await GameApi.getTableList(this.matchId);
    if (this.isClosed || !ok(reply) || !Array.isArray(reply.rawData)) return;
    const rooms = GameRoomModel.fromJson({ list: reply.rawData });
    runInAction(() => {
      this.rooms = rooms;
    });
  }

  async onRefresh(): Promise<void> {
    await this.getTableList();
  }

  goGameTable(table: TableItem): void {
    void navigation.toNamed('/pokergameTable', {
      parameters: { tableId: String(table.id), matchId: String(this.matchId) },
    });
  }
}
