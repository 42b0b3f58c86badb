// The wallet's red-packet replies.
import { CommonResp } from '../../../core/model/CommonResp';
import { type FieldSpec, type JsonMap, readFields, readText, writeFields } from '../../../core/model/JsonFields';
import { asMap } from '../../../core/model/JsonReaders';
import { registerModel } from '../../../core/model/ModelRegistry';

const RECEIVE_FIELDS: readonly FieldSpec[] = [
  ['userId', 'text'],
  ['amount', 'int'],
  ['nickname', 'text'],
  ['faceUrl', 'text'],
  ['receiveTime', 'text'],
];

/** One claim of a packet: who, how many cents, when (as the server wrote it). */
export class ReceiveDetail {
  userId: string | null = null;
  amount: number | null = null;
  nickname: string | null = null;
  faceUrl: string | null = null;
  receiveTime: string | null = null;

  static fromJson(json: JsonMap): ReceiveDetail {
    return readFields(new ReceiveDetail(), json, RECEIVE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, RECEIVE_FIELDS);
  }
}

const INFO_FIELDS: readonly FieldSpec[] = [
  ['userId', 'text'],
  ['packetType', 'int'],
  ['exclusiveUserId', 'text', 'exclusiveUserID'],
  ['packetTitle', 'text', 'packet_title'],
  ['amount', 'int'],
  ['number', 'int'],
  ['expireTime', 'int'],
  ['is_lucky', 'int'],
  ['is_exclusive', 'int'],
  ['nickname', 'text'],
  ['receiveDetail', { record: () => ReceiveDetail, list: true }],
  ['faceUrl', 'text'],
];

/** One red packet as the wallet server knows it: sender, shares, expiry and the claims so far. */
export class RedPackInfoModel {
  userId: string | null = null;
  /** 1 one-to-one chat, 2 group. */
  packetType: number | null = null;
  exclusiveUserId: string | null = null;
  packetTitle: string | null = null;
  /** Cents, all shares together. */
  amount: number | null = null;
  number: number | null = null;
  /** In the unit of the reply's "timestamp". */
  expireTime: number | null = null;
  is_lucky: number | null = null;
  is_exclusive: number | null = null;
  nickname: string | null = null;
  receiveDetail: ReceiveDetail[] | null = null;
  faceUrl: string | null = null;

  static fromJson(json: JsonMap): RedPackInfoModel {
    return readFields(new RedPackInfoModel(), json, INFO_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, INFO_FIELDS);
  }
}

const CLICK_FIELDS: readonly FieldSpec[] = [
  ['redPacketId', 'text', 'redPacketID'],
  ['amount', 'text'],
  ['isReceive', 'int'],
];

/** A claim's answer; its code alone says whether it worked. */
export class WalletClickRedPackModel {
  redPacketId: string | null = null;
  amount: string | null = null;
  isReceive: number | null = null;

  static fromJson(json: JsonMap): WalletClickRedPackModel {
    return readFields(new WalletClickRedPackModel(), json, CLICK_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, CLICK_FIELDS);
  }

  toString(): string {
    return `WalletClickRedPackModel(redPacketId: ${this.redPacketId}, amount: ${this.amount}, isReceive: ${this.isReceive})`;
  }
}

for (const cls of [RedPackInfoModel, WalletClickRedPackModel]) registerModel<unknown>(cls);

/** The body of both send operations; every key is written, nulls included. */
export interface CloudWalletSendRedpacketParams {
  userId: string;
  /** 1 one-to-one chat, 2 group. */
  PacketType: 1 | 2;
  IsLucky: 0 | 1;
  IsExclusive: 0 | 1;
  ExclusiveUserID: string;
  PacketTitle: string;
  /** Cents: each packet's for an ordinary group packet, else the whole. */
  Amount: number;
  Number: number;
  /** 1 the balance, 2 a bank card. */
  SendType: 1 | 2;
  BankCardID: null;
  operationID: string;
  recvID: string;
  bindCardAgrNo: string | null;
  /** MD5 hex of the payment password, never the password. */
  password: string;
}

/** A send's answer: the packet made (or waiting for the card's code), the wallet's status, a split's order. */
export class CloudWalletSendRedpackModel {
  redPacketId: string | null = null;
  commonResp = new CommonResp();
  ncountOrderId: string | null = null;

  static fromJson(json: JsonMap): CloudWalletSendRedpackModel {
    const model = new CloudWalletSendRedpackModel();
    model.redPacketId = readText(json, 'redPacketID');
    model.commonResp = CommonResp.fromJson(asMap(json.commonResp));
    model.ncountOrderId = readText(json, 'NcountOrderID');
    return model;
  }

  toJson(): JsonMap {
    return { redPacketID: this.redPacketId, commonResp: this.commonResp.toJson(), NcountOrderID: this.ncountOrderId };
  }
}

registerModel<unknown>(CloudWalletSendRedpackModel);
