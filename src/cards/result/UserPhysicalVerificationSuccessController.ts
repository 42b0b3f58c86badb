import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { ScanAction } from '../../kit/scan/ScanAction';
import { ThemeController } from '../../kit/theme/ThemeController';
import { LBToast } from '../../kit/toast/LBToast';
import { wechatAccount } from '../../session/wechat/wechatAccount';
import { Controller, navigation, type RouteParameters, registry } from '../../toolkit';
import { takeWriteOffResult } from './writeOffResultTickets';

const SUCCESS_PAGE = 1;
const WECHAT = 1;
const ALIPAY = 2;
/** A return to the app this soon after a tap on the button is the launch coming straight back. */
const LAUNCH_BOUNCE_MS = 1000;
export const NO_MONEY = '0.00';

/** The page's texts; names and times default to empty, not to sample data. */
const defaults = {
  shopId: '',
  offsetId: '',
  name: '',
  time: '',
  type: '卡包核销',
  message: '',
  pageType: '1',
  /** The rights written off, a line each. */
  rights: '',
  money: NO_MONEY,
  deduction: NO_MONEY,
  remainMoney: NO_MONEY,
};
type ResultTexts = typeof defaults;

/** Whether a yuan text reads as zero ("0.00", "0", or no number at all). */
const isZero = (yuan: string) => !(Math.abs(Number(yuan)) > 0);

/**
 * "/UserPhysicalVerificationSuccessView": how a write-off of the user's rights ended, what is left to pay and
 * where, and the shop's rating. It shows only what one of the app's write-off flows handed it.
 */
export class UserPhysicalVerificationSuccessController extends Controller {
  /** null: opened from outside the app's flows, which it does not believe. */
  texts: ResultTexts | null = null;
  payChoice = WECHAT;
  evaluated = false;
  private lastButtonTap: number | null = null;
  private readonly onVisibility = () => this.didChangeAppLifecycleState(document.hidden ? 'paused' : 'resumed');

  constructor(private readonly parameters: RouteParameters) {
    super();
    makeObservable(this, {
      texts: observableRef,
      payChoice: observable,
      evaluated: observable,
      isSuccess: computed,
      showsAmounts: computed,
      showsPayment: computed,
      showsEvaluation: computed,
      ratingIds: computed,
      onInit: action,
      choosePay: action,
      markEvaluated: action,
    });
  }

  override onInit(): void {
    document.addEventListener('visibilitychange', this.onVisibility);
    registry.tryFind(ThemeController)?.updateStatusBar();
    const handed = takeWriteOffResult(this.parameters.ticket);
    this.texts = handed === null ? null : { ...defaults, ...handed };
  }

  override onClose(): void {
    document.removeEventListener('visibilitychange', this.onVisibility);
    LogUtil.i('司机身份核销成功页面关闭，检查是否有未读消息');
  }

  get isSuccess(): boolean {
    return this.texts !== null && Number(this.texts.pageType) === SUCCESS_PAGE;
  }

  get showsAmounts(): boolean {
    return this.texts !== null && this.texts.money !== NO_MONEY;
  }

  get showsPayment(): boolean {
    return this.showsAmounts && !isZero(this.texts?.remainMoney ?? NO_MONEY);
  }

  get showsEvaluation(): boolean {
    return this.isSuccess && (this.texts?.offsetId ?? '') !== '';
  }

  checkTitle(): string {
    const t = this.texts;
    if (t === null) return '返回';
    if (t.message !== '') return t.message;
    if (!this.isSuccess) return '返回卡包';
    if (isZero(t.remainMoney)) return '完成';
    return this.payChoice === ALIPAY ? '打开支付宝' : '打开微信';
  }

  choosePay(choice: 1 | 2): void {
    this.payChoice = choice;
  }

  async onButton(): Promise<void> {
    this.lastButtonTap = Date.now();
    const title = this.checkTitle();
    if (title.includes('打开微信')) {
      if (await wechatAccount.current.isWechatInstalled()) await UrlLauncherUtil.openOtherApp('weixin://');
      else LBToast.text(tr('installWeChat'));
    } else if (title.includes('打开支付宝')) {
      try {
        await UrlLauncherUtil.openCustomizeBrower();
      } catch {
        LBToast.text('请安装支付宝');
      }
    } else if (this.texts !== null && /扫码|扫一扫/.test(this.texts.message)) {
      navigation.back();
      await ScanAction.scan();
    } else navigation.back();
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    if (state === 'paused') {
      LogUtil.i(`用户核销成功页面状态后台${state}`);
      return;
    }
    LogUtil.i(`用户核销成功页面状态前台${state}`);
    if (this.lastButtonTap !== null && Date.now() - this.lastButtonTap < LAUNCH_BOUNCE_MS) {
      this.lastButtonTap = null;
      return;
    }
    LBToast.confirm({
      content: '已完成剩余支付?',
      submittext: '已完成',
      cancelText: '未完成',
      submit: () => {
        if (!this.isClosed) navigation.back();
      },
    });
  }

  /** The shop's id and the write-off's, for the rating; null when either is missing or 0. */
  get ratingIds(): { shopId: number; offsetId: number } | null {
    const shopId = Number(this.texts?.shopId ?? '');
    const offsetId = Number(this.texts?.offsetId ?? '');
    return Number.isInteger(shopId) && shopId > 0 && Number.isInteger(offsetId) && offsetId > 0
      ? { shopId, offsetId }
      : null;
  }

  markEvaluated(): void {
    this.evaluated = true;
  }
}
