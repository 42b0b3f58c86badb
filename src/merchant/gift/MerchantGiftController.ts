/*
 * Runs the gift of travel packs from input to result. Opening the page loads the shop and the pack
 * list side by side, and the first pack then brings its stock. Confirming checks the input against
 * that stock, asks the user, and posts the gift under an operation id. A success with details
 * replaces the page by the result view, while other outcomes leave the user here. Observable state
 * is set in actions, and after a load only while the controller is still open.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { ZfuGoodsModel } from '../../competition/model/rights/ZfuGoodsModel';
import { platformResult } from '../../core/http/platformGateway';
import { LogUtil } from '../../core/log/LogUtil';
import { asInt, asString, isJsonMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { Alert } from '../../kit/dialog/Alert';
import { gatewayReplyOnce } from '../../kit/money/gatewayAttempt';
import { MoneyAction } from '../../kit/money/MoneyAction';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../toolkit';
import { ShopInfo } from '../model/ShopInfo';
import { giftCheck, packExtraText } from './giftCheck';

const NOT_GIVEN_TEXT = '未赠送，请重试';

/**
 * The reply code that gets its own text about the phone number; other refusals show the message of
 * the reply.
 */
const BAD_PHONE = 50_007;
const openPackShop = () => navigation.toNamed('/PurchaseTravelCardPackage', { parameters: { source: '2' } });

/**
 * The page's observable fields. The pack, the list and the shop are observed by reference, so
 * replace them whole: a change inside one redraws nothing.
 */
export class MerchantGiftState {
  giftNum = '';
  phone = '';
  stock = 0;
  goods = ZfuGoodsModel.fromJson({});
  packExtra = '';
  goodsList: ZfuGoodsModel[] = [];
  shopInfo = ShopInfo.fromJson({});

  constructor() {
    makeObservable(this, {
      giftNum: observable,
      phone: observable,
      stock: observable,
      goods: observableRef,
      packExtra: observable,
      goodsList: observableRef,
      shopInfo: observableRef,
    });
  }
}

/** Giving travel gift packs from the shop's stock to the user of a phone number; only the first pack is offered. */
export class MerchantGiftController extends Controller {
  readonly state = new MerchantGiftState();
  /** The page's gift, kept by its operation id over a lost reply: the packs leave the stock once. */
  private readonly giving = new MoneyAction(NOT_GIVEN_TEXT);

  override onReady(): void {
    this.refreshData();
  }

  refreshData(): void {
    void this.getShopInfo();
    void this.getListData();
  }

  setGiftNum(text: string): void {
    // Drops everything but digits and then cuts to five, so a pasted "1,200" becomes "1200".
    runInAction(() => (this.state.giftNum = text.replace(/\D/g, '').slice(0, 5)));
  }

  setPhone(text: string): void {
    runInAction(() => (this.state.phone = text.replace(/\D/g, '').slice(0, 11)));
  }

  async getShopInfo(): Promise<void> {
    const session = await registry.tryFind(AuthService)?.getZenFuMaInfo();
    // Without a session, or with a uid that is no number, the shop is asked for with id 0.
    const shop = await JzMahApi.getShopInfo(session ? Number.parseInt(session.uid, 10) || 0 : 0);
    if (shop !== null && !this.isClosed) runInAction(() => (this.state.shopInfo = ShopInfo.fromJson(shop)));
  }

  async getListData(): Promise<void> {
    try {
      const list = await JzMahApi.getShopGoodsListData();
      if (this.isClosed) return;
      // An empty list leaves the previous pack and its text in place, and no stock is asked for.
      const [first] = list;
      runInAction(() => {
        this.state.goodsList = list;
        if (first) {
          this.state.goods = first;
          if (first.goods_extra.length > 0) this.state.packExtra = packExtraText(first.goods_extra);
        }
      });
      // Not awaited, so the try around it doesn't cover a failure of the stock request.
      if (first) void this.getShopGoodsTotal(first.id);
    } catch (error) {
      LogUtil.e(`gift packs: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async getShopGoodsTotal(goodsId: number): Promise<void> {
    const stock = await JzMahApi.getShopGoodsTotalNum(goodsId);
    if (!this.isClosed) runInAction(() => (this.state.stock = stock));
  }

  async buyClick(): Promise<void> {
    // Waits until the shop page is left, then reloads, since a purchase may have changed the
    // stock.
    await openPackShop();
    if (!this.isClosed) this.refreshData();
  }

  async confirmClick(): Promise<void> {
    const s = this.state;
    // Runs before any dialog: a refusal ends in a toast, and too little stock leads to the offer
    // to buy. The count that is posted is the one from this check.
    const check = giftCheck(s.giftNum, s.stock, s.phone);
    if (check.kind === 'refuse') return void LBToast.fail(check.message);
    if (check.kind === 'noStock') {
      const buy = await Alert.showConfirmAndCancelDialog((close) => close(true), '赠送失败', {
        content: '库存不足，请购买礼包',
        cancelTitle: '取消',
        confirmTitle: '前往购买',
      });
      if (buy === true) void openPackShop();
      return;
    }
    const confirmed = await Alert.showConfirmAndCancelDialog((close) => close(true), '确定赠送', {
      cancelTitle: '取消',
      confirmTitle: '确定',
    });
    if (confirmed === true) await this.postGiftShopGoods(check.count);
  }

  private async postGiftShopGoods(count: number): Promise<void> {
    try {
      // Both are read once, so the subject and the request describe the same gift.
      const { goods, phone } = this.state;
      // The subject ties the attempt to pack, count and phone: three of pack 7 give "7:3:" and the
      // phone. Changing one of them makes it a different gift.
      const reply = await gatewayReplyOnce(this.giving, {
        subject: `${goods.id}:${count}:${phone}`,
        send: (operationId) => JzMahApi.postGiftShopGoods(goods.id, count, phone, operationId),
        model: RawResponseModel,
        recorded: platformResult,
        toastsRefusal: false,
      });
      if (reply === null) return;
      if (!reply.isSucceed) {
        LBToast.text(reply.code === BAD_PHONE ? '请输入正确的手机号' : reply.msg);
        return;
      }
      const data = reply.data?.commonResp;
      // The gift succeeded but the reply has no details to show, so a toast stands in for the
      // result page.
      if (!isJsonMap(data)) return void LBToast.text('赠送成功');
      // A reply without a number counts as one pack, and the name then ends in "*1".
      const num = data.num === undefined || data.num === null ? 1 : asInt(data.num);
      // No pageType is passed, which the result view reads as success.
      void navigation.off('/GiftPackSuccessView', {
        parameters: {
          name: `${asString(data.goods_name)}*${num}`,
          orderId: asString(data.order_no),
          time: asString(data.enroll_time),
        },
      });
    } catch (error) {
      LogUtil.d(`gift: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
