// Test support: game-platform sessions for seeded users and the calls they make on the rights gateway.
import { randomUUID } from 'node:crypto';
import { call, type Reply } from './standInClient';

const RIGHTS = '/api/platform/common/hgbt/json/chess_rights';

export interface PlatformUser {
  token: string;
  uid: number;
}

export async function platformUser(base: string, userId: string): Promise<PlatformUser> {
  const { body } = await call(`${base}/__test/platform/token`, { userId });
  return { token: body.token as string, uid: Number(body.uid) };
}

/** A call's body as a new operation, under an id of its own, unless it names one. */
export const asNewOperation = (body: unknown): unknown =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? { operation_id: randomUUID(), ...body } : body;

/** A "/chess_rights/" call (path from the slash) as `who`: each call a new operation. */
export const rightsCall = (base: string, path: string, body: unknown, who: PlatformUser): Promise<Reply> =>
  call(`${base}${RIGHTS}${path}`, asNewOperation(body), { token: who.token });

const signs = new Map<string, string>();

/** What a code offers: its mode (0 both, 1 vouchers, 2 coupons, 4 a prize) and the rights it names. */
export interface CodeOffer {
  rights_type: number;
  rights_id: number;
  rights_id1: number;
}

/** The code the holder's page shows by default: vouchers and coupons, both kinds. */
const BOTH_KINDS: CodeOffer = { rights_type: 0, rights_id: 10_004, rights_id1: 10_005 };

/**
 * A write-off code the server issued the user for `offer`, as his QR shows it (its time in ms); `codeSign`
 * gives the signature it came with, which a write-off must bring back.
 */
export async function writeOffCode(base: string, who: PlatformUser, offer: CodeOffer = BOTH_KINDS): Promise<string> {
  const data = (await rightsCall(base, '/CreateOffsetCode', offer, who)).body.data as {
    curr_time: number;
    sign: string;
  };
  signs.set(String(data.curr_time), data.sign);
  return String(data.curr_time);
}

/** The signature of a code `writeOffCode` gave; an empty one for a code it never gave. */
export const codeSign = (code: string): string => signs.get(code) ?? '';
