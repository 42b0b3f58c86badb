import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ContactApi } from '../../contacts/api/ContactApi';
import { discoverModel } from '../../contacts/model/discoverModel';
import { stadiumModel } from '../../contacts/model/stadiumModel';
import { storedAccount } from '../../core/http/storedAccount';
import { LogUtil } from '../../core/log/LogUtil';
import { asList, asMap, type JsonMap } from '../../core/model/JsonReaders';
import { isOperatorH5Origin, operatorPageAddress } from '../../kit/launcher/operatorOrigins';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { type DevicePosition, Location } from '../../platform/location/DevicePosition';
import { openWebPage } from '../../session/web/openWebPage';
import { settings } from '../../settings';
import { Controller } from '../../toolkit';
import { HomeIdentity } from '../identity/HomeIdentity';

const POSITION_WAIT_MS = 5000;
const LOCATION_REASON = '岚泊竞技需要允许定位，以为您提供更精确的资讯服务。';
export const NEWS_TAB = 0;

/** What a list view is told when a load ends, success or not. */
export interface RefreshController {
  refreshCompleted(): void;
  loadComplete(): void;
}

/** Every markup tag of a text taken out, nested ones too; what is left is the summary of a news item. */
export function getDesc(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

const itemsOf = <T>(data: JsonMap, key: string, read: (json: JsonMap) => T): T[] =>
  asList(data[key]).map((entry) => read(asMap(entry)));

/**
 * The detail page of the news item at `index`, framed from the operator's origin when the base is a page of
 * the app's own server; the session's key goes only to the operator's own pages.
 */
export function newsDetailUrl(index: number, unionid: string, base = settings.commonH5Base): string {
  const url = operatorPageAddress(`${base}#/info-detail?index=${index}`);
  const origin = new URL(url, window.location.href).origin;
  return isOperatorH5Origin(origin) ? `${url}&&token=${unionid}` : url;
}

/**
 * The recommended news (tab 0) and the venues near the user (other tabs), and the way into a news item's
 * detail. Loads the news at once and asks for the position when ready (not while in store review).
 */
export class discoverController extends Controller {
  newsList: discoverModel[] = [];
  stadiumList: stadiumModel[] = [];
  tabIndex = NEWS_TAB;
  position: DevicePosition | null = null;
  newsLoaded = true;
  stadiumLoaded = true;
  /** Whether a load of the shown tab is under way; the list's empty state waits for it. */
  phase: 'loading' | 'settled' = 'loading';
  private located = false;

  constructor(
    readonly refreshController: RefreshController = { refreshCompleted() {}, loadComplete() {} },
    private readonly inReview: () => boolean = () => HomeIdentity.find().inReview,
    /** False: the position is asked for only when the venues are first shown, the one list that needs it. */
    private readonly locateOnReady = true,
  ) {
    super();
    makeObservable(this, {
      newsList: observableRef,
      stadiumList: observableRef,
      tabIndex: observable,
      newsLoaded: observable,
      stadiumLoaded: observable,
      phase: observable,
    });
  }

  override onInit(): void {
    void this.load();
  }

  override onReady(): void {
    if (this.locateOnReady) void this.getLocation();
  }

  async setTab(index: number): Promise<void> {
    runInAction(() => {
      this.tabIndex = index;
    });
    if (index !== NEWS_TAB && !this.locateOnReady && !this.located) await this.getLocation();
    await this.load();
  }

  async load(): Promise<void> {
    const news = this.tabIndex === NEWS_TAB;
    runInAction(() => {
      this.phase = 'loading';
    });
    try {
      if (news) await this.loadNews();
      else await this.loadStadiums();
    } catch (error) {
      LogUtil.w(`发现列表读取失败：${error}`);
      LBToast.text(String(error));
      this.fail(news);
    } finally {
      runInAction(() => {
        this.phase = 'settled';
      });
      this.refreshController.refreshCompleted();
      this.refreshController.loadComplete();
    }
  }

  private fail(news: boolean): void {
    runInAction(() => {
      if (news) {
        this.newsLoaded = false;
        this.newsList = [];
      } else {
        this.stadiumLoaded = false;
        this.stadiumList = [];
      }
    });
  }

  private async loadNews(): Promise<void> {
    const reply = await ContactApi.getDiscoverList();
    if (this.isClosed) return;
    if (!reply.isSucceed || !reply.hasData) {
      LBToast.text(reply.msg);
      this.fail(true);
      return;
    }
    const list = itemsOf(reply.data?.commonResp ?? {}, 'newsList', discoverModel.fromJson);
    runInAction(() => {
      this.newsList = list;
      this.newsLoaded = true;
    });
  }

  private async loadStadiums(): Promise<void> {
    const at = this.position;
    const reply = await ContactApi.getStadiumList(at ? String(at.latitude) : '', at ? String(at.longitude) : '');
    if (this.isClosed) return;
    if (!reply.isSuccess || !reply.data) {
      LBToast.text(reply.msg);
      this.fail(false);
      return;
    }
    const list = itemsOf(reply.data.commonResp, 'list', stadiumModel.fromJson);
    runInAction(() => {
      this.stadiumList = list;
      this.stadiumLoaded = true;
    });
  }

  /** The position for the venues; a refusal, a switched-off service or no fix within 5 s leaves none. */
  async getLocation(): Promise<void> {
    this.located = true;
    if (this.inReview()) return;
    if (!(await PermissionUtil.requestLocationPermission({ reason: LOCATION_REASON }))) return;
    const facility = Location.facility;
    if (!(await facility.serviceEnabled())) return;
    let position = await facility.lastKnown();
    if (!position || position.latitude === 0) position = await facility.current(POSITION_WAIT_MS);
    if (this.isClosed) return;
    this.position = position;
    LogUtil.d(`获取到的经纬度:${position ? `${position.latitude},${position.longitude}` : 'null'}`);
  }

  onDetailTap2(index: number): void {
    const url = newsDetailUrl(index, storedAccount()?.unionid ?? '');
    openWebPage(url);
  }
}
