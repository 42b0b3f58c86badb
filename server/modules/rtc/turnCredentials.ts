import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { RtcRelayCredential } from '../../../src/platform/rtc/rtcWire';

/** How long relay credentials stay good: longer than any call may wait to connect. */
export const TURN_CREDENTIAL_LIFE_MS = 10 * 60_000;
/** How long a nonce the relay gave out is taken before the client is asked again with a new one. */
export const TURN_NONCE_LIFE_MS = 5 * 60_000;

/**
 * Short-lived relay credentials ("expiry:userId", its HMAC as password) under a key that lives only as long as
 * the process, so none is ever built into the app.
 */
export class TurnCredentials {
  private readonly key = randomBytes(32);

  issue(userId: string, now: number): RtcRelayCredential {
    const username = `${Math.floor((now + TURN_CREDENTIAL_LIFE_MS) / 1000)}:${userId}`;
    return { username, credential: this.sign(username) };
  }

  /** The password of `username` while it is good; null when it is expired or not one of ours. */
  passwordOf(username: string, now: number): string | null {
    const match = /^(\d{1,12}):(\d{1,20})$/.exec(username);
    if (!match || Number(match[1]) * 1000 < now) return null;
    return this.sign(username);
  }

  /** Whether `nonce` is one this relay gave out and is still fresh. */
  nonceFresh(nonce: string, now: number): boolean {
    const [issued, mac] = nonce.split('.');
    const at = Number(issued);
    if (!mac || !Number.isSafeInteger(at) || now - at > TURN_NONCE_LIFE_MS || at > now) return false;
    const expected = Buffer.from(this.sign(`nonce:${at}`));
    const given = Buffer.from(mac);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  nonce(now: number): string {
    return `${now}.${this.sign(`nonce:${now}`)}`;
  }

  private sign(text: string): string {
    return createHmac('sha1', this.key).update(text).digest('base64');
  }
}
