import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../../core/log/LogUtil';
import type { RawResponseModel } from '../../../core/model/RawResponseModel';
import type { ResponseModel } from '../../../core/model/ResponseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { FIRST_RANK_TABS } from './guandanSections';

/**
 * One ranking of the match page (the clubs' or the players'): its round strip, the chosen round and its rows in
 * the server's order. A reply for a round that is no longer chosen is dropped, so the strip and the list agree.
 */
export class GuandanRanking<Row> {
  tabs: readonly string[] = FIRST_RANK_TABS;
  /** 0: the whole match; N: round N. Kept across reloads. */
  tabIndex = 0;
  list: readonly Row[] = [];
  private closed = false;

  constructor(
    private readonly fetch: (turn: number) => Promise<ResponseModel<RawResponseModel>>,
    /** The rows of a successful reply's data, or null when it has another shape. */
    private readonly read: (data: unknown) => Row[] | null,
  ) {
    makeObservable(this, {
      tabs: observableRef,
      tabIndex: observable,
      list: observableRef,
      setTabs: action,
      select: action,
    });
  }

  setTabs(tabs: readonly string[]): void {
    this.tabs = tabs;
  }

  /** Chooses a round of the strip and loads it. */
  select(index: number): Promise<void> {
    this.tabIndex = index;
    return this.load();
  }

  async load(): Promise<void> {
    const turn = this.tabIndex;
    let reply: ResponseModel<RawResponseModel>;
    try {
      reply = await this.fetch(turn);
    } catch (error) {
      LogUtil.d(error);
      return;
    }
    if (this.closed) return;
    if (turn !== this.tabIndex) {
      LogUtil.d(`排名回复已过时：第${turn}轮`);
      return;
    }
    if (!reply.isSuccess) {
      LBToast.text(reply.msg);
      return;
    }
    const rows = this.read(reply.rawData);
    if (rows === null) {
      LogUtil.d(`排名回复无法读取：${JSON.stringify(reply.rawData)}`);
      return;
    }
    runInAction(() => {
      this.list = rows;
    });
  }

  close(): void {
    this.closed = true;
  }
}
