/*
 * Draws the add-card form and hands each edit to its controller, which holds the values, checks
 * them and sends the requests. What comes back through the observer is the countdown, the
 * agreement and whether the confirm button is enabled. The code row is shown only when no
 * split-payment binding was asked for, matching the controller, which then needs no code.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { AgreementRow } from '../../kit/checkbox/AgreementRow';
import { LabelInputField } from '../../kit/input/LabelInputField';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { usePut, useRoute } from '../../toolkit';
import { CodeCountdownButton } from '../widgets/CodeCountdownButton';
import { AddBankCardController } from './AddBankCardController';
import './cards.css';

/** "/addBankCard": binds a card of the holder's own with the code sent to the card's phone. */
export const AddBankCardView = observer(function AddBankCardView() {
  // The arguments are passed on unchecked. The controller accepts only an AddBankCardViewArgument
  // of the split-account type; with anything else splitAccount is null and the code row appears.
  const route = useRoute();
  const controller = usePut(() => new AddBankCardController(route.arguments));
  // The limits of 24 for the number and 8 for the code equal the upper bounds the controller
  // checks, so they should change together. Lower bounds are checked only on a tap: a 3-character
  // code still enables the button and is then refused with a toast.
  return (
    <NavbarPage title={tr('addBankCard')}>
      <div className="lb-add-card">
        <h2>{tr('addOwnBankCardTip')}</h2>
        <p className="lb-add-card-tip">{tr('bankCardNotSupportBank')}</p>
        <LabelInputField
          label={tr('cardOwner')}
          hintText={tr('inputCardOwnerName')}
          maxLength={20}
          onChanged={(text) => controller.setCardOwner(text)}
        />
        <LabelInputField
          label={tr('cardNum')}
          hintText={tr('inputBankCardNum')}
          keyboardType="number"
          maxLength={24}
          onChanged={(text) => controller.setCardNo(text)}
        />
        <LabelInputField
          label={tr('bankReservePhone')}
          hintText={tr('inputPhone')}
          keyboardType="number"
          maxLength={16}
          onChanged={(text) => controller.setMobile(text)}
        />
        {controller.splitAccount === null && (
          <div className="lb-add-card-code">
            <div style={{ flex: 1 }}>
              <LabelInputField
                label={tr('phoneValidateCode')}
                hintText={tr('inputValidateCode')}
                keyboardType="number"
                maxLength={8}
                autofillHints={['one-time-code']}
                onChanged={(text) => controller.setValidateCode(text)}
              />
            </div>
            <CodeCountdownButton countdown={controller.countDown} onTap={() => void controller.tapValidateButton()} />
          </div>
        )}
        <div className="lb-add-card-agree">
          <AgreementRow
            value={controller.isAgree}
            onChanged={(value) => controller.setAgree(value)}
            words={[tr('readAndAgree'), { marked: tr('userProtocol') }, tr('and'), { marked: tr('bankProtocol') }]}
            size={16}
          />
        </div>
        <ThemeButton
          text={tr('confirmAdd')}
          enable={controller.confirmEnable}
          onTap={() => void controller.addConfirm()}
        />
      </div>
    </NavbarPage>
  );
});
