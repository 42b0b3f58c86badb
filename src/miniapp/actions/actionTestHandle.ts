import { UniMessage } from '../unimp/plugin/UniMessage';
import { UniMP } from '../unimp/UniMP';
import { PaymentAction } from './PaymentAction';
import { SharedAction } from './SharedAction';
import { WithdrawalAction } from './WithdrawalAction';

/** Browser tests hand a mini-program's request straight to its action, as the event dispatcher does. */
export const actionTestHandle = {
  pay(map: Record<string, unknown>): Promise<void> {
    UniMP.instance.hideAllFloatingWindow();
    return PaymentAction.startUniPay(UniMessage.fromMap(map));
  },
  withdraw: (map: Record<string, unknown>) => WithdrawalAction.startUniWithdrawal(UniMessage.fromMap(map)),
  share: (map: Record<string, unknown>) => SharedAction.startUniShare(UniMessage.fromMap(map)),
};
