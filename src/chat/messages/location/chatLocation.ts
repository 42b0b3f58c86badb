import { asString, type JsonMap } from '../../../core/model/JsonReaders';
import { decodeMessageJson } from '../../../session/im/payload/CustomMessageEnvelope';

/** A place shared into a chat. */
export interface ChatLocation {
  title: string;
  /** Decimal text; empty when absent. */
  longitude: string;
  latitude: string;
  userID: string;
}

const decimal = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The place of a location message's inner object ({"data": text, "msgType": 26}); empty fields when unreadable. */
export function chatLocationOf(inner: JsonMap): ChatLocation {
  const place = typeof inner.data === 'string' ? decodeMessageJson(inner.data) : {};
  return {
    title: asString(place.title),
    longitude: decimal(place.longitude),
    latitude: decimal(place.latitude),
    userID: typeof place.userID === 'string' ? place.userID : decimal(place.userID),
  };
}

/** The text parameters of "/locationMapView" for a place in a chat: the chat by "id" or "gid". */
export function locationMapParameters(
  location: ChatLocation,
  chat: { isGroup: boolean; chatId: string; groupId: string },
): Record<string, string> {
  return {
    id: chat.isGroup ? '' : chat.chatId,
    gid: chat.isGroup ? chat.groupId : '',
    addree: location.title,
    longitude: location.longitude,
    latitude: location.latitude,
    userId: location.userID,
  };
}
