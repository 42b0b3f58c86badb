import type { UniMessage } from '../unimp/plugin/UniMessage';
import { unsupportedAction } from './unsupportedAction';

export class WithdrawalAction {
  static startUniWithdrawal(message: UniMessage): Promise<void> {
    return unsupportedAction(message);
  }
}
