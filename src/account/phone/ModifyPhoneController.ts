import { AccountApi } from '../../core/api/AccountApi';
import { tr } from '../../core/i18n/Translations';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { navigation, registry } from '../../toolkit';
import { PhoneCodeController } from './PhoneCodeController';

/** "/modifyPhone": moves the account to a new number; the session then ends so the user signs in with it. */
export class ModifyPhoneController extends PhoneCodeController {
  protected readonly usedFor = 4;

  protected send() {
    return AccountApi.changeMobile(this.phone, this.validateCode);
  }

  protected async succeeded(): Promise<void> {
    LBToast.success({ text: tr('modifySuccess') });
    navigation.back();
    await registry.tryFind(AuthService)?.logout();
  }
}
