import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { LabelInputField } from '../../kit/input/LabelInputField';
import { usePut } from '../../toolkit';
import { PhoneCodeForm } from './PhoneCodeForm';
import { UpdateAccountPasswordController } from './UpdateAccountPasswordController';

/** "/updateAccountPassword", with an `UpdateAccountPasswordArgument`. */
export const UpdateAccountPasswordView = observer(function UpdateAccountPasswordView() {
  const controller = usePut(() => new UpdateAccountPasswordController());
  return (
    <PhoneCodeForm controller={controller} title={tr('getBackPassword')} phoneLabel={tr('phone')}>
      <LabelInputField
        label={tr('newPassword')}
        hintText={tr('pleaseInputNewPassword')}
        onChanged={(text) => controller.updateNewPassword(text)}
        keyboardType="visiblePassword"
        autofillHints={['new-password']}
      />
      <LabelInputField
        label={tr('confirmPassword')}
        hintText={tr('pleaseInputPasswordAgain')}
        onChanged={(text) => controller.updateConfirmPassword(text)}
        keyboardType="visiblePassword"
        autofillHints={['new-password']}
      />
    </PhoneCodeForm>
  );
});
