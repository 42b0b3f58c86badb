import { Storage } from '../../../core/storage/Storage';

/** An older marker, kept before the answer was: done, with the answer not known. */
const DONE = 1;

/** Whether a card's application is answered, and with which button's text ('' when the marker does not say). */
export type Answered = { done: false } | { done: true; answer: string };

/**
 * The key that says a service card's action is carried out, per user and message: the store is shared by
 * every user of the phone and every feature. A message without an id has no marker.
 */
export function doneMarkerKey(userId: string, clientMsgID: string | null | undefined): string | null {
  if (!clientMsgID || !userId) return null;
  return `serviceDone_${userId}_${clientMsgID}`;
}

export const doneMarker = {
  read(key: string | null): Answered {
    if (key === null) return { done: false };
    try {
      const stored = Storage.read<unknown>(key);
      if (typeof stored === 'string') return { done: true, answer: stored };
      return stored === DONE ? { done: true, answer: '' } : { done: false };
    } catch {
      return { done: false };
    }
  },

  /** Keeps the text of the button that answered, so the card can say what was done. */
  markDone(key: string | null, answer: string): void {
    if (key !== null) Storage.write(key, answer);
  },
};

/** What an answered card says happened: 已 and the answer's button ("已同意"), or 已处理 when it is not known. */
export const answeredText = (answer: string): string => (answer === '' ? '已处理' : `已${answer}`);
