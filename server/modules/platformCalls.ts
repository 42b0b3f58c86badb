import type { CodeEnvelope } from '../envelope';

export const platformCodes = {
  tokenRejected: 200001,
  badRequest: 10001,
  uidMismatch: 10005,
  notFound: 10006,
  badPayPassword: 10007,
  insufficient: 10008,
  tooManyFailures: 10009,
  noWriteOffRight: 10010,
  badPhone: 50007,
} as const;

/** The bill withdrawal's refusals, which the withdrawal page words by number. */
export const billWithdrawalCodes = {
  notEnough: 50704,
  badPassword: 70009,
  passwordLocked: 70010,
  passwordNotSet: 70011,
} as const;

/** The platform user of the call's token. */
export interface Caller {
  uid: number;
  userId: string;
  /** The connection's address as the server saw it (never the body's say); empty when unknown. */
  address?: string;
}

export type Handler = (caller: Caller, body: Record<string, unknown>) => CodeEnvelope<unknown>;

/** A request refused before any work, with its HTTP status (a page beyond the bounds: 400). */
export class RequestFault extends Error {
  constructor(
    readonly status: number,
    readonly reply: CodeEnvelope<null>,
  ) {
    super(reply.msg);
  }
}

/** Kinds of right ("rights_id") of the families the stand-in hands out; others have none. */
export const rightsKindOfType: Readonly<Record<number, number>> = { 1: 10_004, 2: 10_005, 3: 10_006, 5: 10_003 };
