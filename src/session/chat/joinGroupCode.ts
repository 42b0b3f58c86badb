import { JsonUtil } from '../../core/json/JsonUtil';
import { chinaTime } from '../../core/util/chinaTime';
import { settings } from '../../settings';

const MARK = '/joinGroup/';

/** The server's part of a join code: the expiry in milliseconds and its signature. */
export interface SignedExpiry {
  expiry: number;
  sign: string;
}

/** The server's answer to the code request; null when it holds no usable expiry and signature. */
export function signedExpiryOf(answer: unknown): SignedExpiry | null {
  const json = typeof answer === 'string' ? JsonUtil.objectOf(answer) : null;
  const expiry = json?.expiry;
  const sign = json?.sign;
  if (typeof expiry !== 'number' || !Number.isSafeInteger(expiry) || typeof sign !== 'string') return null;
  return { expiry, sign };
}

/** The QR text: package id, "/joinGroup/", group id, "/", expiry, and the server's signature after it. */
export const joinGroupText = (gid: string, { expiry, sign }: SignedExpiry): string =>
  `${settings.appPackageId}${MARK}${gid}/${expiry}/${sign}`;

/** "该二维码7天内(1月6日前)有效，重新进入将刷新": the expiry's month and day in China. */
export const validityLine = (expiry: number): string =>
  `该二维码7天内(${chinaTime(expiry).format('M月D日')}前)有效，重新进入将刷新`;

/** The group id and expiry after "/joinGroup/"; the expiry null when missing or no number. */
function partsOf(rest: string): { gid: string; expiry: number | null } {
  const [gid = '', expiry] = rest.split('/');
  return { gid, expiry: expiry !== undefined && /^\d+$/.test(expiry) ? Number(expiry) : null };
}

/** The group id and expiry a scanned text names; the expiry is only a hint, the server decides. */
export function readJoinGroupText(text: string): { gid: string; expiry: number | null } | null {
  const at = text.indexOf(MARK);
  return at < 0 ? null : partsOf(text.slice(at + MARK.length));
}

/** What a group's QR code says once its prefix is gone: run out, or the group to open. */
export type JoinGroupCode = { status: 'expired' } | { status: 'open'; groupId: string };

/**
 * Reads "<group id>/<expiry in ms>" (the expiry may be missing: then the whole rest is the group). An expiry
 * that is no number counts as 0, so as run out. The server decides in the end.
 */
export function readJoinGroupCode(rest: string, now: number): JoinGroupCode {
  if (!rest.includes('/')) return { status: 'open', groupId: rest };
  const { gid, expiry } = partsOf(rest);
  return (expiry ?? 0) <= now ? { status: 'expired' } : { status: 'open', groupId: gid };
}

/** A file name made from a group id keeps only letters, digits, "-" and "_". */
export const safeFileStem = (gid: string): string => gid.replace(/[^A-Za-z0-9_-]/g, '_') || 'group';
