// The short texts a user stores for others to read: each within its length and free of forbidden words; a
// name also free of characters a reader cannot see and of the platform's names.
import type { SensitiveWords } from '../../imFilter';
import { fault } from '../ImFault';
import { nameRefusal } from '../userNames';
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

/** Kinds shown as a name: a group's (held by no one) and a person's in his group. */
const NAME_KINDS: ReadonlySet<UserTextKind> = new Set(['groupName', 'groupNickname']);

/**
 * Refuses a text over its kind's length, then a name that hides characters or poses as the platform (unless
 * `nameHolder`, whose nickname it is or who names the group, is one of the platform's people), then any
 * forbidden word among the texts; null texts are not given.
 */
export function checkUserTexts(
  texts: ReadonlyArray<readonly [UserTextKind, string | null]>,
  words: SensitiveWords,
  nameHolder: string | null = null,
) {
  const given = texts.filter((entry): entry is readonly [UserTextKind, string] => entry[1] !== null);
  if (given.some(([kind, text]) => [...text].length > USER_TEXT_LIMITS[kind])) throw fault.badArgument(TOO_LONG_TEXT);
  for (const [kind, text] of given) {
    const refusal = NAME_KINDS.has(kind) ? nameRefusal(text, nameHolder) : null;
    if (refusal !== null) throw fault.badArgument(refusal);
  }
  checkWords(
    given.map(([, text]) => text),
    words,
  );
}
