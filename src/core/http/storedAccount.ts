import { JsonUtil } from '../json/JsonUtil';
import { asString, isJsonMap } from '../model/JsonReaders';
import { Storage } from '../storage/Storage';
import { StorageKeys } from '../storage/StorageKeys';

/** The fields of the stored session record ("userMsg") that the transports read. */
export interface StoredAccount {
  chatToken: string;
  imToken: string;
  userID: string;
  unionid: string;
  mobile: string;
}

/** The session as stored now; null when logged out or unreadable. Absent fields read as "". */
export function storedAccount(): StoredAccount | null {
  let raw: unknown;
  try {
    raw = Storage.readRaw<unknown>(StorageKeys.userMsg);
  } catch {
    return null;
  }
  const json = typeof raw === 'string' ? JsonUtil.objectOf(raw) : raw;
  if (!isJsonMap(json)) return null;
  return {
    chatToken: asString(json.chatToken),
    imToken: asString(json.imToken),
    userID: asString(json.userID),
    unionid: asString(json.unionid),
    mobile: asString(json.mobile),
  };
}

/** The stored session's user id; "" when logged out. Reads storage only, so any layer may ask. */
export function storedUserId(): string {
  return storedAccount()?.userID ?? '';
}

/** Logged in: both tokens of the stored session are non-empty. */
export function isLoggedIn(): boolean {
  const account = storedAccount();
  return !!account && account.chatToken !== '' && account.imToken !== '';
}
