import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { BannerModel3 } from '../../competition/model/banner/BannerModel3';
import type { UserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import { asInt, asList, isJsonMap } from '../../core/model/JsonReaders';
import { RefreshFlight } from '../../core/util/RefreshFlight';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { parametersInfo } from '../../platform/webOverlay/WebBusinessInfo';
import { AuthService } from '../../session/auth/AuthService';
import { settings } from '../../settings';
import { Controller, navigation } from '../../toolkit';
import { type UserType, userTypeOf } from '../home/UserType';
import { type IdentityMenu, identityMenu } from './identityMenu';
import { DRAWER_RIGHTS, NO_RIGHTS, type RightsTexts, rightsTexts } from './rightsTexts';

export const DRAWER_REFRESH_MS = 5000;
const DRAWER_BANNER_SCENE = 'sideBar';

/**
 * The side drawer's data: the club, the user's role in it, his rights totals and the drawer's banners, read
 * again every 5 s while the drawer is on screen. Refreshes never overlap: a tick during one runs once after it.
 */
export class SideBarController extends Controller {
  clubName = '';
  rightsTotalMap: ReadonlyMap<number, UserRightsTotalInfo> = new Map();
  rights: RightsTexts = NO_RIGHTS;
  userType: UserType = 'INIT_ROLE';
  bannerList: readonly BannerModel3[] = [];
  hasSubLeaders = false;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private readonly flight = new RefreshFlight(() => this.refresh());
  /** The banners' last call failed: a failure toasts once, not at every tick, until one succeeds. */
  private bannerFailing = false;

  constructor() {
    super();
    makeObservable(this, {
      clubName: observable,
      rightsTotalMap: observableRef,
      rights: observableRef,
      userType: observable,
      bannerList: observableRef,
      hasSubLeaders: observable,
    });
  }

  override onReady(): void {
    void this.initData();
  }

  override onClose(): void {
    this.stopRefresh();
  }

  get menu(): IdentityMenu {
    return identityMenu(this.userType, this.hasSubLeaders);
  }

  get isRefreshing(): boolean {
    return this.refreshTimer !== undefined;
  }

  /** The periodic refresh while the drawer shows; nothing when it runs already. */
  startRefresh(): void {
    if (this.refreshTimer !== undefined || this.isClosed) return;
    this.refreshTimer = setInterval(() => void this.initData(), DRAWER_REFRESH_MS);
  }

  stopRefresh(): void {
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  initData(): Promise<void> {
    return this.flight.runAfterChange();
  }

  private async refresh(): Promise<void> {
    const club = await JzMahApi.getUserClubInfo();
    if (this.isClosed) return;
    runInAction(() => {
      this.clubName = club ? club.club_name : settings.defaultClubName;
    });
    const rights = this.intRightsData();
    if (club) {
      // An identity of no known role reads as none: the entry offers club switching.
      const userType = userTypeOf(club.identity, club.user_status) ?? 'INIT_ROLE';
      runInAction(() => {
        this.userType = userType;
      });
      const index = await JzMahApi.ClubIndexInfo(club.club_id);
      if (index && !this.isClosed) {
        runInAction(() => {
          this.hasSubLeaders = asInt(index.sub_driver_leader_num) > 0;
        });
      }
    }
    await Promise.all([rights, this.getBannerList()]);
  }

  /** The four totals; a failed call empties them. */
  async intRightsData(): Promise<void> {
    const list = await JzMahApi.getRightsListById(DRAWER_RIGHTS);
    if (this.isClosed) return;
    const totals = new Map((list ?? []).map((record) => [record.rights_id, record]));
    runInAction(() => {
      this.rightsTotalMap = totals;
      this.rights = rightsTexts(totals);
    });
  }

  /** The drawer's banners at the bottom place; a failure keeps the ones shown. */
  async getBannerList(): Promise<void> {
    if (AuthService.userId === '') return;
    const reply = await JzMahApi.getBannerList3(DRAWER_BANNER_SCENE, { toastError: false });
    if (this.isClosed) return;
    if (!reply.isSucceed || !reply.data) {
      if (!this.bannerFailing) LBToast.fail(reply.msg);
      this.bannerFailing = true;
      return;
    }
    this.bannerFailing = false;
    const bottom = asList(reply.data.commonResp.list)
      .filter(isJsonMap)
      .map((entry) => BannerModel3.fromJson(entry))
      .filter((banner) => banner.use_loc === 'bottom');
    runInAction(() => {
      this.bannerList = bottom;
    });
  }

  clickUserMenu(): void {
    const { tap } = this.menu;
    if (tap.kind === 'route') void navigation.toNamed(tap.route);
    else WebOverlays.show(tap.key, tap.parameters ? parametersInfo(tap.parameters) : null);
  }
}
