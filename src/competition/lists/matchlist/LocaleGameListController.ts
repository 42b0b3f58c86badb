import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LBToast } from '../../../kit/toast/LBToast';
import { Controller, navigation } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import type { ResultItem } from '../../model/poker/MatchListModel';
import { PollUpdater } from '../poll/PollUpdater';
import { type DayGroup, groupByDay } from './dayGroups';
import { LocaleGameListViewArgument } from './LocaleGameListViewArgument';

const POLL_MS = 3_000;
const POKER = 1;

/** Where a pull-down refresh stands. */
export type ListLoad = 'idle' | 'loading' | 'failed';

/**
 * "/LocaleGameListView": the matches of one combined competition by day, today first, reloaded every 3 s
 * while the app is in the foreground (also under the match page opened from it).
 */
export class LocaleGameListController extends Controller {
  dayGroups: readonly DayGroup<ResultItem>[] = [];
  load: ListLoad = 'idle';
  private argument: LocaleGameListViewArgument | null = null;
  private isRefreshing = false;
  /** A lasting failure is told once, not at every poll. */
  private failureTold = false;
  private readonly poller = new PollUpdater(POLL_MS, () => this.onRefresh());

  constructor(
    private readonly routeArgument: unknown = navigation.ownRoute?.arguments,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeObservable<this>(this, { dayGroups: observableRef, load: observable });
  }

  get title(): string {
    return this.argument?.name ?? '';
  }

  get poster(): string {
    return this.argument?.icon ?? '';
  }

  get shown(): boolean {
    return this.routeArgument instanceof LocaleGameListViewArgument;
  }

  override onInit(): void {
    if (!(this.routeArgument instanceof LocaleGameListViewArgument)) {
      queueMicrotask(() => navigation.back());
      return;
    }
    this.argument = this.routeArgument;
    void this.getMatchList();
  }

  override onReady(): void {
    if (this.argument) this.poller.start();
  }

  override onClose(): void {
    this.poller.stop();
  }

  /** The guarded reload of a pull-down and of every poll tick. */
  async onRefresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    try {
      await this.getMatchList();
    } finally {
      this.isRefreshing = false;
    }
  }

  /** One request of the whole series; a success rebuilds the groups at once. */
  async getMatchList(): Promise<void> {
    const argument = this.argument;
    if (!argument || this.isClosed) return;
    runInAction(() => (this.load = 'loading'));
    const reply = await GameApi.getMatchList(argument.id, 1, { toastError: false });
    if (this.isClosed) return;
    if (!reply.isSuccess) {
      if (!this.failureTold) LBToast.text(reply.msg);
      this.failureTold = true;
      runInAction(() => (this.load = 'failed'));
      return;
    }
    this.failureTold = false;
    const items = reply.data?.result ?? [];
    runInAction(() => {
      this.dayGroups = groupByDay(items, (item) => item.start_time_unix, this.now());
      this.load = 'idle';
    });
  }

  /** The poker clock for a poker match, the Guandan match page for the others. */
  goReportMatch(item: ResultItem): void {
    const route = item.game_type === POKER ? '/LocaleGameDetail' : '/localeGuandanGameView';
    void navigation.toNamed(route, { parameters: { match_id: String(item.id) } });
  }
}
