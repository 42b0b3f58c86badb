import { makeObservable, observable } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { ScanAction } from '../../kit/scan/ScanAction';
import { ThemeController } from '../../kit/theme/ThemeController';
import { Controller, navigation, parameterInt, type RouteParameters, registry } from '../../toolkit';
import { homePorts } from '../homePorts';

export const SUCCESS_PAGE = 1;
/** "0.00": no amounts to show. */
export const NO_MONEY = '0.00';

const defaults = {
  name: '核销实物奖励-总决赛邀请跌的少',
  time: '2024-5-3 16:23:22',
  type: '卡包核销',
  message: '',
  /** The rights written off, a line each. */
  rights: '',
  money: NO_MONEY,
  deduction: NO_MONEY,
  remainMoney: NO_MONEY,
} as const;

/** "/PhysicalVerificationSuccessView": what was written off, when, and how, or the amounts of the payment. */
export class PhysicalVerificationSuccessController extends Controller {
  name = '';
  time = '';
  writeOffType = '';
  pageType = SUCCESS_PAGE;
  message = '';
  rights = '';
  money = NO_MONEY;
  deduction = NO_MONEY;
  remainMoney = NO_MONEY;

  constructor(private readonly parameters: RouteParameters) {
    super();
    makeObservable(this, {
      name: observable,
      time: observable,
      writeOffType: observable,
      pageType: observable,
      message: observable,
      rights: observable,
      money: observable,
      deduction: observable,
      remainMoney: observable,
    });
  }

  override onInit(): void {
    registry.tryFind(ThemeController)?.updateStatusBar();
    const text = (key: keyof typeof defaults) => this.parameters[key] ?? defaults[key];
    this.name = text('name');
    this.time = text('time');
    this.writeOffType = text('type');
    this.message = text('message');
    this.rights = text('rights');
    this.money = text('money');
    this.deduction = text('deduction');
    this.remainMoney = text('remainMoney');
    // A "pageType" that is no integer reads as a failure rather than breaking the page.
    this.pageType = parameterInt('pageType', { pageType: '1', ...this.parameters }) ?? 0;
    void this.getGiftInfoData();
  }

  override onClose(): void {
    LogUtil.i('司机身份核销成功页面关闭，检查是否有未读消息');
    homePorts.checkDriverAndPassengerMsg();
  }

  /** Nothing to load yet. */
  async getGiftInfoData(): Promise<void> {}

  get isSuccess(): boolean {
    return this.pageType === SUCCESS_PAGE;
  }

  get showsAmounts(): boolean {
    return this.money !== NO_MONEY;
  }

  checkTitle(): string {
    if (this.message !== '') return this.message;
    return this.isSuccess ? '完成' : '返回卡包';
  }

  /** Closes the page; a button about scanning opens the scanner again. */
  onButton(): void {
    navigation.back();
    if (this.message.includes('扫码')) void ScanAction.scan();
  }
}
