/*
 * Lists the real-name state, the two password entries and, where supported, the biometric payment
 * switch. Each row reads its value from the controller and passes taps back to it, and the
 * observer wrapper redraws the page as the flags change.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { SettingSwitchItem } from '../../kit/cell/SettingSwitchItem';
import { SettingTextItem } from '../../kit/cell/SettingTextItem';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { usePut } from '../../toolkit';
import { PaymentManageController } from './PaymentManageController';
import './password.css';

/** "/paymentManage". */
export const PaymentManageView = observer(function PaymentManageView() {
  // bioSupported starts false, so the switch row is absent until the controller's support check
  // answers.
  const controller = usePut(() => new PaymentManageController());
  // The switch shows bioEnabled rather than a state of its own, so a cancelled confirmation or
  // password check leaves it where it was.
  return (
    <NavbarPage title={tr('paymentManage')} background="#f5f6f7">
      <div className="lb-pay-manage">
        <SettingTextItem
          title={tr('idAuth')}
          value={controller.authResult}
          valueInk={controller.authInk}
          showArrow={false}
        />
        <div className="lb-pay-manage-gap" />
        <SettingTextItem title={tr('modifyPayPwd')} onTap={() => controller.modifyPassword()} showDivider />
        <SettingTextItem title={tr('forgetPayPwd')} onTap={() => controller.forgetPassword()} />
        <div className="lb-pay-manage-gap" />
        {controller.bioSupported && (
          <SettingSwitchItem
            title={tr('fingerOrFacePay')}
            value={controller.bioEnabled}
            onTap={() => void controller.toggleFaceOrFingerState()}
          />
        )}
      </div>
    </NavbarPage>
  );
});
