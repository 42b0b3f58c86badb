// The short texts a user stores for others to read: each within its length and free of forbidden words; a
// name also free of characters a reader cannot see.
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

/** Kinds shown as a person's name beside his messages and in member lists. */
const NAME_KINDS: ReadonlySet<UserTextKind> = new Set(['groupNickname']);
/** A joiner inside an emoji sequence (a family, a profession) draws one picture; elsewhere it hides. */
const EMOJI_JOINER = /(?<=\p{Extended_Pictographic}\uFE0F?)\u200D(?=\p{Extended_Pictographic})/gu;
/** Controls, format characters (direction overrides, zero-width ones) and halves of a surrogate pair. */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Cs}]/u;
const HIDDEN_CHARACTERS_TEXT = '昵称含有不可见字符';

/** Whether a name hides characters a reader cannot see, which could make it pass for another's. */
const hidesCharacters = (name: string) => HIDDEN.test(name.replace(EMOJI_JOINER, ''));

/** Refuses a text over its kind's length, then any forbidden word among the texts; null texts are not given. */
export function checkUserTexts(texts: ReadonlyArray<readonly [UserTextKind, string | null]>, words: SensitiveWords) {
  const given = texts.filter((entry): entry is readonly [UserTextKind, string] => entry[1] !== null);
  if (given.some(([kind, text]) => [...text].length > USER_TEXT_LIMITS[kind])) throw fault.badArgument(TOO_LONG_TEXT);
  if (given.some(([kind, text]) => NAME_KINDS.has(kind) && hidesCharacters(text)))
    throw fault.badArgument(HIDDEN_CHARACTERS_TEXT);
  checkWords(
    given.map(([, text]) => text),
    words,
  );
}
