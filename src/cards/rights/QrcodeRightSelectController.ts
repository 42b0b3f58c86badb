import { action, makeObservable, observable } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation } from '../../toolkit';
import { loadRightTotals } from './loadRightTotals';

/** The rights sheet's totals: the voucher balance in cents and the coupon count (1 each until loaded). */
export class QrcodeRightSelectController extends Controller {
  voucherBalance = 1;
  couponCount = 1;
  /** Until the totals come the sheet shows a placeholder for them (the rows stay selectable). */
  loaded = false;

  constructor(private readonly close: () => void) {
    super();
    makeObservable<QrcodeRightSelectController, 'setTotals'>(this, {
      voucherBalance: observable,
      couponCount: observable,
      loaded: observable,
      setTotals: action,
    });
  }

  override onInit(): void {
    void this.getInfoData();
  }

  private setTotals(voucherBalance: number, couponCount: number): void {
    this.voucherBalance = voucherBalance;
    this.couponCount = couponCount;
    this.loaded = true;
  }

  async getInfoData(): Promise<void> {
    try {
      const totals = await loadRightTotals();
      if (this.isClosed) return;
      if (totals.status === 'read') this.setTotals(totals.cents, totals.coupons);
      else LBToast.text(totals.msg);
    } catch (error) {
      LogUtil.d(`权益数量获取失败：${String(error)}`);
    }
  }

  gotoShopingClick(): void {
    this.close();
    void navigation.toNamed('/PurchaseTravelCardPackage');
  }
}
