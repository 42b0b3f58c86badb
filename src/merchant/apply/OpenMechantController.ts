/*
 * Drives a promoter's sign-up of a shop: the form checks for empty fields, then the request goes
 * out, and a success toasts and goes back.
 */
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation } from '../../toolkit';
import { JzMerchantApi } from '../api/JzMerchantApi';
import { ContactForm } from './ContactForm';

/** "/openMechantView" ("开通商家"): a promoter signs a shop up for its owner. */
export class OpenMechantController extends Controller {
  readonly form = new ContactForm({
    name: { limit: 5, missing: '请输入姓名' },
    phone: { limit: 13, missing: '请输入手机号' },
    shopName: { limit: 10, missing: '请输入门店名称' },
  });

  /**
   * The static method is passed unbound, which works because it does not use `this`.
   */
  constructor(private readonly send = JzMerchantApi.helpApplyMerchant) {
    super();
  }

  override onClose(): void {
    this.form.dispose();
  }

  oepnMerchant(): Promise<void> | undefined {
    return this.form.submit(async () => {
      const { name, phone, shopName } = this.form.values;
      // All three are strings, so the compiler would not notice a swapped order.
      if (!(await this.send(shopName, name, phone))) return false;
      LBToast.text('操作成功！');
      navigation.back();
      return true;
    });
  }
}
