import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a voice-channel token admits its holder. */
export const TOKEN_LIFE_MS = 5 * 60_000;

/** Short-lived tokens for one (channel, uid), signed with a key that lives only as long as the process. */
export class RtcTokens {
  private readonly key = randomBytes(32);

  issue(channel: string, uid: string, now: number): string {
    const expires = now + TOKEN_LIFE_MS;
    return `${expires}.${this.sign(channel, uid, expires)}`;
  }

  valid(token: string, channel: string, uid: string, now: number): boolean {
    const [expiresText, signature] = token.split('.');
    const expires = Number(expiresText);
    if (!signature || !Number.isSafeInteger(expires) || expires < now) return false;
    const expected = Buffer.from(this.sign(channel, uid, expires));
    const given = Buffer.from(signature);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private sign(channel: string, uid: string, expires: number): string {
    return createHmac('sha256', this.key).update(`${channel}\n${uid}\n${expires}`).digest('hex');
  }
}
