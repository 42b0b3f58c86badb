import { tr } from '../../core/i18n/Translations';
import { usePut } from '../../toolkit';
import { PhoneCodeForm } from './PhoneCodeForm';
import { VerifyPhoneController } from './VerifyPhoneController';

/** "/verifyPhone", with a `VerifyType` argument; goes back with true once the code is accepted. */
export function VerifyPhoneView() {
  const controller = usePut(() => new VerifyPhoneController());
  return <PhoneCodeForm controller={controller} title={tr('resetGesturePassword')} phoneLabel={tr('phone')} />;
}
