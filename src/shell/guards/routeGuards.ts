import type { RouteMiddleware } from '../../toolkit';
import { BindBankMiddleware } from './BindBankMiddleware';
import { GestureLockMiddleware } from './GestureLockMiddleware';
import { LoginMiddleware } from './LoginMiddleware';
import { PaymentPasswordMiddleware } from './PaymentPasswordMiddleware';
import { RealNameAuthMiddleware } from './RealNameAuthMiddleware';

/** The guards the route table names; they hold no state, so one of each serves every route. */
export const routeGuards = {
  login: new LoginMiddleware(),
  gestureLock: new GestureLockMiddleware(),
  realName: new RealNameAuthMiddleware(),
  paymentPassword: new PaymentPasswordMiddleware(),
  bindBank: new BindBankMiddleware(),
} satisfies Record<string, RouteMiddleware>;

export type GuardName = keyof typeof routeGuards;
