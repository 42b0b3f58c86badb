import { createHash, timingSafeEqual } from 'node:crypto';

export const SIGNED_KEYS = ['action', 'servant', 'skey', 'time', 'uid', 'ver'] as const;
/** How far the query's "time" may be from the server's clock. */
export const TIME_WINDOW_MS = 5 * 60_000;

export interface SignedQuery {
  /** The signature, one per request: a replay repeats it. */
  sign: string;
  action: string;
  servant: string;
  skey: string;
  time: number;
  uid: string;
}

export type SignedQueryCheck = { ok: true; query: SignedQuery } | { ok: false; reason: 'sign' | 'form' | 'time' };

const HEX32 = /^[0-9a-f]{32}$/;

/** The text a request's signature covers: its query, the MD5 of its exact body text, and the key. */
export const signedText = (query: string, body: string, key: string): string =>
  `${query}&body=${createHash('md5').update(body, 'utf8').digest('hex')}&key=${key}`;

/**
 * Checks a signed gateway request as it came on the wire: the signature over the exact text before "&sign="
 * and the body's digest (compared in constant time), the fixed key order, "ver=1.0" and a "time" within the
 * window.
 */
export function checkSignedQuery(rawQuery: string, body: string, key: string, now: number): SignedQueryCheck {
  const at = rawQuery.lastIndexOf('&sign=');
  if (at < 0) return { ok: false, reason: 'sign' };
  const signed = rawQuery.slice(0, at);
  const sign = rawQuery.slice(at + '&sign='.length).toLowerCase();
  if (!HEX32.test(sign)) return { ok: false, reason: 'sign' };
  const expected = createHash('md5')
    .update(signedText(signed, body, key), 'utf8')
    .digest();
  if (!timingSafeEqual(expected, Buffer.from(sign, 'hex'))) return { ok: false, reason: 'sign' };

  const pairs = signed.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)];
  });
  if (pairs.length !== SIGNED_KEYS.length || pairs.some(([name], i) => name !== SIGNED_KEYS[i])) {
    return { ok: false, reason: 'form' };
  }
  let values: string[];
  try {
    values = pairs.map(([, value]) => decodeURIComponent(value!));
  } catch {
    return { ok: false, reason: 'form' };
  }
  const [action, servant, skey, time, uid, ver] = values as [string, string, string, string, string, string];
  if (ver !== '1.0' || !/^\d+$/.test(time)) return { ok: false, reason: 'form' };
  if (Math.abs(now - Number(time)) > TIME_WINDOW_MS) return { ok: false, reason: 'time' };
  return { ok: true, query: { sign, action, servant, skey, time: Number(time), uid } };
}
