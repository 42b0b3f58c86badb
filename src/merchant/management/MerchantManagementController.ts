import { makeObservable, observableRef, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../toolkit';
import { ShopInfo } from '../model/ShopInfo';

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
      const session = await registry.tryFind(AuthService)?.getZenFuMaInfo();
      const { GrpcClient } = await import('../../core/grpc/GrpcClient');
      const user = await GrpcClient.instance.getUserInfo();
      if (!user || this.isClosed) return;
      runInAction(() => (this.state.avatarUrl = user.avatarUrl));
      const reply = await JzMahApi.getShopInfo(session ? Number.parseInt(session.uid, 10) || 0 : 0);
      if (reply === null || this.isClosed) return;
      runInAction(() => (this.state.shopInfo = ShopInfo.fromJson(reply)));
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
