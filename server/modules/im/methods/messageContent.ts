// What a user's message may hold: its kind, the length of its text, its sizes, its media links and no forbidden
// words.
import { UPLOAD_LIMIT } from '../../../http/multipart';
import type { SensitiveWords } from '../../imFilter';
import { isMap, objectOfText } from '../args';
import { fault } from '../ImFault';
import type { Json } from '../records/userRecords';
import { checkLink } from './httpLinks';

/** UTF-16 units of a text a user may send; the app stops him at the same length. */
export const TEXT_LIMIT = 3000;
export const TOO_LONG_TEXT = '您的文本已超限度，请删减';
/** The app's own toast for a text the word filter refuses, followed by the words found. */
export const FORBIDDEN_WORDS_TEXT = '内容中含有敏感词汇';

const TEXT = 101;
const AT_TEXT = 106;
const QUOTE = 114;
const MERGED = 107;
/** Kinds an ordinary user sends: texts, media, files, merged records, cards, places, custom, typing, quotes. */
const USER_CONTENT_TYPES: ReadonlySet<number> = new Set([101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 113, 114]);
// The content text of the other kinds (cards, custom envelopes, places) is a small JSON object.
const CONTENT_LIMIT = 32 * 1024;
// A whole record, merged forwards included; the socket's frame limit is above it.
const MESSAGE_LIMIT = 512 * 1024;

/** [element, size keys]: byte counts of uploaded media lie within the upload limit. */
const SIZE_KEYS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['soundElem', ['dataSize', 'duration']],
  ['videoElem', ['videoSize', 'snapshotSize', 'duration', 'snapshotWidth', 'snapshotHeight']],
  ['fileElem', ['fileSize']],
];
const PICTURE_KEYS = ['sourcePicture', 'bigPicture', 'snapshotPicture'] as const;
const PICTURE_SIZE_KEYS = ['size', 'width', 'height'] as const;
/** [element, key]: the uploaded media's addresses, which the receiver's app loads. */
const MEDIA_LINK_KEYS: ReadonlyArray<readonly [string, string]> = [
  ['soundElem', 'sourceUrl'],
  ['videoElem', 'videoUrl'],
  ['videoElem', 'snapshotUrl'],
  ['fileElem', 'sourceUrl'],
];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Every text of the message a reader sees as typed: the content, or the element's text and its copy. */
export function typedTexts(message: Json): string[] {
  const contentType = message.contentType;
  const content = textOf(message.content);
  if (contentType === TEXT) return [content];
  if (contentType === MERGED) {
    // The forwarded messages were checked when they were sent; the title and summaries are the forwarder's.
    const elem = isMap(message.mergeElem) ? message.mergeElem : {};
    const abstracts = Array.isArray(elem.abstractList) ? elem.abstractList : [];
    return [textOf(elem.title), ...abstracts.map(textOf)];
  }
  if (contentType !== AT_TEXT && contentType !== QUOTE) return [];
  const elem = contentType === AT_TEXT ? message.atElem : message.quoteElem;
  return [textOf(isMap(elem) ? elem.text : null), textOf(objectOfText(content)?.text)];
}

function checkSizes(message: Json): void {
  const inRange = (value: unknown) => value === null || value === undefined || (value as number) >= 0;
  const withinUpload = (value: unknown) => inRange(value) && ((value as number | null) ?? 0) <= UPLOAD_LIMIT;
  for (const [elemKey, keys] of SIZE_KEYS) {
    const elem = message[elemKey];
    if (isMap(elem) && !keys.every((key) => withinUpload(elem[key])))
      throw fault.badArgument(`"${elemKey}" has a size out of range`);
  }
  const pictures = message.pictureElem;
  if (!isMap(pictures)) return;
  for (const key of PICTURE_KEYS) {
    const picture = pictures[key];
    if (isMap(picture) && !PICTURE_SIZE_KEYS.every((size) => withinUpload(picture[size])))
      throw fault.badArgument(`"pictureElem.${key}" has a size out of range`);
  }
}

/** Refuses media whose address is not http(s), or a path on the app's own origin. */
function checkMediaLinks(message: Json): void {
  for (const [elemKey, key] of MEDIA_LINK_KEYS) {
    const elem = message[elemKey];
    if (isMap(elem)) checkLink(elem[key], `${elemKey}.${key}`, { relative: true });
  }
  const pictures = message.pictureElem;
  if (!isMap(pictures)) return;
  for (const key of PICTURE_KEYS) {
    const picture = pictures[key];
    if (isMap(picture)) checkLink(picture.url, `pictureElem.${key}.url`, { relative: true });
  }
}

/**
 * Refuses what no user may send: a kind only the servers build, a text over the limit, contents or sizes
 * out of range, media links that are no http(s) address, and forbidden words (answered with the words found, as the app's own check shows them).
 */
export function checkMessageContent(message: Json, words: SensitiveWords): void {
  const contentType = message.contentType;
  if (typeof contentType !== 'number' || !USER_CONTENT_TYPES.has(contentType))
    throw fault.forbiddenMessage('this content type is not sent by users');
  const texts = typedTexts(message);
  checkTextLengths(texts);
  // A merged record's content holds its messages: the whole record's limit bounds it.
  if (texts.length === 0 && contentType !== MERGED && textOf(message.content).length > CONTENT_LIMIT)
    throw fault.badArgument('the content is too long');
  if (JSON.stringify(message).length > MESSAGE_LIMIT) throw fault.badArgument('the message is too big');
  checkSizes(message);
  checkMediaLinks(message);
  checkWords(texts, words);
}

/** Refuses a text over the limit of what a user may type. */
function checkTextLengths(texts: readonly string[]): void {
  if (texts.some((text) => text.length > TEXT_LIMIT)) throw fault.badArgument(TOO_LONG_TEXT);
}

/** Refuses texts holding forbidden words with the filter's text and the words. */
export function checkWords(texts: readonly string[], words: SensitiveWords): void {
  const found = [...new Set(texts.flatMap((text) => words.find(text)))];
  if (found.length > 0) throw fault.forbiddenMessage(`${FORBIDDEN_WORDS_TEXT}:${found.join(',')}`);
}
