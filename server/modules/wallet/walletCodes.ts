import { fail } from '../../envelope';
import { type SecretCheck, secretRefusalIn } from './PaymentSecrets';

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
export const secretRefusal = (check: SecretCheck) =>
  secretRefusalIn(
    check,
    { notSet: walletCodes.secretNotSet, wrong: walletCodes.badSecret, locked: walletCodes.secretLocked },
    fail,
  );
