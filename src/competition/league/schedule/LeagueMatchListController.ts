import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { chinaToday } from '../../../core/util/chinaTime';
import { AuthService } from '../../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../../toolkit';
import { GameNewApis } from '../../api/GameNewApis';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { dayText, detailRoute, NO_DATE, STATUS_TITLES, sourceOfTab, statusIndexOf, statusSent } from './scheduleTexts';

/** One tab's list and its own filters; each tab keeps them while the page lives. */
export class ScheduleTab {
  matchList: readonly GameCompetitionInfo[] = [];
  /** The date filter as the button shows it: a "YYYY-MM-DD" day, or "时间筛选" for none. */
  timeText = NO_DATE;
  /** The day last picked in the calendar, kept when the panel closes without "确定". */
  pendingTime = '';
  statusIndex = 0;
  loadSucceeded = true;

  constructor() {
    makeObservable(this, {
      matchList: observableRef,
      timeText: observable,
      pendingTime: observable,
      statusIndex: observable,
      loadSucceeded: observable,
    });
  }
}

/** "/LeagueMatchList": the league schedule in two tabs, club leagues and offline matches, each filtered apart. */
export class LeagueMatchListController extends Controller {
  currentTab = 0;
  readonly tabs = [new ScheduleTab(), new ScheduleTab()] as const;
  readonly statusTitles = STATUS_TITLES;
  private isRefreshing = false;

  constructor(private readonly today: () => Date = () => chinaToday()) {
    super();
    makeObservable<this>(this, { currentTab: observable });
  }

  override onInit(): void {
    void this.getMatchData(this.currentTab);
  }

  /** Reloads the current tab; a refresh while one runs does nothing. */
  async onRefresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    try {
      await this.getMatchData(this.currentTab);
    } finally {
      this.isRefreshing = false;
    }
  }

  /**
   * Loads a tab with its filters, from the board of the current tab's source. Loads are not serialised: the
   * reply that comes last fills the list.
   */
  async getMatchData(tab: number): Promise<void> {
    const state = this.tabs[tab];
    if (!state) return;
    const vortaId = registry.tryFind(AuthService)?.imUserInfo.userID ?? '';
    const list = await GameNewApis.getMatchBoardFindList(
      vortaId,
      statusSent(state.statusIndex),
      sourceOfTab(this.currentTab),
      { search_date: state.timeText === NO_DATE ? '' : state.timeText },
    );
    if (this.isClosed) return;
    runInAction(() => {
      state.matchList = list ?? [];
      state.loadSucceeded = list !== null;
    });
  }

  topSwitchClick(tab: number): void {
    runInAction(() => {
      this.currentTab = tab;
    });
    void this.getMatchData(tab);
  }

  chooseStatus(tab: number, title: string): void {
    runInAction(() => {
      this.tabs[tab]!.statusIndex = statusIndexOf(title);
    });
    void this.onRefresh();
  }

  /** A day picked in the calendar; it applies only on "确定". */
  pickDay(tab: number, day: Date): void {
    runInAction(() => {
      this.tabs[tab]!.pendingTime = dayText(day);
    });
  }

  /** Without a day picked and none set, today. */
  getCurrentTime(tab: number): void {
    const state = this.tabs[tab]!;
    if (state.timeText === NO_DATE && state.pendingTime === '') {
      runInAction(() => {
        state.pendingTime = dayText(this.today());
      });
    }
  }

  /** "确定": the day picked (or kept, or today) filters the list. */
  confirmDate(tab: number): void {
    this.getCurrentTime(tab);
    const state = this.tabs[tab]!;
    runInAction(() => {
      const value = state.pendingTime !== '' ? state.pendingTime : state.timeText;
      state.timeText = value;
      state.pendingTime = value;
    });
    void this.getMatchData(this.currentTab);
  }

  /** "取消": the date filter goes and the list reloads without it. */
  clearDate(tab: number): void {
    const state = this.tabs[tab]!;
    runInAction(() => {
      state.timeText = NO_DATE;
      state.pendingTime = '';
    });
    void this.getMatchData(this.currentTab);
  }

  detailClick(info: GameCompetitionInfo): void {
    const target = detailRoute(info);
    if (target) void navigation.toNamed(target.route, { parameters: target.parameters });
  }
}
