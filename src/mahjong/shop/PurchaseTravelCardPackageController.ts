/*
 * Loads the packs, keeps the chosen one and its count, and takes an order through WeChat Pay.
 * confirmClick gets a prepay, stores it as the pending order and opens WeChat; after that either
 * WeChat's answer or the return to the app leads to getOrderPayState. Two flags, payResultReceived
 * and payTipShowing, keep these two routes from asking the user at the same time. Work that
 * resumes after an await checks closed first, since the page may be gone by then.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { ZfuGoodsModel } from '../../competition/model/rights/ZfuGoodsModel';
import { tr } from '../../core/i18n/Translations';
import { asString, type JsonMap } from '../../core/model/JsonReaders';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { observeAppLifecycle } from '../../kit/utils/observeAppLifecycle';
import type { WechatPayOrder, WechatPayResponse } from '../../platform/wechat/WechatPort';
import { Controller, navigation, type RouteParameters, registry } from '../../toolkit';
import { LocaleMahHomeController } from '../home/LocaleMahHomeController';
import { PLACEHOLDER_ID } from './giftPackPrices';
import { type PayStarter, wechatPayStarter } from './wechatPayStarter';

export const MIN_COUNT = 1;
export const MAX_COUNT = 99;
/** A merchant buys packs to give them away. */
export const MERCHANT_SOURCE = 2;
/**
 * The wait after coming back to the app. A paid or cancelled answer from WeChat arriving within
 * this half second sets payResultReceived, and the tip is not opened.
 */
const RESUME_CHECK_MS = 500;
const PAID_CODE = 0;
const CANCELLED_CODE = -2;

export const placeholderPack = ZfuGoodsModel.fromJson({ id: PLACEHOLDER_ID, goods_name: '其他礼包' });

/** The order last placed and what WeChat is handed to pay it. */
interface PendingOrder {
  orderNo: string;
  pay: WechatPayOrder;
}

/**
 * Maps the back end's field names to those WeChat is handed; nonce_str becomes nonce and pay_sign
 * becomes sign.
 */
function payOrderOf(prepay: JsonMap): WechatPayOrder {
  return {
    partnerId: asString(prepay.partner_id),
    prepayId: asString(prepay.prepay_id),
    nonce: asString(prepay.nonce_str),
    timestamp: asString(prepay.timestamp),
    sign: asString(prepay.pay_sign),
  };
}

/**
 * "/PurchaseTravelCardPackage": the packs for sale, one chosen with a count, and its WeChat payment. Only the
 * back end's pay status of an order counts; WeChat's own answer merely says when to ask for it.
 */
export class PurchaseTravelCardPackageController extends Controller {
  buyCount = MIN_COUNT;
  goodsList: ZfuGoodsModel[] = [];
  selectedGoods = ZfuGoodsModel.fromJson({});
  tabIndex = 0;
  orderNo = '';
  /**
   * True once WeChat reported a payment or a cancel; it holds back the payment tip. Each new
   * opening of WeChat resets it.
   */
  payResultReceived = false;
  payTipShowing = false;
  source = 1;
  private pending: PendingOrder | null = null;
  private stopObserving: (() => void) | null = null;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly parameters: RouteParameters,
    private readonly payStarter: PayStarter = wechatPayStarter,
  ) {
    super();
    // The list and the chosen pack are tracked by reference, so a change must assign a new value;
    // altering a pack in place would redraw nothing. The order number and the flags are plain
    // fields because the page does not draw them.
    makeObservable(this, {
      buyCount: observable,
      goodsList: observableRef,
      selectedGoods: observableRef,
      tabIndex: observable,
    });
  }

  override onInit(): void {
    // Callers pass "2" or nothing; anything else is an own purchase.
    this.source = this.parameters.source === String(MERCHANT_SOURCE) ? MERCHANT_SOURCE : 1;
  }

  override onReady(): void {
    this.stopObserving = observeAppLifecycle({
      onPaused: () => undefined,
      onResumed: () => {
        // Two quick returns to the app leave only the later timer running.
        clearTimeout(this.resumeTimer);
        this.resumeTimer = setTimeout(() => this.openPaymentTip(), RESUME_CHECK_MS);
      },
    });
    void this.getGoodsList();
  }

  override onClose(): void {
    this.closed = true;
    this.stopObserving?.();
    clearTimeout(this.resumeTimer);
    // Runs at every close, whether or not something was bought; the home controller may not be
    // registered, hence the optional call.
    registry.tryFind(LocaleMahHomeController)?.addChangeCount();
  }

  get isPlaceholder(): boolean {
    return this.selectedGoods.id === PLACEHOLDER_ID;
  }

  /** A pack without rights cannot be bought. */
  get canPay(): boolean {
    return !this.isPlaceholder && this.selectedGoods.goods_extra.length > 0;
  }

  async getGoodsList(): Promise<void> {
    runInAction(() => {
      // List, chosen pack and index change in one action, so no observer sees a tab that disagrees
      // with the details below it.
      this.goodsList = [placeholderPack];
      this.selectedGoods = placeholderPack;
      this.tabIndex = 0;
    });
    LBToast.loading({ text: '获取中...', allowClick: false, clickClose: false });
    const packs = (await JzMahApi.getGoodsList()) ?? [];
    if (this.closed) return;
    // A merchant is offered the first pack only.
    const offered = this.source === MERCHANT_SOURCE ? packs.slice(0, 1) : packs;
    runInAction(() => {
      this.goodsList = offered;
      // tabIndex is still 0 here, as the placeholder was the only tab, so it matches offered[0].
      // With no packs the placeholder stays selected, which keeps canPay false.
      this.selectedGoods = offered[0] ?? placeholderPack;
    });
    LBToast.closeAll();
  }

  selectTab(index: number): void {
    const pack = this.goodsList[index];
    if (!pack) return;
    runInAction(() => {
      this.tabIndex = index;
      // The count belongs to the chosen pack: going from one pack with 5 to another starts again
      // at 1. Tapping the current tab resets it too.
      this.buyCount = MIN_COUNT;
      this.selectedGoods = pack;
    });
  }

  /**
   * A step beyond the limits is dropped: at 99 a step of 1 gives 100, and the count stays 99.
   */
  step(by: -1 | 1): void {
    const next = this.buyCount + by;
    if (next < MIN_COUNT || next > MAX_COUNT) return;
    runInAction(() => {
      this.buyCount = next;
    });
  }

  async confirmClick(): Promise<void> {
    // canPay already refuses the placeholder and packs without rights; an id of 0 is refused
    // separately.
    if (this.selectedGoods.id === 0 || !this.canPay) return;
    LBToast.loading({ text: '订单提交中', allowClick: false, clickClose: false });
    const prepay = await JzMahApi.getWechatPrepay(this.selectedGoods.id, this.buyCount, this.source);
    if (prepay === null || this.closed) return;
    LBToast.closeAll();
    const orderNo = asString(prepay.order_no);
    if (orderNo === '') return;
    if (!(await this.payStarter.isInstalled())) {
      LBToast.text(tr('installWeChat'));
      return;
    }
    // Order number and prepay are kept together, so a later attempt can pay this same order again.
    this.pending = { orderNo, pay: payOrderOf(prepay) };
    this.orderNo = orderNo;
    this.pay();
  }

  /** Opens WeChat on the pending order's prepay. */
  private pay(): void {
    if (!this.pending) return;
    // A cancel leaves this flag true; without the reset, the tip would stay away after the next
    // attempt as well.
    this.payResultReceived = false;
    void this.payStarter.start(this.pending.pay, (response) => void this.onPayResult(response));
  }

  private async onPayResult(response: WechatPayResponse): Promise<void> {
    if (this.closed) return;
    if (response.errCode === PAID_CODE) {
      // Raised before the query, so the resume timer cannot open the tip while the back end is
      // still being asked.
      this.payResultReceived = true;
      if (!(await this.getOrderPayState())) {
        // Has to be lowered first, because openPaymentTip returns at once while the flag is up.
        this.payResultReceived = false;
        this.openPaymentTip();
      }
    } else if (response.errCode === CANCELLED_CODE) {
      LBToast.fail('支付取消');
      // A cancel counts as an answer, so coming back to the app does not ask whether the user has
      // paid.
      this.payResultReceived = true;
    }
    // Any other answer: the check on coming back to the app follows.
  }

  openPaymentTip(): void {
    // Nothing to ask without an order, after an answer from WeChat, or while a dialog is already
    // up.
    if (this.closed || this.orderNo === '' || this.payResultReceived || this.payTipShowing) return;
    this.payTipShowing = true;
    void Alert.showConfirmDialog(
      '请确认您的支付状态',
      (close) => {
        close();
        void this.getOrderPayState({ isPopup: true });
      },
      { barrierDismissible: false, confirmText: '我已支付' },
    );
  }

  /** True when the back end has the order paid; then the page leaves. */
  async getOrderPayState({ isPopup = false }: { isPopup?: boolean } = {}): Promise<boolean> {
    if (isPopup) LBToast.loading({ text: '查询支付状态' });
    if (this.orderNo === '') return false;
    const reply = await JzMahApi.getUserOrderInfoResult(this.orderNo);
    if (this.closed) return false;
    if (!reply.isSucceed) {
      LBToast.fail(reply.msg);
      return false;
    }
    const order = reply.data;
    // A reply without order data counts as unpaid.
    if (order?.isPaid) {
      LBToast.success({ text: '支付成功' });
      // A merchant goes on to the success page, with a name such as "旅游礼包*3"; an own purchase
      // returns true to the page before.
      if (this.source === MERCHANT_SOURCE) {
        void navigation.off('/GiftPackBuySuccessView', {
          parameters: {
            name: `${order.goods_name}*${order.goods_number}`,
            orderId: order.order_no,
            time: order.pay_time,
          },
        });
      } else {
        navigation.back(true);
      }
      return true;
    }
    // Only a check the user asked for opens the next dialog; for a silent one the caller decides
    // what follows.
    if (isPopup) this.askToContinue();
    return false;
  }

  private askToContinue(): void {
    LBToast.closeAll();
    // Keeps a return to the app from opening the payment tip over this dialog.
    this.payTipShowing = true;
    void Alert.showConfirmAndCancelDialog(
      (close) => {
        close(true);
        void this.continuePay();
      },
      '提示',
      {
        content: '请继续完成支付',
        cancelTitle: '取消',
        confirmTitle: '继续支付',
        // Cancelling lowers both flags but keeps the order, so the next return to the app asks
        // about it again.
        onCancel: (close) => {
          close(false);
          this.payResultReceived = false;
          this.payTipShowing = false;
        },
      },
    );
  }

  /**
   * Pays the pending order rather than placing another: it may have been paid meanwhile, and a second order
   * would be paid twice. Its prepay stays payable in WeChat until then.
   */
  private async continuePay(): Promise<void> {
    this.payTipShowing = false;
    // Runs as a silent check, so an unpaid order goes on to WeChat instead of opening this dialog
    // again.
    if (await this.getOrderPayState()) return;
    // A false result can also mean that the page closed during the query, and WeChat must not open
    // then.
    if (this.closed) return;
    this.pay();
  }
}
