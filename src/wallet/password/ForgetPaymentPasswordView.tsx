/*
 * Draws the phone field, the code field with its countdown button, and the next button. Typed text
 * flows one way into the controller, and the observer wrapper redraws the page when the countdown
 * or the readiness of the two fields changes. The controller makes every decision; the page only
 * forwards events.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { LabelInputField } from '../../kit/input/LabelInputField';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { usePut } from '../../toolkit';
import { CodeCountdownButton } from '../widgets/CodeCountdownButton';
import { ForgetPaymentPasswordController } from './ForgetPaymentPasswordController';
import './password.css';

/** "/forgetPaymentPassword". */
export const ForgetPaymentPasswordView = observer(function ForgetPaymentPasswordView() {
  // Neither field is given a value back, so the controller's copies are filled purely by
  // onChanged.
  const controller = usePut(() => new ForgetPaymentPasswordController());
  // The limits of 11 and 6 characters apply in the inputs alone; the controller just requires both
  // texts to be non-empty.
  return (
    <NavbarPage title={tr('forgetPayPwd')}>
      <div className="lb-forget-pwd">
        <div className="lb-pwd-prompt">
          <h2>{tr('verifyId')}</h2>
          <p>{tr('verifyOwnId')}</p>
        </div>
        <LabelInputField
          label={tr('phone')}
          hintText={tr('inputPhone')}
          keyboardType="phone"
          maxLength={11}
          onChanged={(text) => controller.updatePhone(text)}
        />
        <div className="lb-forget-code">
          <div style={{ flex: 1 }}>
            <LabelInputField
              label={tr('phoneValidateCode')}
              hintText={tr('inputValidateCode')}
              keyboardType="number"
              maxLength={6}
              autofillHints={['one-time-code']}
              onChanged={(text) => controller.updateCode(text)}
            />
          </div>
          <CodeCountdownButton countdown={controller.countdown} onTap={() => void controller.tapValidateButton()} />
        </div>
        <div className="lb-forget-next">
          <ThemeButton text={tr('nextStep')} enable={controller.nextEnable} onTap={() => controller.nextStep()} />
        </div>
      </div>
    </NavbarPage>
  );
});
