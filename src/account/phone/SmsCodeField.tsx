import { tr } from '../../core/i18n/Translations';
import { LabelInputField } from '../../kit/input/LabelInputField';
import { ValidateCodeButton } from './ValidateCodeButton';

/** The SMS code field (digits, at most 6) with the get-code button at its end. */
export function SmsCodeField({
  label = '',
  countdown,
  onChanged,
  onGetCode,
}: {
  label?: string;
  countdown: number;
  onChanged: (text: string) => void;
  onGetCode: () => void;
}) {
  return (
    <LabelInputField
      label={label}
      hintText={tr('inputValidateCode')}
      onChanged={onChanged}
      keyboardType="number"
      inputType={1}
      maxLength={6}
      autofillHints={['one-time-code']}
      suffix={<ValidateCodeButton countdown={countdown} onTap={onGetCode} />}
    />
  );
}
