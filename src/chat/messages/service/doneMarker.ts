import { Storage } from '../../../core/storage/Storage';

const DONE = 1;

/**
 * The key that says a service card's action is carried out, per user and message: the store is shared by
 * every user of the phone and every feature. A message without an id has no marker.
 */
export function doneMarkerKey(userId: string, clientMsgID: string | null | undefined): string | null {
  if (!clientMsgID || !userId) return null;
  return `serviceDone_${userId}_${clientMsgID}`;
}

export const doneMarker = {
  isDone(key: string | null): boolean {
    if (key === null) return false;
    try {
      return Storage.read<number>(key) === DONE;
    } catch {
      return false;
    }
  },

  markDone(key: string | null): void {
    if (key !== null) Storage.write(key, DONE);
  },
};
