import { makeAutoObservable, observableRef } from 'mobx';
import type { BannerModel3 } from '../../competition/model/banner/BannerModel3';
import { ClubInformation } from '../../competition/model/club/ClubInformation';
import { ProductInfo } from '../../competition/model/club/ProductInfo';
import { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { SelfRankInfo } from '../../competition/model/rank/SelfRankInfo';
import type { UserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import type { UserType } from './UserType';

/** What the mahjong home shows; the refresh replaces its lists, never merges them. */
export class LocaleMahHomeState {
  /** Others add 1 after a sign-up, a join, a web-game callback: the page refreshes on each change. */
  changeCount = 0;
  isPullRefreshing = false;
  /** 0 official contests, 1 the buddy room. */
  tabIndex = 0;
  /** The rights totals were asked for at least once; the tab menu shows from then on. */
  homeLoaded = false;
  matchTipsChecked = false;
  /** The ongoing contest to remind the user of; match_id 0: none. */
  mahHomeListInfo = UserMatchInfo.fromJson({});
  /** The latest result not yet shown; self_rank.uid 0: none. */
  selfRankInfo = SelfRankInfo.fromJson({});
  matchListLoaded = false;
  userType: UserType = 'INIT_ROLE';
  clubInformation = ClubInformation.fromJson({});
  bannerList: readonly BannerModel3[] = [];
  matchList: readonly UserMatchInfo[] = [];
  /** The user's buddy rooms; only the first is used. */
  buddyMatchList: readonly UserMatchInfo[] = [];
  rightsTotalMap: ReadonlyMap<number, UserRightsTotalInfo> = new Map();
  /** Grows when a join is refused as full: the page shows the room-full dialog on each change. */
  roomFullCount = 0;
  /** The club's first game kind; its product_id is the game kind of buddy rooms. */
  productInfo = new ProductInfo();
  /** False when the last refresh could not load the platform user or the club. */
  isNetworkOk = true;
  isRefreshing = false;
  backToTop = false;
  recommendList: readonly UserMatchInfo[] = [];
  recommendIndex = 0;
  newUserPopChecked = false;

  constructor() {
    makeAutoObservable(this, {
      mahHomeListInfo: observableRef,
      selfRankInfo: observableRef,
      clubInformation: observableRef,
      bannerList: observableRef,
      matchList: observableRef,
      buddyMatchList: observableRef,
      rightsTotalMap: observableRef,
      productInfo: observableRef,
      recommendList: observableRef,
    });
  }

  /** Writes the fields given, in one change. */
  update(change: Partial<Omit<LocaleMahHomeState, 'update'>>): void {
    Object.assign(this, change);
  }
}
