// Group join codes for the QR card. The server signs the group and the expiry, so a code whose expiry was
// edited, or which names another group, is refused; the app's own expiry check only spares a round trip.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { fault } from './ImFault';

/** A code is valid for seven days from the moment it is drawn. */
export const JOIN_CODE_LIFE_MS = 7 * 24 * 60 * 60 * 1000;
const MARK = '/joinGroup/';

export interface JoinCode {
  /** Milliseconds since the epoch. */
  expiry: number;
  sign: string;
}

export class JoinCodes {
  private readonly secret: Buffer;

  /** Without a configured secret, one of this process: codes then end with a restart. */
  constructor(secret: string | undefined = process.env.IM_JOIN_CODE_SECRET) {
    this.secret = secret ? Buffer.from(secret) : randomBytes(32);
  }

  private signOf(groupId: string, expiry: number): string {
    return createHmac('sha256', this.secret).update(`${groupId}/${expiry}`).digest('base64url');
  }

  issue(groupId: string, now: number): JoinCode {
    const expiry = now + JOIN_CODE_LIFE_MS;
    return { expiry, sign: this.signOf(groupId, expiry) };
  }

  /** Refuses a code that is not one of ours for this group, or has expired. */
  check(groupId: string, code: string, now: number): void {
    const at = code.indexOf(MARK);
    const [codeGroup = '', expiryText = '', sign = ''] = (at < 0 ? '' : code.slice(at + MARK.length)).split('/');
    const expiry = /^\d{1,16}$/.test(expiryText) ? Number(expiryText) : Number.NaN;
    const given = Buffer.from(sign);
    const wanted = Buffer.from(Number.isNaN(expiry) ? '' : this.signOf(codeGroup, expiry));
    if (codeGroup !== groupId || given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
      throw fault.noPermission('二维码无效');
    }
    if (expiry <= now) throw fault.noPermission('二维码已过期');
  }
}
