import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, registry } from '../../toolkit';
import { JzMerchantApi } from '../api/JzMerchantApi';
import type { ShopCommentData } from '../model/ShopCommentData';
import { ShopFullDetailsData } from '../model/ShopFullDetailsData';
import { isLocated } from '../shop/shopLocation';

/** The route's arguments: the shop (an integer or its decimal text), whether from the map, the user's club. */
export interface ShopDetailsArguments {
  shopInfoId: number;
  isNavigation: boolean;
  clubId: number;
}

export function shopDetailsArguments(args: unknown): ShopDetailsArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const id = map.shop_info_id;
  const shopInfoId =
    typeof id === 'number' && Number.isInteger(id) ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : 0;
  return {
    shopInfoId,
    isNavigation: map.is_navigation === true,
    clubId: typeof map.club_id === 'number' && Number.isInteger(map.club_id) ? map.club_id : 0,
  };
}

/** The registry tag of one shop's page: its id and whether it was opened from the map. */
export const shopDetailsTag = ({ shopInfoId, isNavigation }: ShopDetailsArguments): string =>
  `${shopInfoId}_${isNavigation}`;

/** One shop's page: the shop and its comments, loaded with the phone's position as far as it is known. */
export class ShopDetailsController extends Controller {
  shop = ShopFullDetailsData.fromJson({});
  comments: ShopCommentData[] = [];
  location = { latitude: 0, longitude: 0 };
  /** The position the shop on show was asked from: its distance is measured from there. */
  shopAskedFrom = { latitude: 0, longitude: 0 };

  constructor(readonly args: ShopDetailsArguments) {
    super();
    makeObservable(this, {
      shop: observableRef,
      comments: observableRef,
      location: observable,
      shopAskedFrom: observableRef,
    });
  }

  get isLoaded(): boolean {
    return this.shop.shop_id !== 0;
  }

  /** Whether the shop's distance is one: without the phone's position there is none to tell. */
  get hasDistance(): boolean {
    return isLocated(this.shopAskedFrom);
  }

  override onReady(): void {
    void this.getShopDetailsInfo({ isShowLoading: false });
  }

  /** The phone's position arrived: the page loads again with it. */
  located(latitude: number, longitude: number): Promise<void> {
    runInAction(() => (this.location = { latitude, longitude }));
    return this.getShopDetailsInfo();
  }

  async getShopDetailsInfo({ isShowLoading = true } = {}): Promise<void> {
    if (isShowLoading) LBToast.loading({ text: '加载中...' });
    try {
      const session = await registry.tryFind(AuthService)?.getZenFuMaInfo();
      if (!session || this.args.shopInfoId === 0) return;
      const from = this.location;
      const shop = await JzMerchantApi.getShopDetails({
        shop_info_id: this.args.shopInfoId,
        lat: from.latitude,
        lng: from.longitude,
      });
      if (!shop || this.isClosed) return;
      runInAction(() => {
        this.shop = shop;
        this.shopAskedFrom = from;
      });
      const comments = await JzMerchantApi.getAllComment(shop.shop_id);
      if (comments && !this.isClosed) runInAction(() => (this.comments = comments));
    } finally {
      if (isShowLoading) LBToast.closeAll();
    }
  }
}
