/*
 * Drives the promoter application: the form stops a tap while a field is empty, otherwise the
 * request goes out, and a success toasts and goes back.
 */
import { JzMahApi } from '../../competition/api/JzMahApi';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation } from '../../toolkit';
import { ContactForm } from './ContactForm';

const sendApplication = async (name: string, phone: string) =>
  (await JzMahApi.ClubPromotionApply(name, phone)).isSucceed;

/** "/applyPromoteView" ("申请推广"): a user applies to become a promoter. */
export class ApplyPromoteController extends Controller {
  readonly form = new ContactForm({
    name: { limit: 5, missing: '请输入姓名' },
    phone: { limit: 13, missing: '请输入手机号' },
  });

  /**
   * Replaceable so that a test can pass its own answer without a request.
   */
  constructor(private readonly send = sendApplication) {
    super();
  }

  override onClose(): void {
    this.form.dispose();
  }

  applyPromote(): Promise<void> | undefined {
    return this.form.submit(async () => {
      const { name, phone } = this.form.values;
      // Returning false makes ContactForm keep the typed texts for another try.
      if (!(await this.send(name, phone))) return false;
      LBToast.text('申请成功！');
      navigation.back();
      return true;
    });
  }
}
