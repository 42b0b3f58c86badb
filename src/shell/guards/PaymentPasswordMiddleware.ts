/*
 * Sends a wallet below the payment password step to the setting page, using the inherited check.
 */
import type { RouteRedirect } from '../../toolkit';
import { SettingPaymentPasswordArgument, SettingPwdType } from '../../wallet/model/SettingPaymentPasswordArgument';
import { WalletStep } from '../../wallet/model/WalletAccount';
import { WalletStepMiddleware } from './WalletStepMiddleware';

/** A payment password first; the setting page continues to the requested route. */
export class PaymentPasswordMiddleware extends WalletStepMiddleware {
  protected readonly step = WalletStep.paymentPasswordSet;
  protected override readonly toast = '请先设置支付密码';

  protected target(route: string): RouteRedirect {
    // The requested route goes last in the argument with its query kept, as in
    // "/readpack/9?from=chat"; the two nulls are code and mobile.
    return {
      name: '/settingPaymentPassword',
      arguments: new SettingPaymentPasswordArgument(SettingPwdType.setting, null, null, route),
    };
  }
}
