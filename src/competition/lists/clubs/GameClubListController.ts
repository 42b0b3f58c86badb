/*
 * Loads the clubs of the selected tab page by page and opens a club's detail page. The fetcher
 * reads the tab index at the moment it asks for a page, so the index has to change before a reload
 * starts.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from '../../../core/model/JsonReaders';
import { Controller, navigation } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { GameClubModel } from '../../model/standings/standingModels';
import { PagedList } from '../paging/PagedList';

export const CLUB_TABS = ['掼蛋', 'zizo'] as const;
/** The "club_types" value of each tab: Guandan clubs, then poker clubs. */
const CLUB_TYPES = [1, 2] as const;

/** "/GameClubListView": the showcase clubs of one game, 20 a page, as a grid. */
export class GameClubListController extends Controller {
  tabIndex = 0;
  readonly clubs = new PagedList<GameClubModel>(
    async (page) => {
      // Index 1 asks for club type 2; an index beyond the two tabs falls back to type 1.
      const reply = await GameApi.getClubList(CLUB_TYPES[this.tabIndex] ?? 1, page);
      // Null marks a failed request, as distinct from the empty array of a successful page without
      // clubs.
      if (!reply.isSuccess) return null;
      const list = reply.data?.commonResp.list;
      // Entries that are not JSON maps are dropped before parsing.
      return (Array.isArray(list) ? list : []).filter(isJsonMap).map((json) => GameClubModel.fromJson(json));
    },
    (club) => club.id,
    () => this.isClosed,
  );

  constructor() {
    super();
    makeObservable<this>(this, { tabIndex: observable });
  }

  override onInit(): void {
    void this.clubs.load();
  }

  selectPageClick(index: number): void {
    runInAction(() => (this.tabIndex = index));
    void this.clubs.reload();
  }

  gotoDetail(club: GameClubModel): void {
    void navigation.toNamed('/GameClubDetailView', {
      parameters: { id: String(club.id), club_name: club.club_name, icon_url: club.icon_url, intro: club.intro },
    });
  }
}
