// How a chat text is read: a whole text may be a phone number, an e-mail address or a link; the pieces of an
// @-text are its mentions and the words between. The chat room picks the link bubble by `isLinkText` too.

const PHONE = /^[+]*[(]?[0-9]{1,4}[)]?[-\s./0-9]*$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
// Kept as the app has always matched links: the path class holds "&amp;" character by character, and "www"
// may be followed by any one character.
const LINK =
  /^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?)):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&amp;%$#=~_-]+))*$/;
const MENTION = /(@.*?\s)/g;
const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

export type TextKind = 'phone' | 'email' | 'link' | 'plain';

/** 9 to 16 characters of digits, blanks, "-", ".", "/", an optional bracketed area code and leading "+". */
export function isPhoneText(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE.test(text);
}

export function isEmailText(text: string): boolean {
  return EMAIL.test(text);
}

export function isLinkText(text: string): boolean {
  return LINK.test(text);
}

/** The whole text tested in order: phone number, e-mail address, link, else plain. */
export function recogniseText(text: string): TextKind {
  if (isPhoneText(text)) return 'phone';
  if (isEmailText(text)) return 'email';
  if (isLinkText(text)) return 'link';
  return 'plain';
}

/**
 * The address a link text opens: as written when it names a scheme, else over https. A text without one
 * must not be taken as a path of the app's own origin.
 */
export function completeLinkUrl(text: string): string {
  return HAS_SCHEME.test(text) ? text : `https://${text}`;
}

export interface TextPiece {
  readonly text: string;
  /** An "@", a name and the whitespace after it; also a piece that merely starts with "@". */
  readonly mention: boolean;
}

/** An @-text cut at each "@…" run up to and including the next whitespace; pieces in order, none empty. */
export function atTextPieces(text: string): TextPiece[] {
  return text
    .split(MENTION)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, mention: piece.startsWith('@') }));
}
