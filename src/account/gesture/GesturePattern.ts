import { AccountController } from '../../session/auth/AccountController';
import { registry } from '../../toolkit';

// A 3 x 3 gesture has few patterns, so the hash only keeps the pattern itself out of storage; it is no
// protection against someone who can read the store and try them all.
const iterations = 100_000;
const hashBits = 256;

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

function parts(record: unknown): string[] {
  return typeof record === 'string' ? record.split('_') : [];
}

// Records written before patterns were hashed hold the points in clear: "0,3,6,7,8_1".
const plainPoints = /^[0-8](,[0-8])*$/;

/** What a check of a drawing found: whether it is right, and the record to store in place of a clear one. */
export interface GestureCheck {
  matches: boolean;
  /** Set when the stored record held the pattern in clear and the drawing was right. */
  upgraded: string | null;
}

/**
 * The gesture-lock record kept under "gpwd": the salted PBKDF2 hash of the pattern, "_", and the flag ("1" when
 * the lock is on). The pattern itself is never stored.
 */
export class GesturePattern {
  constructor(private readonly salt: () => string) {}

  /** Salted with the install's device id. */
  static forInstall(): GesturePattern {
    return new GesturePattern(() => (registry.tryFind(AccountController) ?? new AccountController()).getDeviceID());
  }

  /** Whether a stored record has the lock on. */
  static isLockOn(record: unknown): boolean {
    const fields = parts(record);
    return fields.length >= 2 && fields[1] === '1';
  }

  /** Whether the record is one from before hashing, with the pattern in clear. */
  static isPlain(record: unknown): boolean {
    return plainPoints.test(parts(record)[0] ?? '');
  }

  /** The record to store for `pattern`, with the lock on or off. */
  async record(pattern: string, lockOn: boolean): Promise<string> {
    return `${await this.hash(pattern)}_${lockOn ? '1' : '0'}`;
  }

  /** Whether `pattern` is the one the stored record was made from. */
  async matches(pattern: string, record: unknown): Promise<boolean> {
    const stored = parts(record)[0];
    if (!stored) return false;
    return sameText(await this.hash(pattern), stored);
  }

  /**
   * Checks a drawing against a stored record of either kind. A record with the pattern in clear is compared as
   * text once, and a right drawing gives the hashed record (same flag) to store in its place.
   */
  async check(pattern: string, record: unknown): Promise<GestureCheck> {
    if (!GesturePattern.isPlain(record)) return { matches: await this.matches(pattern, record), upgraded: null };
    if (!sameText(pattern, parts(record)[0]!)) return { matches: false, upgraded: null };
    return { matches: true, upgraded: await this.record(pattern, GesturePattern.isLockOn(record)) };
  }

  private async hash(pattern: string): Promise<string> {
    const text = new TextEncoder();
    const key = await crypto.subtle.importKey('raw', text.encode(pattern), 'PBKDF2', false, ['deriveBits']);
    const bits = await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: text.encode(this.salt()), iterations },
      key,
      hashBits,
    );
    return hex(bits);
  }
}
