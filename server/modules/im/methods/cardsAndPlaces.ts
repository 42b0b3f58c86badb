// A card or a place is shown by the receiver's app as it came: its links, names and coordinates are checked.
import type { SensitiveWords } from '../../imFilter';
import { isMap, objectOfText } from '../args';
import { fault } from '../ImFault';
import type { Json } from '../records/userRecords';
import { nameRefusal } from '../userNames';
import { checkLink } from './httpLinks';
import { customMsgType } from './messageChecks';
import { checkWords, TOO_LONG_TEXT } from './messageContent';

const CARD = 108;
const LOCATION = 109;
const CUSTOM = 110;
/** The custom kind of a place picked on the map. */
const PLACE_MSG_TYPE = 26;

const NAME_LIMIT = 50;
const ID_LIMIT = 64;
const DESCRIPTION_LIMIT = 500;

const characters = (text: string) => [...text].length;

/** Texts of the given keys, each at most `limit` characters; their words checked together by the caller. */
function textsOf(record: Json, keys: readonly string[], limit: number): string[] {
  return keys.flatMap((key) => {
    const value = record[key];
    if (value === null || value === undefined) return [];
    if (typeof value !== 'string') throw fault.badArgument(`"${key}" must be a text`);
    if (characters(value) > limit) throw fault.badArgument(TOO_LONG_TEXT);
    return [value];
  });
}

/** A coordinate within its range; null is a place with no position. */
function checkCoordinate(value: unknown, key: string, bound: number, optional: boolean): void {
  if (optional && (value === null || value === undefined)) return;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > bound)
    throw fault.badArgument(`"${key}" is out of range`);
}

function checkCard(message: Json, words: SensitiveWords): void {
  const card = objectOfText(typeof message.content === 'string' ? message.content : null);
  if (card === null) throw fault.badArgument('a card is a JSON object');
  for (const key of ['avatar', 'faceURL']) checkLink(card[key], key);
  // The app takes the card's person from "id" before "userID".
  const [holder = null] = textsOf(card, ['id', 'userID'], ID_LIMIT);
  const names = textsOf(card, ['name', 'nickname'], NAME_LIMIT);
  for (const name of names) {
    const refusal = nameRefusal(name, holder);
    if (refusal !== null) throw fault.badArgument(refusal);
  }
  checkWords(names, words);
}

function checkLocationElem(message: Json, words: SensitiveWords): void {
  const elem = message.locationElem;
  if (!isMap(elem)) throw fault.badArgument('a place needs "locationElem"');
  checkCoordinate(elem.longitude, 'longitude', 180, false);
  checkCoordinate(elem.latitude, 'latitude', 90, false);
  checkWords(textsOf(elem, ['description'], DESCRIPTION_LIMIT), words);
}

/** The place inside a custom message: its title, its sender's name and its coordinates. */
function checkPlace(message: Json, words: SensitiveWords): void {
  const envelope = objectOfText(typeof message.content === 'string' ? message.content : null);
  const inner = typeof envelope?.data === 'string' ? objectOfText(envelope.data) : null;
  const place = typeof inner?.data === 'string' ? objectOfText(inner.data) : null;
  // A place the app cannot read shows nothing.
  if (place === null) return;
  checkCoordinate(place.longitude, 'longitude', 180, true);
  checkCoordinate(place.latitude, 'latitude', 90, true);
  textsOf(place, ['userID'], ID_LIMIT);
  checkWords([...textsOf(place, ['title'], DESCRIPTION_LIMIT), ...textsOf(place, ['nickname'], NAME_LIMIT)], words);
}

/** Refuses a card or a place whose links are not http(s), whose texts are too long or forbidden, or out of range. */
export function checkCardsAndPlaces(message: Json, words: SensitiveWords): void {
  if (message.contentType === CARD) checkCard(message, words);
  else if (message.contentType === LOCATION) checkLocationElem(message, words);
  else if (message.contentType === CUSTOM && customMsgType(message.content) === PLACE_MSG_TYPE)
    checkPlace(message, words);
}
