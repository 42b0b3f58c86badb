/*
 * Keeps the collected contests and the edit flag as observable state for the page. The list is
 * loaded on init and again after each successful removal, so what is shown comes from the server's
 * reply and not from a local cut.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { asList, isJsonMap } from '../../core/model/JsonReaders';
import { Controller } from '../../toolkit';
import { CollectedMatch } from './CollectedMatch';

/** "/collectMatch": the contests the user collected, and their removal in edit mode. */
export class MahCollectMatchWidgetController extends Controller {
  collectList: readonly CollectedMatch[] = [];
  isEditing = false;

  constructor() {
    super();
    // By reference: replacing the array redraws the page, pushing into it would not.
    makeObservable(this, { collectList: observableRef, isEditing: observable });
  }

  override onInit(): void {
    void this.requestCollectMatch();
  }

  /** A failed reply toasts its reason (the API does) and keeps the list. */
  async requestCollectMatch(): Promise<void> {
    const reply = await JzMahApi.GetCollectMatchList();
    if (!reply.isSucceed) return;
    const list = asList(reply.data?.commonResp.match_list).filter(isJsonMap).map(CollectedMatch.fromJson);
    runInAction(() => {
      this.collectList = list;
    });
  }

  async deleteCollectMatch(match: CollectedMatch): Promise<void> {
    const reply = await JzMahApi.CancelCollectMatch(match.matchId);
    // The removed row stays visible until the reload answers; a refused removal changes nothing.
    if (reply.isSucceed) void this.requestCollectMatch();
  }

  setEditing(editing: boolean): void {
    runInAction(() => {
      this.isEditing = editing;
    });
  }
}
