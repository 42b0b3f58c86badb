import { makeObservable, observable } from 'mobx';
import { ThemeController } from '../../kit/theme/ThemeController';
import { Controller, navigation, parameterInt, type RouteParameters, registry } from '../../toolkit';

const SUCCESS_PAGE = 1;

/** "/GiftPackBuySuccessView": the packs a merchant bought, and his next steps. */
export class GiftPackBuySuccessController extends Controller {
  name = '';
  time = '';
  orderId = '';
  pageType = SUCCESS_PAGE;

  constructor(private readonly parameters: RouteParameters) {
    super();
    makeObservable(this, { name: observable, time: observable, orderId: observable, pageType: observable });
  }

  override onInit(): void {
    registry.tryFind(ThemeController)?.updateStatusBar();
    this.name = this.parameters.name ?? '';
    this.time = this.parameters.time ?? '';
    this.orderId = this.parameters.orderId ?? '';
    // No caller passes a "pageType" that is no number; such a one reads as a failure.
    this.pageType = parameterInt('pageType', { pageType: String(SUCCESS_PAGE), ...this.parameters }) ?? 0;
  }

  get isSuccess(): boolean {
    return this.pageType === SUCCESS_PAGE;
  }

  /** Back to the merchant gift page, where the packs are given. */
  giftClick(): void {
    navigation.back();
  }

  /** Out of the merchant gift page too, to merchant management. */
  backShopClick(): void {
    navigation.back();
    navigation.back();
  }
}
