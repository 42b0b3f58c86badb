/*
 * Supplies the bank card step, its toast and its destination to the inherited check; the card list
 * is not told the requested route.
 */
import type { RouteRedirect } from '../../toolkit';
import { WalletStep } from '../../wallet/model/WalletAccount';
import { WalletStepMiddleware } from './WalletStepMiddleware';

/** A bound bank card first. */
export class BindBankMiddleware extends WalletStepMiddleware {
  protected readonly step = WalletStep.bankCardBound;
  protected override readonly toast = '请先绑定银行卡';

  protected target(): RouteRedirect {
    return { name: '/bankCardList' };
  }
}
