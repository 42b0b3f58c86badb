// A name others read beside a person's messages, on a group or on a card: it must show all it holds, and
// only the platform's own people may go by the platform's names.
import { withoutInvisibles } from '../textSafety';
import { PLATFORM_NAME_HOLDERS, PLATFORM_NAMES } from './systemAccounts';

/** A joiner inside an emoji sequence (a family, a profession) draws one picture; elsewhere it hides. */
const EMOJI_JOINER = /(?<=\p{Extended_Pictographic}\uFE0F?)\u200D(?=\p{Extended_Pictographic})/gu;
/** Controls, format characters (direction overrides, zero-width ones) and halves of a surrogate pair. */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Cs}]/u;

export const HIDDEN_CHARACTERS_TEXT = '昵称含有不可见字符';
export const PLATFORM_NAME_TEXT = '该名称为平台专用，请换一个';

/** Whether a name hides characters a reader cannot see, which could make it pass for another's. */
const hidesCharacters = (name: string) => HIDDEN.test(name.replace(EMOJI_JOINER, ''));

/** Whether a name reads as one of the platform's, whatever blanks, widths or spaces it is written with. */
const readsAsPlatformName = (name: string) =>
  PLATFORM_NAMES.has(withoutInvisibles(name).normalize('NFKC').replace(/\s/gu, ''));

/**
 * Why a name may not be used, or null when it may: it hides characters, or it is one of the platform's names
 * and its holder (the user or the card's person; none for a group) is not one of the platform's people.
 */
export function nameRefusal(name: string, holderId: string | null): string | null {
  if (hidesCharacters(name)) return HIDDEN_CHARACTERS_TEXT;
  if (readsAsPlatformName(name) && (holderId === null || !PLATFORM_NAME_HOLDERS.has(holderId)))
    return PLATFORM_NAME_TEXT;
  return null;
}
