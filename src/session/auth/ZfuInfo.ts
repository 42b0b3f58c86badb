import type { UserInfo, UserLoginRespData } from '../../core/grpc/gen/new_chess/chess_user_pb';

/** The game-platform session: its token, the platform user id and profile, and when the token was issued. */
export class ZfuInfo {
  constructor(
    /** "" = no platform session. */
    public token = '',
    /** The platform user id (a uint64) as decimal text; "" when none. */
    public uid = '',
    public userInfo: UserInfo | null = null,
    /** Local time of the login or renewal that gave the token, in ms; 0 = never. */
    public savedAt = 0,
  ) {}

  static empty(): ZfuInfo {
    return new ZfuInfo();
  }

  /** The session a login or renewal reply gives; null when it carries no token. */
  static fromReply(data: UserLoginRespData | null, savedAt: number): ZfuInfo | null {
    if (!data || data.token === '') return null;
    // The uid is a uint64: kept as text so ids past 2^53 keep every digit.
    const uid = data.userInfo ? data.userInfo.uid.toString() : '';
    return new ZfuInfo(data.token, uid, data.userInfo ?? null, savedAt);
  }
}
