// A name others read beside a person's messages, on a group or on a card: it must show all it holds, and
// only the platform's own people may go by the platform's names.
import { asRead, pilesMarks, showsNothing } from '../textSafety';
import { PLATFORM_MARKS, PLATFORM_NAME_HOLDERS, PLATFORM_NAMES, SERVICE_WORDS } from './systemAccounts';

/** A joiner inside an emoji sequence (a family, a profession) draws one picture; elsewhere it hides. */
const EMOJI_JOINER = /(?<=\p{Extended_Pictographic}\uFE0F?)\u200D(?=\p{Extended_Pictographic})/gu;
/**
 * Controls, format characters (direction overrides, zero-width ones), halves of a surrogate pair, and the
 * characters that draw a blank (fillers, the braille blank, the object replacement character); a variation
 * selector only picks how the letter before it is drawn.
 */
const HIDDEN =
  /[\p{Cc}\p{Cf}\p{Cs}\u2800\uFFFC]|(?![\uFE00-\uFE0F\u{E0100}-\u{E01EF}])\p{Default_Ignorable_Code_Point}/u;

export const HIDDEN_CHARACTERS_TEXT = '昵称含有不可见字符';
export const MARK_PILE_TEXT = '昵称含有过多叠加符号';
export const PLATFORM_NAME_TEXT = '该名称为平台专用，请换一个';

const READ_PLATFORM_NAMES = [...PLATFORM_NAMES].map(asRead);
const READ_PLATFORM_MARKS = PLATFORM_MARKS.map(asRead);
const READ_SERVICE_WORDS = SERVICE_WORDS.map(asRead);

/** Whether a name hides characters a reader cannot see, which could make it pass for another's. */
const hidesCharacters = (name: string) => HIDDEN.test(name.replace(EMOJI_JOINER, ''));

/**
 * Whether a name, as a reader takes it in, holds one of the platform's names, or the platform's mark with a
 * word of its service (岚泊官方客服): decorated, widened, in traditional forms or in look-alike letters.
 */
function readsAsPlatformName(name: string): boolean {
  const read = asRead(name);
  const holds = (part: string) => read.includes(part);
  return READ_PLATFORM_NAMES.some(holds) || (READ_PLATFORM_MARKS.some(holds) && READ_SERVICE_WORDS.some(holds));
}

/**
 * Why a name may not be used, or null when it may: it hides characters or shows nothing, it piles marks on a
 * letter, or it holds the platform's names and its holder (the user or the card's person; none for a group) is
 * not one of the platform's people. Whoever lets a name be empty says so before asking.
 */
export function nameRefusal(name: string, holderId: string | null): string | null {
  if (hidesCharacters(name) || showsNothing(name)) return HIDDEN_CHARACTERS_TEXT;
  if (pilesMarks(name)) return MARK_PILE_TEXT;
  if (readsAsPlatformName(name) && (holderId === null || !PLATFORM_NAME_HOLDERS.has(holderId)))
    return PLATFORM_NAME_TEXT;
  return null;
}
