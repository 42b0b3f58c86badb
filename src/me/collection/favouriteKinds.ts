import { LogUtil } from '../../core/log/LogUtil';
import type { JsonMap } from '../../core/model/JsonReaders';
import { Message } from '../../session/im/models/Message';
import { decodeMessageJson } from '../../session/im/payload/CustomMessageEnvelope';
import type { MsgCollectionModel } from '../model/MsgCollectionModel';

export type FavouriteKind = 'picture' | 'video' | 'voice' | 'link' | 'location' | 'game' | 'quote' | 'text';

const CONTENT_TEXT = 101;
const CONTENT_PICTURE = 102;
const CONTENT_VOICE = 103;
const CONTENT_VIDEO = 104;
const CONTENT_CUSTOM = 110;
const CONTENT_QUOTE = 114;
const LOCATION_MSG_TYPE = 26;

// The server's own test for a text that is one web address, scheme optional, case-sensitive as it stands.
const WEB_ADDRESS =
  /^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?)):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&%$#=~_-]+))*$/;

/** Whether the whole text is one web address (such a text favourite is drawn as a link). */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

/**
 * The address a link favourite opens in the browser: only http(s), "https://" put in front when the text has
 * no scheme; null for any other scheme (an "ftp://" text passes the link test but is not opened).
 */
export function browserAddressOf(text: string): string | null {
  const scheme = /^([a-zA-Z]+):\/\//.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return `https://${text}`;
  if (scheme !== 'http' && scheme !== 'https') return null;
  return `${scheme}${text.slice(scheme.length)}`;
}

/** The favourite's message; content that is no message reads as an empty one, logged by its size. */
export function messageOf(collection: MsgCollectionModel): Message {
  try {
    return Message.fromJson(decodeMessageJson(collection.content));
  } catch (error) {
    LogUtil.w(`favourite ${collection.id}: not a message (${collection.content.length} characters): ${String(error)}`);
    return new Message();
  }
}

/** A custom message's inner object: its content's "data" text decoded; no content reads as {"data": "{}"}. */
export function innerOf(message: Message): JsonMap {
  const envelope = decodeMessageJson(
    message.content === null || message.content === '' ? '{"data":"{}"}' : message.content,
  );
  return typeof envelope.data === 'string' ? decodeMessageJson(envelope.data) : {};
}

const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The mini-program id a game-invitation favourite names, or null. */
export function actionUrlOf(inner: JsonMap): string | null {
  return nonEmptyText(inner.actionUrl);
}

export function favouriteKindOf(message: Message): FavouriteKind {
  switch (message.contentType) {
    case CONTENT_PICTURE:
      return 'picture';
    case CONTENT_VIDEO:
      return 'video';
    case CONTENT_VOICE:
      return 'voice';
  }
  if (isWebAddress(message.content ?? '')) return 'link';
  if (message.contentType === CONTENT_CUSTOM) {
    const inner = innerOf(message);
    if (inner.msgType === LOCATION_MSG_TYPE) return 'location';
    if (actionUrlOf(inner) !== null) return 'game';
  }
  return message.contentType === CONTENT_QUOTE ? 'quote' : 'text';
}

/** Only text favourites can be edited. */
export function isTextFavourite(message: Message): boolean {
  return message.contentType === CONTENT_TEXT;
}

/** A text card's text: the content; a merged chat record, which has none, shows its title and summary lines. */
export function favouriteTextOf(message: Message): string {
  const content = message.content ?? '';
  const merged = message.mergeElem;
  if (content !== '' || merged === null) return content;
  return [merged.title ?? '', ...(merged.abstractList ?? [])].filter((line) => line !== '').join('\n');
}

/** The quoting text of a quote message; empty when absent. */
export function quoteTextOf(message: Message): string {
  const text = decodeMessageJson(message.content).text;
  return typeof text === 'string' ? text : '';
}

/** A location favourite's place: the inner "data" decoded; an absent "data" is an empty place. */
export interface FavouritePlace {
  title: string;
  longitude: unknown;
  latitude: unknown;
  userID: unknown;
}

export function placeOf(message: Message): FavouritePlace {
  const data = innerOf(message).data;
  const place = typeof data === 'string' ? decodeMessageJson(data) : {};
  return {
    title: typeof place.title === 'string' ? place.title : '',
    longitude: place.longitude,
    latitude: place.latitude,
    userID: place.userID,
  };
}

/** A value's text form; absent values read as `absent`. */
const textForm = (value: unknown, absent: string) =>
  value === undefined || value === null ? absent : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** The text parameters of "/locationMapView" for a favourite place: no chat, absent values as "null". */
export function placeMapParameters(place: FavouritePlace): Record<string, string> {
  return {
    id: '',
    gid: '',
    addree: place.title,
    longitude: textForm(place.longitude, 'null'),
    latitude: textForm(place.latitude, 'null'),
    userId: textForm(place.userID, 'null'),
  };
}

/** The coordinates of the static map picture; absent values are empty. */
export function placeMapCoordinates(place: FavouritePlace): { longitude: string; latitude: string } {
  return { longitude: textForm(place.longitude, ''), latitude: textForm(place.latitude, '') };
}

/** Where a tap on a favourite leads. */
export type FavouriteTarget =
  | { kind: 'browser'; address: string }
  | { kind: 'map'; parameters: Record<string, string> }
  | { kind: 'miniProgram'; appId: string }
  | { kind: 'detail' };

/**
 * A web address opens in the browser, a place on the map page, a game invitation its mini-program; all else,
 * and a link or mini-program that may not be opened, the detail page. The favourite may come from anyone's
 * message, so only allow-listed mini-programs get opened with the user's token.
 */
export function favouriteTargetOf(message: Message, mayOpenMiniProgram: (appId: string) => boolean): FavouriteTarget {
  const content = message.content ?? '';
  if (isWebAddress(content)) {
    const address = browserAddressOf(content);
    return address === null ? { kind: 'detail' } : { kind: 'browser', address };
  }
  if (message.contentType === CONTENT_CUSTOM) {
    const inner = innerOf(message);
    if (inner.msgType === LOCATION_MSG_TYPE) return { kind: 'map', parameters: placeMapParameters(placeOf(message)) };
    const appId = actionUrlOf(inner);
    if (appId !== null) return mayOpenMiniProgram(appId) ? { kind: 'miniProgram', appId } : { kind: 'detail' };
  }
  return { kind: 'detail' };
}
