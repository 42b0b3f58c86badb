/*
 * Loads the bean total and the product list, and takes a purchase from order to payment result.
 * Each request goes through `BeanDeps`, so the flow can run without the app's API, navigation or
 * toasts. `reload` serves the first load, the pull to refresh and the time after a payment.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { asInt, asString, isJsonMap } from '../../core/model/JsonReaders';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation } from '../../toolkit';
import { WalletApi } from '../api/WalletApi';
import { PayMethodArgument } from '../model/PayMethodArgument';
import { MallGoldModel } from './MallGoldModel';

/** The bean purchases' source at the gateway. */
const BEAN_SOURCE = 1;

export interface BeanDeps {
  total(): Promise<ResponseModel<RawResponseModel>>;
  products(): Promise<ResponseModel<RawResponseModel>>;
  prepaid(productId: number): Promise<ResponseModel<RawResponseModel>>;
  /** Opens the gateway's page for the order and settles with what it closed with. */
  pay(orderId: string): Promise<unknown>;
  toast(text: string): void;
}

/**
 * The user id is read inside the arrow, at each call, so a later change of user is picked up.
 */
const appDeps: BeanDeps = {
  total: () => WalletApi.getUserCustomBaseInfo(AuthService.userId),
  products: () => WalletApi.getCloudWalletMallGoldList(),
  prepaid: (id) => WalletApi.PostCloudWalletTradePrepaid(id),
  pay: (orderId) => navigation.toNamed('/KqPayMethod', { arguments: new PayMethodArgument(orderId, BEAN_SOURCE) }),
  toast: (text) => LBToast.text(text),
};

const dataOf = (reply: ResponseModel<RawResponseModel>) => reply.data?.commonResp;

/** "/kdWalletRechargeView": the user's beans and the products to buy, each paid on the gateway's page. */
export class KdWalletRechargeViewController extends Controller {
  beanTotal = 0;
  products: readonly MallGoldModel[] = [];
  private refreshing = false;

  constructor(private readonly deps: BeanDeps = appDeps) {
    super();
    // `products` is tracked by reference: replace the whole array, as changing it in place would
    // notify nobody.
    makeObservable(this, { beanTotal: observable, products: observableRef });
  }

  override onInit(): void {
    void this.reload();
  }

  /**
   * The requests run one after the other. A refused total still lets the list load, because
   * `getBaseInfo` shows the message and returns instead of throwing.
   */
  private async reload(): Promise<void> {
    await this.getBaseInfo();
    await this.getRecordList();
  }

  async getBaseInfo(): Promise<void> {
    const reply = await this.deps.total();
    const data = dataOf(reply);
    if (!reply.isSuccess || !data) return this.deps.toast(reply.msg);
    runInAction(() => (this.beanTotal = asInt(data.integral)));
  }

  async getRecordList(): Promise<void> {
    const reply = await this.deps.products();
    const data = dataOf(reply);
    if (!reply.isSuccess || !data) return this.deps.toast(reply.msg);
    // Cleared only after a good reply, so a refused one keeps the old products on screen.
    runInAction(() => (this.products = []));
    const list = Array.isArray(data.mall_gold_list) ? data.mall_gold_list : [];
    try {
      // Entries that are not maps are dropped one by one, but a map with a field of the wrong kind
      // throws and leaves the list empty.
      const products = list.filter(isJsonMap).map(MallGoldModel.fromJson);
      runInAction(() => (this.products = products));
    } catch {
      // A product of the wrong shape: the list stays as it was cleared.
    }
  }

  /** Pull to refresh; a second pull while one runs starts nothing. */
  async onRefresh(): Promise<void> {
    // No await stands between this check and setting the flag, so two pulls cannot both pass.
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      await this.reload();
    } finally {
      this.refreshing = false;
    }
  }

  async gotoOrderClick(product: MallGoldModel): Promise<void> {
    const reply = await this.deps.prepaid(product.id ?? 0);
    const data = dataOf(reply);
    if (!reply.isSuccess || !data) return this.deps.toast(reply.msg);
    const orderId = asString(data.prepay_id);
    if (orderId === '') return this.deps.toast('订单号prepay_id为空');
    const result = await this.deps.pay(orderId);
    if (this.isClosed) return;
    // Undefined means the page closed without a result, so nothing is reloaded. Any other value
    // reloads first, so the toast comes after the new total: 1 reads as paid, 0 as failed.
    if (result === undefined) return this.deps.toast('支付失败');
    await this.reload();
    this.deps.toast(result === true || result === 1 ? '支付成功' : '支付失败');
  }
}
