import type { Database } from 'better-sqlite3';
import { type Envelope, fail } from '../../envelope';
import { operationIdIn } from '../../http/operationId';
import { walletCodes } from './walletCodes';

/** The app names a call's operation id under one of these, depending on the call. */
const OPERATION_KEYS = ['operationID', 'operation_id', 'opration_id'] as const;

/**
 * Every money action kept by its operation id, under the name its answers are kept by: the wallet's path after
 * its base, or a whole path. A new one joins here, and the sweep of money actions then asks for its case.
 */
export const MONEY_ROUTES = [
  'third_pay',
  'pay_confirm',
  'charge_account',
  'charge_account/confirm',
  'draw_account',
  '/api/app/agent/withdraw',
  '/api/app/mallbook/withdraw',
  '/api/platform/common/hgbt/json/chess_rights/BillWithdrawal',
  // Write-offs spend the holder's rights, and a return gives them back; a shop's gift hands rights out of its stock.
  '/api/platform/common/hgbt/json/chess_rights/OffsetRights',
  '/api/platform/common/hgbt/json/chess_rights/OffsetMultipleRights',
  '/api/platform/common/hgbt/json/chess_rights/OffsetMultipleRightActive',
  '/api/platform/common/hgbt/json/chess_rights/RefundRights',
  '/api/platform/common/hgbt/json/chess_rights/GiftShopGoods',
  '/api/match/api/user/match/sign_up',
  '/h5/common/api/match/sign_up',
] as const;

export type MoneyRoute = (typeof MONEY_ROUTES)[number];

/** The path a money route is served at, under the wallet's `base`. */
export const moneyRoutePath = (base: string, route: MoneyRoute): string =>
  route.startsWith('/') ? route : `${base}/${route}`;

/** What became of a user's operation: none made under its id, or done with the answer it got first. */
export type OperationResult = { state: 'none' } | { state: 'done'; route: string; reply: unknown };

/** A refusal in the reply shape of the routes that run the money actions. */
type Refusal<R> = (code: number, msg: string) => R;

/**
 * Money actions of the wallet, once each: the first answer of a user's operation id is kept, and the same id
 * again gets that answer back without running the action a second time. An id already used for another route
 * is refused, and a money action without one, or with one longer than an id needs, is not run.
 */
export class MoneyOperations<R = Envelope<null>> {
  private readonly once;
  private readonly firstAnswer;

  /** `refuse`: the refusal of the routes' own reply shape; the wallet's by default. */
  constructor(
    db: Database,
    private readonly refuse: Refusal<R> = fail as Refusal<R>,
  ) {
    const firstAnswer = db.prepare('SELECT route, reply FROM wallet_operations WHERE user_id = ? AND operation_id = ?');
    this.firstAnswer = firstAnswer;
    const keep = db.prepare(
      'INSERT INTO wallet_operations (user_id, operation_id, route, reply, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    // Read, act and keep in one transaction: nothing runs between the look-up and the answer kept.
    this.once = db.transaction((userId: string, operationId: string, route: string, act: () => unknown) => {
      const first = firstAnswer.get(userId, operationId) as { route: string; reply: string } | undefined;
      if (first)
        return first.route === route ? JSON.parse(first.reply) : this.refuse(walletCodes.badRequest, '操作重复');
      const reply = act();
      keep.run(userId, operationId, route, JSON.stringify(reply), Date.now());
      return reply;
    });
  }

  /** The answer of the user's operation in `body` on `route`: `act`'s the first time, the same one after. */
  run<T>(userId: string, route: MoneyRoute, body: Record<string, unknown>, act: () => T): T | R {
    const operationId = operationIdIn(body, OPERATION_KEYS);
    if (!operationId) return this.refuse(walletCodes.badRequest, '参数错误');
    return this.once(userId, operationId, route, act) as T | R;
  }

  /** What became of the user's own operation by its id; another user's reads as none. */
  resultOf(userId: string, operationId: string): OperationResult {
    const first = this.firstAnswer.get(userId, operationId) as { route: string; reply: string } | undefined;
    return first ? { state: 'done', route: first.route, reply: JSON.parse(first.reply) } : { state: 'none' };
  }
}
