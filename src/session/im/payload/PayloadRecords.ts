// Small payload records of custom and card messages.
import { asBool, asInt, asString, type JsonMap } from '../../../core/model/JsonReaders';
import { MsgType } from './MsgType';

/** The location envelope: the location object as JSON text. */
export class inviteFamilySendeModel {
  constructor(
    readonly data: string,
    readonly msgType: number = MsgType.location,
  ) {}

  toJson(): JsonMap {
    return { data: this.data, msgType: this.msgType };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }
}

const CARD_KEYS = ['avatar', 'name', 'id', 'faceURL', 'nickname', 'userID'] as const;

/** A personal card (content type 108); senders fill avatar, name and id, readers accept the IM names too. */
export class CardModel {
  avatar: string | null = null;
  name: string | null = null;
  id: string | null = null;
  faceURL: string | null = null;
  nickname: string | null = null;
  userID: string | null = null;

  static fromJson(json: JsonMap): CardModel {
    const card = new CardModel();
    for (const key of CARD_KEYS) card[key] = json[key] === undefined || json[key] === null ? null : asString(json[key]);
    return card;
  }

  toJson(): JsonMap {
    return Object.fromEntries(CARD_KEYS.map((key) => [key, this[key]]));
  }

  get cardUserID(): string {
    return this.id ?? this.userID ?? '';
  }

  get cardName(): string {
    return this.name ?? this.nickname ?? '';
  }

  get cardAvatar(): string {
    return this.avatar ?? this.faceURL ?? '';
  }
}

/** The red packet inside a msgType 2 message. */
export class CustomSendRedPack {
  redPacketID = '';
  redPacketType = 0;
  isLucky = false;
  isExclusive = false;
  exclusiveID = '';
  packetTitle = '';
  amount = '';

  static fromJson(json: JsonMap): CustomSendRedPack {
    const pack = new CustomSendRedPack();
    pack.redPacketID = asString(json.redPacketID);
    pack.redPacketType = asInt(json.redPacketType);
    pack.isLucky = asBool(json.isLucky);
    pack.isExclusive = asBool(json.isExclusive);
    pack.exclusiveID = asString(json.exclusiveID);
    pack.packetTitle = asString(json.packetTitle);
    pack.amount = asString(json.amount);
    return pack;
  }

  toJson(): JsonMap {
    return {
      redPacketID: this.redPacketID,
      redPacketType: this.redPacketType,
      isLucky: this.isLucky,
      isExclusive: this.isExclusive,
      exclusiveID: this.exclusiveID,
      packetTitle: this.packetTitle,
      amount: this.amount,
    };
  }
}

/** Kinds of message that `ImMessage.createMessage` builds. */
export enum ImMessageType {
  text = 'text',
  sound = 'sound',
  video = 'video',
  picture = 'picture',
  atText = 'atText',
  forward = 'forward',
  merge = 'merge',
  quote = 'quote',
  card = 'card',
}

/** forward: older messages before the start message; reverse: newer ones after it. */
export enum ImMessageHistoryDirection {
  forward = 'forward',
  reverse = 'reverse',
}
