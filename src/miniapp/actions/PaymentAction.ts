import type { UniMessage } from '../unimp/plugin/UniMessage';
import { unsupportedAction } from './unsupportedAction';

export class PaymentAction {
  static startUniPay(message: UniMessage): Promise<void> {
    return unsupportedAction(message);
  }
}
