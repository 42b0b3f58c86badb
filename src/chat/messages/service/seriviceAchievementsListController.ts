/*
 * Holds the match time and the ranking for the page, filled by load, which runs on init and again
 * on each refresh. A reply is checked and its rows filtered before the state is touched, so a
 * failure leaves the last good ranking in place.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonMap } from '../../../core/model/JsonReaders';
import { LBToast } from '../../../kit/toast/LBToast';
import { Controller, navigation } from '../../../toolkit';
import { ChatApi } from '../../api/ChatApi';
import { achievementsModel } from './achievementsModel';

/** "/seriviceAchievementsListView": an ended match's final ranking, reloaded by pulling down. */
export class seriviceAchievementsListController extends Controller {
  list: achievementsModel[] = [];
  startTime = '';
  readonly matchId: string;

  constructor(parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
    this.matchId = parameters.match_id ?? '';
    // The list is observed by reference: only assigning a new array redraws the page, a push into
    // it would not.
    makeObservable(this, { list: observableRef, startTime: observable });
  }

  override onInit(): void {
    void this.load();
  }

  /** A refused reply keeps the rows shown; a new one replaces them. */
  async load(): Promise<void> {
    try {
      const reply = await ChatApi.getAchievementsList(this.matchId);
      const data = reply.data?.commonResp;
      if (!reply.isSucceed || !isJsonMap(data)) {
        LBToast.text(reply.msg);
        return;
      }
      const rows = Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];
      // The page may have closed during the request; its state is then left alone.
      if (this.isClosed) return;
      // One action for both fields, so no render sees the new time with the old rows.
      runInAction(() => {
        this.startTime = typeof data.start_time === 'string' ? data.start_time : '';
        this.list = rows.map((row) => achievementsModel.fromJson(row));
      });
    } catch (error) {
      LBToast.text(error instanceof Error ? error.message : String(error));
    }
  }
}
