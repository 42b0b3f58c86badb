import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashToken } from '../../auth/Sessions';
import { secureEqual } from '../../http/secureEqual';

const CODE_TTL_MS = 5 * 60_000;

/** A WeChat user as the stand-in WeChat knows him. */
export interface WechatIdentity {
  open_id: string;
  nickname: string;
  headimgurl: string;
  sex: number;
  province: string;
  city: string;
  country: string;
}

/** WeChat's user-info record ("/sns/userinfo"). */
export function userInfoRecord(identity: WechatIdentity) {
  return {
    errcode: 0,
    errmsg: '',
    openid: identity.open_id,
    nickname: identity.nickname,
    sex: identity.sex,
    province: identity.province,
    city: identity.city,
    country: identity.country,
    headimgurl: identity.headimgurl,
    privilege: [] as string[],
    // The stand-in WeChat serves one app, so a user's open id is his union id too.
    unionid: identity.open_id,
  };
}

/**
 * The stand-in of WeChat's open platform: its users, and the authorisation codes it hands the app. A code lives
 * 5 minutes; only the app's back end, holding the app secret, turns it into the user.
 */
export class WechatOpen {
  private readonly list;
  private readonly byOpenId;
  private readonly insertCode;
  private readonly codeOf;
  private readonly dropCode;
  private readonly insertIdentity;

  constructor(
    db: Database,
    private readonly keys: { appId: string; appSecret: string },
  ) {
    this.list = db.prepare('SELECT * FROM wechat_identities ORDER BY rowid');
    this.byOpenId = db.prepare('SELECT * FROM wechat_identities WHERE open_id = ?');
    this.insertCode = db.prepare('INSERT INTO wechat_codes (code_hash, open_id, expires_at) VALUES (?, ?, ?)');
    this.codeOf = db.prepare('SELECT open_id FROM wechat_codes WHERE code_hash = ? AND expires_at > ?').pluck();
    this.dropCode = db.prepare('DELETE FROM wechat_codes WHERE code_hash = ?');
    this.insertIdentity = db.prepare(
      'INSERT INTO wechat_identities (open_id, nickname, headimgurl, sex) VALUES (?, ?, ?, ?)',
    );
  }

  identities(): WechatIdentity[] {
    return this.list.all() as WechatIdentity[];
  }

  identity(openId: string): WechatIdentity | undefined {
    return this.byOpenId.get(openId) as WechatIdentity | undefined;
  }

  addIdentity(nickname: string, sex = 0): WechatIdentity {
    const openId = `o${randomBytes(12).toString('hex')}`;
    this.insertIdentity.run(openId, nickname, '', sex);
    return this.identity(openId)!;
  }

  /** The code WeChat gives the app once the user granted it; null for another app or an unknown user. */
  authorise(appId: string, openId: string): string | null {
    if (appId !== this.keys.appId || !this.identity(openId)) return null;
    const code = randomBytes(16).toString('hex');
    this.insertCode.run(hashToken(code), openId, Date.now() + CODE_TTL_MS);
    return code;
  }

  /** The user behind a live code, for the holder of the app secret; the code stays live. */
  exchange(secret: string, code: string): WechatIdentity | null {
    if (!secureEqual(secret, this.keys.appSecret) || code === '') return null;
    const openId = this.codeOf.get(hashToken(code), Date.now()) as string | undefined;
    return openId ? (this.identity(openId) ?? null) : null;
  }

  /** Spends a code once it has logged someone in or bound an account. */
  spend(code: string): void {
    this.dropCode.run(hashToken(code));
  }
}
