import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import type { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { asInt } from '../../core/model/JsonReaders';
import { NonRepeatableClick } from '../../kit/lb/utils/NonRepeatableClick';
import { LBToast } from '../../kit/toast/LBToast';
import { ImageUtil, type RepaintBoundaryKey } from '../../kit/utils/ImageUtil';
import { documentsDirectory } from '../../kit/video/FileUtil';
import { FileStore } from '../../platform/files/FileStore';
import { AuthService } from '../../session/auth/AuthService';
import type { ZfuInfo } from '../../session/auth/ZfuInfo';
import { Controller, navigation, registry } from '../../toolkit';
import { MerchantManagementController } from '../management/MerchantManagementController';
import { merchantPorts } from '../merchantPorts';
import { ShopInfo } from '../model/ShopInfo';
import { merchantLinkValues, merchantPromotionLink, merchantWriteOffLink } from './merchantQrLinks';

export const PROMOTION_PANEL = 1;
export const WRITE_OFF_PANEL = 2;
export const SHARE_FILE = `${documentsDirectory}/merchant_qrcode_share.png`;
const GALLERY_REASON = '岚泊竞技需要获取你的相册功能和存储功能，以便于支持图片保存';

/** What the page needs from outside; tests put scripted ones in place. */
export interface MerchantQrDeps {
  platformSession(): Promise<ZfuInfo | null>;
  shopOf(uid: number): Promise<ShopInfo | null>;
  userClub(): Promise<MeUserClubInfo | null>;
  imUserId(): string;
  /** False when the gallery was refused or nothing was saved. */
  savePicture(key: RepaintBoundaryKey, reason: string): Promise<boolean>;
  /** The picture's PNG bytes, written to `path`, to a WeChat chat. */
  sharePicture(key: RepaintBoundaryKey, path: string): Promise<void>;
}

const appDeps: MerchantQrDeps = {
  platformSession: async () => (await registry.tryFind(AuthService)?.getZenFuMaInfo()) ?? null,
  shopOf: async (uid) => {
    const reply = await JzMahApi.getShopInfo(uid);
    return reply === null ? null : ShopInfo.fromJson(reply);
  },
  userClub: () => JzMahApi.getUserClubInfo(),
  imUserId: () => AuthService.userId,
  savePicture: (key, reason) => ImageUtil.saveWidgetImg(key, reason).catch(() => false),
  sharePicture: async (key, path) => {
    const bytes = await ImageUtil.getWidgetUint8List(key);
    await FileStore.write(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    if (await FileStore.exists(path)) await merchantPorts.shareImageToWeChat(path);
  },
};

/** The panel a "page_type" opens: the write-off code for "2", the promotion code otherwise. */
export function panelOf(pageType: string | undefined): number {
  return asInt(pageType ?? '', PROMOTION_PANEL) === WRITE_OFF_PANEL ? WRITE_OFF_PANEL : PROMOTION_PANEL;
}

/**
 * "/MarchantQrCodeView": the shop's promotion code and its write-off code, one panel open at a time. The links
 * are built once, after the shop has loaded; the shop's name comes from the dashboard under this page.
 */
export class MarchantQrCodeViewController extends Controller {
  promotionUrl = '';
  writeOffUrl = '';
  shopInfo: ShopInfo | null = null;
  pageType: number;

  constructor(
    parameters: Record<string, string | undefined> = navigation.ownRoute?.parameters ?? {},
    private readonly deps: MerchantQrDeps = appDeps,
  ) {
    super();
    this.pageType = panelOf(parameters.page_type);
    makeObservable(this, {
      promotionUrl: observable,
      writeOffUrl: observable,
      shopInfo: observableRef,
      pageType: observable,
    });
  }

  override onInit(): void {
    void this.getShopInfo();
  }

  /** The dashboard's shop when it has one, else the one this page loaded. */
  get shopName(): string {
    const dashboard = registry.tryFind(MerchantManagementController)?.state.shopInfo;
    return (dashboard && dashboard.shop_id !== 0 ? dashboard : this.shopInfo)?.displayName ?? '';
  }

  async getShopInfo(): Promise<void> {
    LBToast.loading({ text: '加载中...', allowClick: false, clickClose: false });
    try {
      const session = await this.deps.platformSession();
      if (!session?.userInfo) return;
      const shop = await this.deps.shopOf(asInt(session.uid));
      if (shop === null || this.isClosed) return;
      runInAction(() => {
        this.shopInfo = shop;
      });
      void this.shareLinkUrl();
    } catch {
      // No shop, no links: the promotion code keeps its progress ring.
    } finally {
      LBToast.closeAll();
    }
  }

  async shareLinkUrl(): Promise<void> {
    const session = await this.deps.platformSession();
    const club = await this.deps.userClub();
    if (this.isClosed || this.shopInfo === null) return;
    const values = merchantLinkValues(this.shopInfo, club, session, this.deps.imUserId());
    runInAction(() => {
      this.promotionUrl = merchantPromotionLink(values);
      this.writeOffUrl = merchantWriteOffLink(values);
    });
  }

  /** A header tapped: the open panel closes and the other opens. */
  togglePanel(): void {
    runInAction(() => {
      this.pageType = this.pageType === PROMOTION_PANEL ? WRITE_OFF_PANEL : PROMOTION_PANEL;
    });
  }

  async saveImg(key: RepaintBoundaryKey): Promise<void> {
    LBToast.loading({ allowClick: false, clickClose: false });
    const saved = await this.deps.savePicture(key, GALLERY_REASON);
    LBToast.closeAll();
    if (saved) LBToast.success({ text: '保存成功' });
  }

  /** A tap within a second of the last accepted one is dropped. */
  shareTapped(key: RepaintBoundaryKey): void {
    NonRepeatableClick.checkClick(() => this.shareLink(key), { debounceDuration: 1000 });
  }

  async shareLink(key: RepaintBoundaryKey): Promise<void> {
    try {
      await this.deps.sharePicture(key, SHARE_FILE);
    } catch (error) {
      LBToast.fail(error instanceof Error ? error.message : String(error));
    }
  }

  toRecords(): void {
    void navigation.toNamed('/MerchantVerificationRecordsWidget');
  }
}
