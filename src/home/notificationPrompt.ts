import { Storage } from '../core/storage/Storage';
import { userKey } from '../core/storage/StorageKeys';

const ASK_AGAIN_AFTER_MS = 172_800_000;

/**
 * Whether the notification permission may be asked again: not within 48 h of the last prompt the user saw
 * (kept raw under the user's "permission_notify_time").
 */
export function isNeedPopNotification(userId: string, now = Date.now()): boolean {
  const last = Number(Storage.readRaw(userKey(userId, 'permission_notify_time')) ?? 0);
  return !(last > 0 && now - last < ASK_AGAIN_AFTER_MS);
}
