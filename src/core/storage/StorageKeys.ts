// Every key of the key-value store. Each fixed key is named by its own text.

export const StorageKeys = {
  /** JSON: the session record. */
  userMsg: 'userMsg',
  /** JSON: text, the install's UUID. */
  deviceID: 'deviceID',
  /** JSON: boolean, absent = true (consent not yet given). */
  firstLaunch: 'firstLaunch',
  /** JSON: boolean, read and ignored. */
  theme: 'theme',
  /** JSON: real, absent = 1.0. */
  fontScale: 'fontScale',
  /** Raw: the gesture password, pattern + "_" + "1" (on) or "0" (off). */
  gpwd: 'gpwd',
  /** JSON: boolean, absent = false. */
  TEEN_MODE_OPEN_KEY: 'TEEN_MODE_OPEN_KEY',
  /** JSON: text. */
  teen_mode_password: 'teen_mode_password',
  /** JSON: text, while a new password is confirmed. */
  teen_mode_new_password: 'teen_mode_new_password',
  /** Raw: list of hidden conversation ids; read with `Storage.readList`. */
  _hideConversation: '_hideConversation',
  /** Raw: map {owner, conversations, avatars}, the signed-in user's last chats list; gone at log-out. */
  heldConversations: 'heldConversations',
  /** JSON: the float bubbles to restore. */
  floatWindow: 'floatWindow',
  /** JSON: text, "" after a cache clear. */
  CocosAssetVersion: 'CocosAssetVersion',
  /** JSON: text, "" after a cache clear. */
  CocosAssetTarName: 'CocosAssetTarName',
  /** Raw (direct): integer. */
  jz_home_number: 'jz_home_number',
  /** Raw (direct): integer, absent = 0; 1 = the badge was viewed. */
  jz_home_is_view: 'jz_home_is_view',
} as const;

/**
 * Suffixes of the per-user keys; the key is the user's id followed by the suffix. Two have no "_"
 * ("permission_notify_time", "SelectedAreaInfo"): they are joined to the id as they stand.
 */
export type UserKeySuffix =
  | '_remark' // JSON: remark list
  | '_notify' // JSON: boolean
  | '_notifyStartTime' // raw: integer ms, 0 when off
  | 'permission_notify_time' // raw: integer ms
  | '_push' // JSON: boolean
  | '_shake' // JSON: boolean, absent = false
  | '_sound' // JSON: boolean, absent = false
  | '_codeColorIndex' // raw: integer, absent = 0
  | 'SelectedAreaInfo' // raw: text of a JSON object
  | '_REDPACKID' // raw (direct): list
  | '_bio' // raw (direct): boolean, absent = false
  | '_auth' // raw (direct): map {name, idNum}
  | '_PhysicalPrizeCount' // JSON: list of integers
  | '_MyCouponCount'
  | '_MyMatchTicketCount'
  | '_CardHolderWriteOffCount'
  | '_PhysicalPrizeFlag' // JSON: boolean true
  | '_MyMatchTicketFlag'
  | '_WriteOffFlag';

/** The key of one user's value: that user's id followed by the suffix. */
export function userKey(uid: string, suffix: UserKeySuffix): string {
  return uid + suffix;
}

/** Removed together with a web overlay's own key when the overlay closes. */
export function overlayParameterKey(overlayKey: string): string {
  return `${overlayKey}_parameter`;
}

/** JSON: integer 1 under a league service message's client id once its agree button was used. */
export function agreedMessageKey(clientMessageId: string): string {
  return clientMessageId;
}

/** Keys of the platform preference store. */
export const PreferenceKeys = {
  debug_bool: 'debug_bool',
  wx_debug_bool: 'wx_debug_bool',
  open_wxmini_type: 'open_wxmini_type',
  temporary_version_clean_4_3_2: 'temporary_version_clean_4_3_2',
} as const;
