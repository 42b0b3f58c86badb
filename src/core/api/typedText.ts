/** UTF-16 units a text typed for others to read stays below; the IM service refuses longer ones. */
const TEXT_LIMIT = 3000;
export const TOO_LONG_TEXT = '您的文本已超限度，请删减';

/** A typed text too long to send: a chat's text, a red packet's greeting. */
export const isTooLongText = (text: string): boolean => text.length >= TEXT_LIMIT;
