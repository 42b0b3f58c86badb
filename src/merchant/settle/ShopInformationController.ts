import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { HttpUtil } from '../../core/http/HttpUtil';
import type { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { photoFromSource, pickPhoto } from '../../kit/media/photoFromSource';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, registry } from '../../toolkit';
import { JzMerchantApi, type MerchantApplication } from '../api/JzMerchantApi';
import { MerChantHomeController } from '../home/MerChantHomeController';
import { merchantPorts } from '../merchantPorts';
import type { ShopAreaData } from '../model/ShopAreaData';
import { NO_CATEGORY, ShopInfoData } from '../model/ShopInfoData';

/** Business categories by shop_category, in the order the sheet lists them. */
export const categoryMap: ReadonlyMap<number, string> = new Map([
  [10_002, '餐饮'],
  [10_001, '娱乐'],
  [10_000, '其他'],
]);

export const FIELD_LIMITS = { contactName: 5, shopName: 10 } as const;
/** An application may be edited while there is none (0) or it was sent back (3). */
export const isLocked = (applyStatus: number): boolean => applyStatus !== 0 && applyStatus !== 3;

/** What the form needs from outside: the club, the stored record, the areas, a picture, its upload, the send. */
export interface ShopInformationDeps {
  club(): Promise<MeUserClubInfo | null>;
  record(clubId: number): Promise<ShopInfoData | null>;
  areas(): Promise<readonly ShopAreaData[] | null>;
  phone(): string;
  pick(source: number): Promise<Blob | null>;
  upload(file: Blob): Promise<string>;
  apply(application: MerchantApplication): Promise<boolean>;
}

const appDeps: ShopInformationDeps = {
  club: () => JzMahApi.getUserClubInfo(),
  record: (clubId) => JzMerchantApi.getApplyMerchantRecord(clubId),
  areas: async () => (await JzMerchantApi.getShopAreaList(''))?.area_list ?? null,
  phone: () => registry.tryFind(AuthService)?.imUserInfo.phoneNumber ?? '',
  pick: pickPhoto,
  upload: (file) => HttpUtil.uploadFileForOSS(file),
  apply: (application) => JzMerchantApi.applyMerchant(application),
};

/** "/ShopInformationWidget": the settle-in form, and the stored application while it is reviewed. */
export class ShopInformationController extends Controller {
  readonly shopNameController = new TextEditingController();
  readonly contactNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  categoryIndex = -1;
  shopInfo = ShopInfoData.empty();
  clubId = 0;
  contactName = '';
  phone = '';
  areaName = '';
  areaId = 0;
  areaIndex = -1;
  areaList: readonly ShopAreaData[] = [];
  private submitting: Promise<void> | null = null;

  constructor(private readonly deps: ShopInformationDeps = appDeps) {
    super();
    makeObservable(this, {
      categoryIndex: observable,
      shopInfo: observableRef,
      clubId: observable,
      contactName: observable,
      phone: observable,
      areaName: observable,
      areaId: observable,
      areaIndex: observable,
      areaList: observableRef,
    });
  }

  override onReady(): void {
    void this.getShopInfo();
    void this.requestGetAreaList();
  }

  override onClose(): void {
    this.shopNameController.dispose();
    this.contactNameController.dispose();
    this.phoneController.dispose();
  }

  get locked(): boolean {
    return isLocked(this.shopInfo.apply_status);
  }

  /** Every field filled: only decides how the button looks. */
  get checkInfo(): boolean {
    const info = this.shopInfo;
    return (
      info.shop_full_name !== '' &&
      info.shop_license !== '' &&
      info.shop_category !== NO_CATEGORY &&
      this.contactName !== '' &&
      this.phone !== '' &&
      this.areaName !== ''
    );
  }

  get categoryLabel(): string {
    return categoryMap.get(this.shopInfo.shop_category) ?? '';
  }

  private edit(change: { shop_full_name?: string; shop_license?: string; shop_category?: number }): void {
    runInAction(() => {
      this.shopInfo = new ShopInfoData({ ...this.shopInfo.toJson(), ...change });
    });
  }

  async getShopInfo(): Promise<void> {
    const club = await this.deps.club();
    if (!club) return;
    runInAction(() => (this.clubId = club.club_id));
    const record = await this.deps.record(club.club_id);
    if (record) {
      runInAction(() => {
        this.shopInfo = record;
        this.areaId = record.area_id;
        this.contactName = record.shop_man;
      });
      this.shopNameController.text = record.shop_full_name;
      this.contactNameController.text = record.shop_man;
      this.checkAreaName();
    }
    const phone = this.deps.phone();
    this.phoneController.text = phone;
    runInAction(() => (this.phone = phone));
  }

  async requestGetAreaList(): Promise<void> {
    const areas = await this.deps.areas();
    if (!areas) return;
    runInAction(() => (this.areaList = areas));
    // The record may have come first: its area is named once the list is here.
    this.checkAreaName();
  }

  checkAreaName(): void {
    const area = this.areaList.find((item) => item.id === this.areaId);
    if (area) runInAction(() => (this.areaName = area.cn_name));
  }

  onContactNameChanged(text: string): void {
    runInAction(() => (this.contactName = text));
  }

  onShopNameChanged(text: string): void {
    this.edit({ shop_full_name: text });
  }

  chooseArea(index: number): void {
    const area = this.areaList[index];
    if (!area) return;
    runInAction(() => {
      this.areaIndex = index;
      this.areaId = area.id;
    });
    this.checkAreaName();
  }

  chooseCategory(index: number): void {
    const category = [...categoryMap.keys()][index];
    if (category === undefined) return;
    runInAction(() => (this.categoryIndex = index));
    this.edit({ shop_category: category });
  }

  /** The sheet's row: the licence photo, unless the application is locked. */
  async choosePhoto(source: number): Promise<void> {
    if (this.locked) return;
    const file = await photoFromSource(source, this.deps.pick, 'licence photo');
    if (file) await this.updateFaceUrl(file);
  }

  /** Uploads the licence while taps are blocked; a failed upload has shown "上传失败，请重试!". */
  async updateFaceUrl(file: Blob): Promise<void> {
    LBToast.loading({ text: '上传中...', allowClick: false, clickClose: false });
    try {
      const url = await this.deps.upload(file);
      if (url === '') return;
      this.edit({ shop_license: url });
      LBToast.closeAll();
    } catch {
      LBToast.closeAll();
      LBToast.text('上传失败，请重试!');
    }
  }

  /** The first check that fails, in the order the form is filled; null when all pass. */
  get firstMissing(): string | null {
    if (this.contactName === '') return '请输入姓名';
    if (this.areaId === 0) return '请选择门店地市';
    // A stored record without a category (0) must choose one too, or nothing would be sent.
    if (this.shopInfo.shop_category === NO_CATEGORY || this.shopInfo.shop_category === 0) return '请选择经营类别';
    if (this.shopInfo.shop_full_name === '') return '请输入门店名称';
    if (this.shopInfo.shop_license === '') return '请选择营业执照';
    return null;
  }

  /** The bottom button: does nothing while locked; one application at a time. */
  onSubmit(): Promise<void> | undefined {
    if (this.locked) return undefined;
    const missing = this.firstMissing;
    if (missing) {
      LBToast.text(missing);
      return undefined;
    }
    this.submitting ??= this.applyMerchant().finally(() => {
      this.submitting = null;
    });
    return this.submitting;
  }

  async applyMerchant(): Promise<void> {
    if (this.clubId === 0) return;
    LBToast.loading({ text: '提交中...', allowClick: false, clickClose: false });
    const sent = await this.deps.apply({
      clubId: this.clubId,
      shopFullName: this.shopInfo.shop_full_name,
      shopCategory: this.shopInfo.shop_category,
      shopLicense: this.shopInfo.shop_license,
      shopMan: this.contactName,
      areaId: this.areaId,
    });
    if (!sent) return;
    LBToast.closeAll();
    LBToast.success({ text: '申请成功' });
    await this.getShopInfo();
    // The entries that route by the user's own shop ("入驻商家" / "我的申请") read it again.
    void registry.tryFind(MerChantHomeController)?.getMyShopFullData();
    merchantPorts.shopApplied();
  }
}
