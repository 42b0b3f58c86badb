import { makeObservable, observableRef, runInAction } from 'mobx';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { Controller, navigation } from '../../toolkit';
import { ShopInfo } from '../model/ShopInfo';
import { loadOwnShop } from './loadOwnShop';

/** The web pages the dashboard opens; they read who asks from the session. */
const merchantPageInfo = () => ({ matchId: 0, roomId: 0, webUrlParameter: { flag: 1 }, highUrl: '' });

export class MerchantManagementState {
  shopInfo = ShopInfo.fromJson({});
  /** The platform user's picture, shown in the header. */
  avatarUrl = '';

  constructor() {
    makeObservable(this, { shopInfo: observableRef, avatarUrl: observableRef });
  }
}

/** The merchant dashboard: his shop and its figures, the tools and the write-off scanner. */
export class MerchantManagementController extends Controller {
  readonly state = new MerchantManagementState();

  override onReady(): void {
    void this.getShopInfo();
  }

  /**
   * Loads the user's shop. The platform answers the shop of the session's user, so a user without one keeps
   * the empty record and an empty page; failures keep what was shown.
   */
  async getShopInfo({ isShowLoading = true } = {}): Promise<void> {
    if (isShowLoading) LBToast.loading({ text: '加载中...', allowClick: false, clickClose: false });
    try {
      const loaded = await loadOwnShop();
      if (!loaded || this.isClosed) return;
      const { user, shop } = loaded;
      runInAction(() => {
        this.state.avatarUrl = user.avatarUrl;
        if (shop !== null) this.state.shopInfo = shop;
      });
    } catch {
      // Keeps the shop as last shown; a pull-down tries again.
    } finally {
      if (isShowLoading) LBToast.closeAll();
    }
  }

  loadRefresh(): Promise<void> {
    return this.getShopInfo({ isShowLoading: false });
  }

  toMyIncomeClick(): void {
    WebOverlays.show('WebView_jz_IncomeIndex', merchantPageInfo());
  }

  toNewActivityClick(): void {
    WebOverlays.show('WebView_jz_GetNewUser', merchantPageInfo());
  }

  toManagementClick(): void {
    void navigation.toNamed('/MerchantGiftView');
  }

  toPromotionClick(): void {
    void navigation.toNamed('/MerchantPromotionWidget');
  }

  toMarchantQrCodeClick(): void {
    void navigation.toNamed('/MarchantQrCodeView');
  }

  toRecordsClick(): void {
    void navigation.toNamed('/MerchantVerificationRecordsWidget');
  }

  toShopDetailsClick(): void {
    void navigation.toNamed('/ShopDetailsWidget', { arguments: { shop_info_id: this.state.shopInfo.shop_info_id } });
  }
}
