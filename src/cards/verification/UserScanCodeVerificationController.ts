import { action, makeObservable, observable, observableRef } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { CommonApi } from '../../core/api/CommonApi';
import { asInt, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { yuanTextToCents } from '../../core/util/money';
import { MoneyAction } from '../../kit/money/MoneyAction';
import { LBToast } from '../../kit/toast/LBToast';
import { COUPON_RIGHT, type RightUse, rightUse, VOUCHER_RIGHT } from '../../kit/writeOff/rightRows';
import { showConfirmTheWriteOff } from '../../kit/writeOff/showConfirmTheWriteOff';
import { NOT_WRITTEN_OFF_TEXT, outcomeParameters, submitWriteOff } from '../../kit/writeOff/writeOffOutcome';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../toolkit';
import { openWriteOffResult } from '../result/writeOffResultTickets';
import { loadRightTotals } from '../rights/loadRightTotals';

/** Best combination, vouchers only, coupons only. */
export const COMBINED = 0;
export const VOUCHERS_ONLY = 1;
export const COUPONS_ONLY = 2;
const NO_COUPON_SHOP = 2;
export const UNLISTED_TEXT = '核销已提交，请在“核销记录”查看结果';
const VOUCHER_NAME = '旅游消费券';
const COUPON_NAME = '满减券';

/** What one coupon takes off, and the part of a purchase that earns it. */
const COUPON_CENTS = 100;
const COUPON_STEP_CENTS = 1000;

/** The user-side write-off page: the shop, the user's totals, the mode, the amount and what it uses; money in cents. */
export class UserScanCodeVerificationState {
  rightsMode = COMBINED;
  /** The travel-voucher balance. */
  voucherCents = 0;
  /** -1 until the totals have been loaded. */
  couponCount = -1;
  rightsIds: [number, number] = [VOUCHER_RIGHT, COUPON_RIGHT];
  rightsNames: [string, string] = [VOUCHER_NAME, COUPON_NAME];
  shopId = 0;
  /** Kept with the state and sent nowhere. */
  shopUid = '';
  /** The purchase as typed, read as text so that 16.24 is 1624 cents exactly. */
  amountCents = 0;
  /** The whole deduction; in the coupon mode the coupons at a yuan each. */
  deductCents = 0;
  shopInfo: JsonMap = {};
  /** Voucher cents used, coupons used. */
  rightsDeduct: [number, number] = [0, 0];

  constructor() {
    makeObservable(this, {
      rightsMode: observable,
      voucherCents: observable,
      couponCount: observable,
      rightsIds: observableRef,
      rightsNames: observableRef,
      shopId: observable,
      amountCents: observable,
      deductCents: observable,
      shopInfo: observableRef,
      rightsDeduct: observableRef,
    });
  }

  get takesNoCoupons(): boolean {
    return asInt(this.shopInfo.is_coupon, 1) === NO_COUPON_SHOP;
  }
}

/**
 * What the amount uses, in integer cents: in the combined mode the balance first and a coupon per full 10 yuan of
 * the rest, never more than held; the fraction of an amount earns no coupon. Totals not loaded (-1) earn none.
 */
export function computeNum(state: UserScanCodeVerificationState): void {
  const amount = state.amountCents;
  const balance = state.voucherCents;
  const couponsFor = (cents: number) => Math.max(0, Math.min(state.couponCount, Math.floor(cents / COUPON_STEP_CENTS)));
  if (state.rightsMode === VOUCHERS_ONLY) {
    state.deductCents = Math.min(amount, balance);
    state.rightsDeduct = [state.deductCents, state.rightsDeduct[1]];
  } else if (state.rightsMode === COUPONS_ONLY) {
    const used = couponsFor(amount);
    state.deductCents = used * COUPON_CENTS;
    state.rightsDeduct = [state.rightsDeduct[0], used];
  } else {
    const cents = Math.min(amount, balance);
    const used = couponsFor(amount - cents);
    state.deductCents = cents + used * COUPON_CENTS;
    state.rightsDeduct = [cents, used];
  }
}

export class UserScanCodeVerificationController extends Controller {
  readonly state = new UserScanCodeVerificationState();
  /** The page's write-off, kept by its operation id over a lost reply. */
  private readonly writingOff = new MoneyAction(NOT_WRITTEN_OFF_TEXT);

  constructor(private readonly routeArguments: unknown) {
    super();
    makeObservable<UserScanCodeVerificationController, 'applyTotals' | 'setShop'>(this, {
      applyTotals: action,
      setShop: action,
      setAmount: action,
      chooseMode: action,
    });
  }

  override onReady(): void {
    const args = this.routeArguments;
    if (isJsonMap(args) && Number.isInteger(args.shop_id)) {
      action(() => {
        this.state.shopId = args.shop_id as number;
        this.state.shopUid = asString(args.shop_uid, '0');
      })();
    }
    void this.getShopInfo();
  }

  private setShop(shop: JsonMap): void {
    this.state.shopInfo = shop;
  }

  async getShopInfo(): Promise<void> {
    await registry.tryFind(AuthService)?.getZenFuMaInfo();
    const shop = await JzMahApi.getShopData(this.state.shopId, 0);
    if (this.isClosed) return;
    if (shop !== null) this.setShop(shop);
    await this.getRightsInfoData();
  }

  async getRightsInfoData({ is_select = false } = {}): Promise<void> {
    const totals = await loadRightTotals();
    if (this.isClosed) return;
    if (totals.status === 'refused') LBToast.text(totals.msg);
    else this.applyTotals(totals.cents, totals.coupons, is_select);
  }

  private applyTotals(cents: number, coupons: number, keepMode: boolean): void {
    const s = this.state;
    s.voucherCents = cents;
    s.couponCount = coupons;
    if (!keepMode) {
      s.rightsMode = s.takesNoCoupons ? VOUCHERS_ONLY : COMBINED;
      s.rightsIds = [VOUCHER_RIGHT, COUPON_RIGHT];
      s.rightsNames = [VOUCHER_NAME, COUPON_NAME];
    }
    // An amount typed before the totals came is worked out again with them.
    computeNum(s);
  }

  setAmount(text: string): void {
    this.state.amountCents = yuanTextToCents(text) ?? 0;
    computeNum(this.state);
  }

  /** The mode the rights sheet reported; the totals are read again meanwhile. */
  chooseMode(mode: number): void {
    const s = this.state;
    s.rightsMode = mode;
    if (mode === COMBINED) {
      s.rightsIds = [VOUCHER_RIGHT, COUPON_RIGHT];
      s.rightsNames = [VOUCHER_NAME, COUPON_NAME];
    } else if (mode === VOUCHERS_ONLY) {
      s.rightsIds = [VOUCHER_RIGHT, s.rightsIds[1]];
      s.rightsNames = [VOUCHER_NAME, s.rightsNames[1]];
    } else {
      s.rightsIds = [COUPON_RIGHT, s.rightsIds[1]];
      s.rightsNames = [COUPON_NAME, s.rightsNames[1]];
    }
    void this.getRightsInfoData({ is_select: true });
    computeNum(s);
  }

  get holdsNothing(): boolean {
    return this.state.voucherCents === 0 && this.state.couponCount === 0;
  }

  get modeText(): string {
    return ['最佳优惠组合', '余额抵扣', '满10元减1元，可叠加'][this.state.rightsMode] ?? '';
  }

  /** The rows of the rights used: both in the combined mode, else the chosen one. */
  get uses(): RightUse[] {
    const s = this.state;
    if (s.rightsMode === COMBINED)
      return s.rightsIds.map((id) => rightUse(id, s.rightsDeduct[0] / 100, s.rightsDeduct[1]));
    return [rightUse(s.rightsIds[0], s.deductCents / 100, s.deductCents / COUPON_CENTS)];
  }

  async confirmTheWriteOff(): Promise<void> {
    const s = this.state;
    if (this.holdsNothing) return void navigation.toNamed('/PurchaseTravelCardPackage');
    if (s.rightsMode === COUPONS_ONLY && s.deductCents < COUPON_CENTS)
      return void LBToast.fail('消费金额不足10元，无法核销满减券，请确认金额。');
    if (s.deductCents === 0) return void LBToast.fail('请输入消费总额');
    if (await showConfirmTheWriteOff(this.uses, s.deductCents / 100)) await this.submit();
  }

  private entries(code: string): JsonMap[] {
    const s = this.state;
    const amount = s.amountCents;
    const entry = (rightsId: number, chosen: number): JsonMap => ({
      shop_id: s.shopId,
      rights_id: rightsId,
      code,
      choose_rights_num: chosen,
      not_supported_rights_num: 0,
      amount,
    });
    if (s.rightsMode === COMBINED)
      return [entry(s.rightsIds[0], s.rightsDeduct[0]), entry(s.rightsIds[1], s.rightsDeduct[1])];
    const chosen = s.rightsMode === COUPONS_ONLY ? s.deductCents / COUPON_CENTS : s.deductCents;
    return [entry(s.rightsIds[0], chosen)];
  }

  private async submit(): Promise<void> {
    const offsetType = this.state.rightsMode === COMBINED ? 2 : 1;
    await submitWriteOff(
      this.writingOff,
      {
        // The same figures at the same shop: a retry of this write-off, whatever time its code names.
        subject: JSON.stringify([offsetType, this.entries('')]),
        send: async (operationId) => {
          await registry.tryFind(AuthService)?.getZenFuMaInfo();
          return CommonApi.postUserRewardVerification(this.entries(String(Date.now())), offsetType, operationId);
        },
      },
      (outcome) => {
        const parameters = outcomeParameters(outcome);
        const written: Record<string, string> = outcome.written
          ? { shopId: String(asInt(outcome.first.shop_id)), offsetId: String(asInt(outcome.first.offset_id)) }
          : {};
        void openWriteOffResult({ ...written, ...parameters });
      },
      // A success that lists nothing cannot say how much was written off; the records will.
      { unlisted: () => LBToast.text(UNLISTED_TEXT) },
    );
  }
}
