import type { Database } from 'better-sqlite3';

/** An app user with what the IM profile, the game platform and the WeChat binding add. */
export interface UserRow {
  user_id: string;
  nickname: string;
  face_url: string;
  mobile: string;
  created_at: number;
  gender: number;
  ex: string;
  identity: number;
  invite_code: string;
  risk_handle: number;
  platform_uid: number | null;
  is_real_auth: number | null;
  wx_open_id: string | null;
  mobile_search_switch: number;
  user_id_search_switch: number;
}

export interface ProfileChange {
  nickname?: string;
  faceURL?: string;
  gender?: number;
  ex?: string;
}

// An app user with his IM profile, or else a service account.
const SELECT_USER = `SELECT u.user_id, u.nickname, u.face_url, u.mobile, u.created_at,
    COALESCE(p.gender, 1) AS gender, COALESCE(p.ex, '') AS ex, COALESCE(p.identity, 1) AS identity,
    COALESCE(p.invite_code, '') AS invite_code, COALESCE(p.risk_handle, 0) AS risk_handle,
    pu.uid AS platform_uid, pu.is_real_auth AS is_real_auth, wb.open_id AS wx_open_id,
    COALESCE(p.mobile_search_switch, 1) AS mobile_search_switch,
    COALESCE(p.user_id_search_switch, 1) AS user_id_search_switch
  FROM users u
  LEFT JOIN im_profiles p ON p.user_id = u.user_id
  LEFT JOIN platform_users pu ON pu.user_id = u.user_id
  LEFT JOIN wechat_bindings wb ON wb.user_id = u.user_id
  WHERE u.user_id = @userId AND u.cancelled_at IS NULL
  UNION ALL
  SELECT s.user_id, s.nickname, s.face_url, '' AS mobile, s.created_at, 1 AS gender, '' AS ex, 1 AS identity,
    '' AS invite_code, 0 AS risk_handle, NULL AS platform_uid, NULL AS is_real_auth, NULL AS wx_open_id,
    1 AS mobile_search_switch, 1 AS user_id_search_switch
  FROM im_service_accounts s WHERE s.user_id = @userId
  LIMIT 1`;

/** The IM's users: the app's users and the service accounts. */
export class UserStore {
  private readonly byId;
  private readonly setName;
  private readonly setFace;
  private readonly ensureProfile;
  private readonly setGender;
  private readonly setEx;

  constructor(db: Database) {
    this.byId = db.prepare(SELECT_USER);
    this.setName = db.prepare('UPDATE users SET nickname = ? WHERE user_id = ?');
    this.setFace = db.prepare('UPDATE users SET face_url = ? WHERE user_id = ?');
    this.ensureProfile = db.prepare('INSERT OR IGNORE INTO im_profiles (user_id) VALUES (?)');
    this.setGender = db.prepare('UPDATE im_profiles SET gender = ? WHERE user_id = ?');
    this.setEx = db.prepare('UPDATE im_profiles SET ex = ? WHERE user_id = ?');
  }

  user(userId: string): UserRow | undefined {
    return this.byId.get({ userId }) as UserRow | undefined;
  }

  /** The users of the ids that exist, in the order given, each once. */
  users(userIds: readonly string[]): UserRow[] {
    return [...new Set(userIds)].map((userId) => this.user(userId)).filter((row) => row !== undefined);
  }

  exists(userId: string): boolean {
    return this.user(userId) !== undefined;
  }

  update(userId: string, change: ProfileChange): void {
    if (change.nickname !== undefined) this.setName.run(change.nickname, userId);
    if (change.faceURL !== undefined) this.setFace.run(change.faceURL, userId);
    if (change.gender === undefined && change.ex === undefined) return;
    this.ensureProfile.run(userId);
    if (change.gender !== undefined) this.setGender.run(change.gender, userId);
    if (change.ex !== undefined) this.setEx.run(change.ex, userId);
  }
}
