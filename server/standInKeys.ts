import { randomBytes } from 'node:crypto';

// The keys the stand-in checks. Each must equal the app's build setting of the same name; the defaults here
// equal the app's development defaults, and both sides read them from the environment in other set-ups.
function fromEnv(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const standInKeys = {
  /** VITE_GAME_SIGN_KEY: the signed gateway's MD5 key. */
  gameSignKey: fromEnv('GAME_SIGN_KEY', 'DevSignKey123456'),
  /** VITE_MATCH_X_SIGN: the match-management server's fixed header. */
  matchXSign: fromEnv('MATCH_X_SIGN', 'dev-match-x-sign-0000000000000a'),
  /** VITE_FACE_SERVER_TOKEN: the face-verification server's access token. */
  faceServerToken: fromEnv('FACE_SERVER_TOKEN', '0123456789abcdef0123456789abcdef'),
  /** The map vendor's web-service key: only this back end holds it, the app asks for maps through it. */
  amapWebKey: fromEnv('AMAP_WEB_KEY', '0123456789abcdef0123456789abcdef'),
  /** VITE_WECHAT_APP_ID: the app's id on WeChat's open platform (public). */
  wechatAppId: fromEnv('WECHAT_APP_ID', 'wx0000000000standin'),
  /** The app's WeChat secret: only this back end holds it, to exchange the app's authorisation codes. */
  /** Signs the write-off codes this back end issues; only it holds the key (a new one per start by default). */
  offsetCodeKey: fromEnv('OFFSET_CODE_KEY', randomBytes(32).toString('hex')),
  /** Signs the offline sign-in tickets this back end issues; only it holds the key (a new one per start by default). */
  signInTicketKey: fromEnv('SIGN_IN_TICKET_KEY', randomBytes(32).toString('hex')),
  wechatAppSecret: fromEnv('WECHAT_APP_SECRET', 'standin-wechat-secret-7f3a9c2e5b1d'),
};
