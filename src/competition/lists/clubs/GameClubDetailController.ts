import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonMap } from '../../../core/model/JsonReaders';
import { Controller, navigation } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { GameClubDetailModel } from '../../model/standings/standingModels';
import { HtmlContentArgument } from '../html/HtmlContentArgument';

/** Where the news list stands. */
export type NewsLoad = 'loading' | 'loaded' | 'failed';

/**
 * "/GameClubDetailView": a showcase club's picture, name and introduction over its news. The news comes in one
 * reply (the server pages nothing), so there is no pull-up: a pull-down reloads it in place.
 */
export class GameClubDetailController extends Controller {
  news: readonly GameClubDetailModel[] = [];
  load: NewsLoad = 'loading';
  readonly id: string;
  readonly clubName: string;
  readonly iconUrl: string;
  readonly intro: string;

  constructor(parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
    this.id = parameters.id ?? '';
    this.clubName = parameters.club_name ?? '';
    this.iconUrl = parameters.icon_url ?? '';
    this.intro = parameters.intro ?? '';
    makeObservable<this>(this, { news: observableRef, load: observable });
  }

  override onInit(): void {
    void this.getDataList();
  }

  async getDataList(): Promise<void> {
    // Not a decimal id: nothing to ask for; the empty picture stays.
    if (!/^\d+$/.test(this.id)) {
      runInAction(() => (this.load = 'loaded'));
      return;
    }
    const reply = await GameApi.getShowClubDetail(Number(this.id));
    if (this.isClosed) return;
    runInAction(() => {
      if (!reply.isSuccess) {
        this.load = 'failed';
        return;
      }
      const list = reply.data?.commonResp.list;
      this.news = (Array.isArray(list) ? list : []).filter(isJsonMap).map((json) => GameClubDetailModel.fromJson(json));
      this.load = 'loaded';
    });
  }

  gotoDetail(item: GameClubDetailModel): void {
    void navigation.toNamed('/HtmlContentView', { arguments: new HtmlContentArgument(item.title, item.content) });
  }
}
