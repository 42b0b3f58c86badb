import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { LabelInputField } from '../../kit/input/LabelInputField';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { colors } from '../../kit/theme/colors';
import type { PhoneCodeController } from './PhoneCodeController';
import { SmsCodeField } from './SmsCodeField';

/** The frame of the phone pages: number, SMS code with its button, the page's own fields, the main button. */
export const PhoneCodeForm = observer(function PhoneCodeForm({
  controller,
  title,
  phoneLabel,
  children,
}: {
  controller: PhoneCodeController;
  title: string;
  phoneLabel: string;
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title={title}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '24px 16px', overflowY: 'auto' }}>
        <LabelInputField
          label={phoneLabel}
          hintText={tr('inputPhone')}
          controller={controller.phoneEditingController}
          onChanged={(text) => controller.updatePhone(text)}
          keyboardType="number"
          inputType={1}
          enabled={controller.phoneEditable}
          autofillHints={['tel']}
        />
        <SmsCodeField
          label={tr('phoneValidateCode')}
          countdown={controller.countdown}
          onChanged={(text) => controller.updateValidateCode(text)}
          onGetCode={() => void controller.tapValidateButton()}
        />
        {children}
        <ThemeButton
          text={tr('modifyConfirm')}
          enable={controller.confirmEnable}
          onTap={() => void controller.confirmModify()}
          margin="20px 0 0"
        />
      </div>
    </div>
  );
});
