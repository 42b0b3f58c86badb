import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import type { MerchantPromotionInfo } from '../../competition/model/shop/MerchantPromotionInfo';
import { LogUtil } from '../../core/log/LogUtil';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation } from '../../toolkit';
import { loadOwnShop } from '../management/loadOwnShop';
import { ShopInfo } from '../model/ShopInfo';

/** What the list needs from outside; tests put scripted ones in place. */
export interface MerchantPromotionDeps {
  ownShop: typeof loadOwnShop;
  members(keyword: string): Promise<MerchantPromotionInfo[]>;
}

const appDeps: MerchantPromotionDeps = {
  ownShop: loadOwnShop,
  members: (keyword) => JzMahApi.getShopMemberListData(keyword),
};

export class MerchantPromotionState {
  shopInfo = ShopInfo.fromJson({});
  avatarUrl = '';
  nickname = '';
  keyword = '';
  memberList: readonly MerchantPromotionInfo[] = [];

  constructor() {
    makeObservable(this, {
      shopInfo: observableRef,
      avatarUrl: observable,
      nickname: observable,
      keyword: observable,
      memberList: observableRef,
    });
  }
}

/**
 * "/MerchantPromotionWidget": the members the merchant's shop brought in, with what they bought. Every change of
 * the search text asks at once; answers come back in order of asking, and only the newest is kept.
 */
export class MerchantPromotionController extends Controller {
  readonly state = new MerchantPromotionState();
  readonly searchController = new TextEditingController();
  private asked = 0;

  constructor(private readonly deps: MerchantPromotionDeps = appDeps) {
    super();
  }

  override onReady(): void {
    void this.getShopInfo().then(() => this.getListData());
  }

  override onClose(): void {
    this.searchController.dispose();
  }

  /** The platform user and his shop; a failure keeps what was shown. */
  async getShopInfo({ isShowLoading = true } = {}): Promise<void> {
    if (isShowLoading) LBToast.loading({ text: '加载中...', allowClick: false, clickClose: false });
    try {
      const loaded = await this.deps.ownShop();
      if (!loaded || this.isClosed) return;
      const { user, shop } = loaded;
      runInAction(() => {
        this.state.avatarUrl = user.avatarUrl;
        this.state.nickname = user.nickname;
        if (shop !== null) this.state.shopInfo = shop;
      });
    } catch {
      // What was shown stays; a pull-down tries again.
    } finally {
      if (isShowLoading) LBToast.closeAll();
    }
  }

  async getListData(): Promise<void> {
    const ticket = ++this.asked;
    try {
      const list = await this.deps.members(this.state.keyword);
      // A slower answer to an older text must not replace the newer one.
      if (this.isClosed || ticket !== this.asked) return;
      runInAction(() => {
        this.state.memberList = list;
      });
    } catch (error) {
      LogUtil.e(`推广明细加载失败 ${String(error)}`);
    }
  }

  async loadRefresh(): Promise<void> {
    await this.getShopInfo({ isShowLoading: false });
    await this.getListData();
  }

  /** The search text changed: it is asked at once. */
  onKeywordChanged(text: string): void {
    runInAction(() => {
      this.state.keyword = text;
    });
    void this.getListData();
  }

  /** "取消": the search is cleared and the whole list asked again. */
  cancelSearch(): void {
    this.searchController.text = '';
    this.onKeywordChanged('');
  }

  toQrCode(): void {
    void navigation.toNamed('/MarchantQrCodeView');
  }
}
