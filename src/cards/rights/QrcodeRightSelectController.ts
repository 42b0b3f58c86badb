import { action, makeObservable, observable } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { COUPON_RIGHT, VOUCHER_RIGHT } from '../../kit/writeOff/rightRows';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../toolkit';

/** The rights sheet's totals: the voucher balance in cents and the coupon count (1 each until loaded). */
export class QrcodeRightSelectController extends Controller {
  voucherBalance = 1;
  couponCount = 1;

  constructor(private readonly close: () => void) {
    super();
    makeObservable<QrcodeRightSelectController, 'setTotals'>(this, {
      voucherBalance: observable,
      couponCount: observable,
      setTotals: action,
    });
  }

  override onInit(): void {
    void this.getInfoData();
  }

  private setTotals(voucherBalance: number, couponCount: number): void {
    this.voucherBalance = voucherBalance;
    this.couponCount = couponCount;
  }

  async getInfoData(): Promise<void> {
    try {
      await registry.tryFind(AuthService)?.getZenFuMaInfo();
      const reply = await JzMahApi.GetUserRightsTotalById([VOUCHER_RIGHT, COUPON_RIGHT]);
      if (this.isClosed) return;
      if (!reply.isSucceed) {
        LBToast.text(reply.msg);
        return;
      }
      const list = reply.data?.list ?? [];
      const total = (id: number) => list.find((row) => row.rights_id === id)?.rights_total ?? 0;
      this.setTotals(total(VOUCHER_RIGHT), total(COUPON_RIGHT));
    } catch (error) {
      LogUtil.d(`权益数量获取失败：${String(error)}`);
    }
  }

  gotoShopingClick(): void {
    this.close();
    void navigation.toNamed('/PurchaseTravelCardPackage');
  }
}
