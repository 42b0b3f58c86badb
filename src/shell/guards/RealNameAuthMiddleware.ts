import type { RouteRedirect } from '../../toolkit';
import { WalletStep } from '../../wallet/model/WalletAccount';
import { WalletStepMiddleware } from './WalletStepMiddleware';

/** Real-name verification first; "/idAuth" continues to the requested route. */
export class RealNameAuthMiddleware extends WalletStepMiddleware {
  protected readonly step = WalletStep.realNameVerified;

  protected target(route: string): RouteRedirect {
    return { name: '/idAuth', arguments: route };
  }
}
