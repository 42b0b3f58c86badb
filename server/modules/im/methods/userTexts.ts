// The short texts a user stores for others to read: each within its length and free of forbidden words.
import type { SensitiveWords } from '../../imFilter';
import { fault } from '../ImFault';
import { checkWords, TOO_LONG_TEXT } from './messageContent';

/** Characters (as a reader counts them) of each kind of text; the app's own limits where it has them. */
export const USER_TEXT_LIMITS = {
  groupName: 50,
  /** The announcement editor stops at 250. */
  notification: 250,
  introduction: 500,
  groupNickname: 32,
  /** A friend request's or a join request's message. */
  requestMessage: 100,
} as const;

export type UserTextKind = keyof typeof USER_TEXT_LIMITS;

/** Refuses a text over its kind's length, then any forbidden word among the texts; null texts are not given. */
export function checkUserTexts(texts: ReadonlyArray<readonly [UserTextKind, string | null]>, words: SensitiveWords) {
  const given = texts.filter((entry): entry is readonly [UserTextKind, string] => entry[1] !== null);
  if (given.some(([kind, text]) => [...text].length > USER_TEXT_LIMITS[kind])) throw fault.badArgument(TOO_LONG_TEXT);
  checkWords(
    given.map(([, text]) => text),
    words,
  );
}
