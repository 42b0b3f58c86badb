import { fail } from '../../envelope';
import type { SecretCheck } from './PaymentSecrets';

/** The wallet's refusals; none is 403, which the app takes for a log-out. */
export const walletCodes = {
  badRequest: 10001,
  otherUser: 10003,
  notVerified: 10004,
  badSecret: 10007,
  secretLocked: 10008,
  secretNotSet: 10009,
  secretAlreadySet: 10010,
  badCode: 10011,
  noOrder: 10012,
  notEnough: 10013,
  noCard: 10014,
  /** Not a refusal: the card payment waits for the SMS code sent to the card's phone. */
  codePending: 101,
} as const;

/** The refusal of a failed password check; null when it passed. */
export function secretRefusal(check: SecretCheck) {
  switch (check.kind) {
    case 'ok':
      return null;
    case 'notSet':
      return fail(walletCodes.secretNotSet, '请先设置支付密码');
    case 'wrong':
      return fail(walletCodes.badSecret, `支付密码错误，还可输入${check.triesLeft}次`);
    case 'locked':
      return fail(walletCodes.secretLocked, '支付密码错误次数过多，请30分钟后再试');
  }
}
