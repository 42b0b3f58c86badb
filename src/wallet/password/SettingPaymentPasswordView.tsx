/*
 * Renders the payment-password page from a single controller and holds no state of its own. The
 * box and the keypad meet in that controller: key presses change it, and the box draws from its
 * `pwdController`. The box's `onCompleted` starts `setPassword` without awaiting it, so its
 * outcome has to reach the user through the controller.
 */
import { observer } from 'mobx-react-lite';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { usePut, useRoute } from '../../toolkit';
import { HiddenStyle1PwdWidget } from '../keyboard/HiddenPwdBox';
import { NumericKeyboard } from '../keyboard/NumericKeyboard';
import { SettingPaymentPasswordController } from './SettingPaymentPasswordController';
import './password.css';

/** "/settingPaymentPassword": the prompt, the six-cell box and the app's own keyboard. */
export const SettingPaymentPasswordView = observer(function SettingPaymentPasswordView() {
  const route = useRoute();
  // The route's arguments are read inside the factory, so new arguments reach the controller only
  // when the factory runs again.
  const controller = usePut(() => new SettingPaymentPasswordController(route.arguments));
  // `heading` is used twice, as the visible title and as the box's label, so the two cannot drift
  // apart.
  const { heading, tip } = controller.prompt;
  return (
    <NavbarPage title={controller.title}>
      <div className="lb-pwd-page">
        <div className="lb-pwd-prompt">
          <h2>{heading}</h2>
          <p>{tip}</p>
        </div>
        <HiddenStyle1PwdWidget
          controller={controller.pwdController}
          label={heading}
          onTap={() => controller.operateKeyboard()}
          onCompleted={(text) => void controller.setPassword(text)}
        />
        <div className="lb-pwd-keyboard">
          {controller.keyboardVisible && (
            <NumericKeyboard
              onDigit={(digit) => controller.onNumTap(digit)}
              onDelete={() => controller.decreaseNum()}
              onLeftKey={() => controller.showSystemKeyboard()}
            />
          )}
        </div>
      </div>
    </NavbarPage>
  );
});
