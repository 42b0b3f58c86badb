import { AccountApi } from '../../core/api/AccountApi';
import { tr } from '../../core/i18n/Translations';
import { BasePageController } from '../../kit/base/BasePageController';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation } from '../../toolkit';

/** "/cancelAccount": the cancellation request. The user stays logged in; the server handles it later. */
export class CancelAccountController extends BasePageController {
  readonly enabled = true;

  async cancelAccount(): Promise<void> {
    const confirmed = await Alert.showConfirmAndCancelDialog((close) => close(true), tr('cancelAccountTip'));
    if (confirmed !== true) return;
    const reply = await AccountApi.cancelAccount();
    if (!reply.isSuccess || this.isClosed) return;
    LBToast.success({ text: tr('cancelAccountSuccessTip') });
    navigation.back();
  }
}
