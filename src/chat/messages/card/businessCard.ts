import type { JsonMap } from '../../../core/model/JsonReaders';
import { decodeMessageJson } from '../../../session/im/payload/CustomMessageEnvelope';

/** The person a business card recommends. */
export interface BusinessCard {
  avatar: string;
  name: string;
  userID: string;
}

function first(json: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = json[key];
    if (typeof value === 'string') return value;
  }
  return '';
}

/** The card of a message's content: the keys this app sends, else those other clients send. */
export function businessCardOf(content: string | null | undefined): BusinessCard {
  const json = decodeMessageJson(content);
  return {
    avatar: first(json, ['avatar', 'faceURL']),
    name: first(json, ['name', 'nickname']),
    userID: first(json, ['id', 'userID']),
  };
}
