import { makeObservable, observableRef, runInAction } from 'mobx';
import { LBToast } from '../../../kit/toast/LBToast';
import { MeApi } from '../../../me/api/MeApi';
import { AuthService } from '../../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { openOfflineMatch } from '../../api/openOfflineMatch';
import type { MatchModel } from '../../model/banner/CombinedMatchListModel';
import { LocaleGameListViewArgument } from '../matchlist/LocaleGameListViewArgument';

const GUANDAN = 1;
const DAY_SECONDS = 86_400;

/** Whether a combined match is a pure Guandan series (its type list is exactly [1]). */
export const isPureGuandan = (match: MatchModel) => match.match_type.length === 1 && match.match_type[0] === GUANDAN;

/** "剩余N天" until `endTime` (s): the whole days left plus one; empty once it has passed. */
export function leftTimeText(endTime: number, now: number): string {
  const left = Math.trunc(endTime - now / 1000);
  if (endTime * 1000 <= now) return '';
  return `剩余${Math.trunc(left / DAY_SECONDS) + 1}天`;
}

/** Whether more pages can follow; an empty later page ends loading. */
export type Footer = 'more' | 'noMore' | 'failed';

const userId = () => registry.tryFind(AuthService)?.imUserInfo.userID ?? '';

/** "/GameEnrollListView": the Guandan combined matches open for sign-up, ten a page. */
export class GameEnrollListController extends Controller {
  matches: readonly MatchModel[] = [];
  footer: Footer = 'more';
  page = 1;
  private isRefreshing = false;
  private isLoadingMore = false;

  constructor() {
    super();
    makeObservable<this>(this, { matches: observableRef, footer: observableRef });
  }

  override onInit(): void {
    void this.getMatchData();
  }

  /**
   * The first page again, replacing what was shown: a return from a detail page makes the list current
   * without appending the pages loaded so far a second time.
   */
  async onRefresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    this.page = 1;
    try {
      await this.getMatchData();
    } finally {
      this.isRefreshing = false;
    }
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.footer !== 'more') return;
    this.isLoadingMore = true;
    this.page += 1;
    try {
      await this.getMatchData();
    } finally {
      this.isLoadingMore = false;
    }
  }

  async getMatchData(): Promise<void> {
    const page = this.page;
    const reply = await GameApi.getCombinedMatchList(userId(), GUANDAN, page);
    if (this.isClosed || page !== this.page) return;
    runInAction(() => {
      if (!reply.isSuccess) {
        if (page > 1) {
          this.page -= 1;
          this.footer = 'failed';
        }
        return;
      }
      const list = reply.data?.list ?? [];
      if (page === 1) {
        this.matches = list;
        this.footer = list.length === 0 ? 'noMore' : 'more';
      } else if (list.length === 0) this.footer = 'noMore';
      else {
        const shown = new Set(this.matches.map((match) => match.id));
        this.matches = [...this.matches, ...list.filter((match) => !shown.has(match.id))];
        this.footer = 'more';
      }
    });
  }

  /** A pure Guandan series leads into its match; any other opens its list of matches. */
  async goMatchListDetail(match: MatchModel): Promise<void> {
    if (!isPureGuandan(match)) {
      void navigation.toNamed('/LocaleGameListView', {
        arguments: new LocaleGameListViewArgument(match.id, match.icon, match.name),
      });
      return;
    }
    LBToast.loading();
    const reply = await MeApi.getMatchInfo(userId(), { combined_match_id: match.id, toastError: false });
    if (!reply.isSuccess) {
      LBToast.closeAll();
      LBToast.text(reply.msg);
      return;
    }
    await openOfflineMatch(String(reply.data?.match_id ?? 0));
  }
}
