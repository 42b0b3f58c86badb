import { tr } from '../../core/i18n/Translations';
import { usePut } from '../../toolkit';
import { ModifyPhoneController } from './ModifyPhoneController';
import { PhoneCodeForm } from './PhoneCodeForm';

/** "/modifyPhone". */
export function ModifyPhoneView() {
  const controller = usePut(() => new ModifyPhoneController());
  return <PhoneCodeForm controller={controller} title={tr('modifyPhone')} phoneLabel={tr('newPhoneNum')} />;
}
