import { asInt, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** One red packet of the records, received or sent; amounts in cents. */
export class RedPackRecordModel {
  constructor(
    readonly packetId = '',
    readonly amount = 0,
    readonly packetTitle = '',
    /** The claim's date and time (received list). */
    readonly receiveTime = '',
    readonly packetType = 0,
    /** "1" a lucky-draw packet. */
    readonly isLucky = '',
    /** Unix seconds, as text (sent list). */
    readonly sendTime = '',
    readonly number = 0,
    /** Packets not yet claimed. */
    readonly remain = 0,
  ) {}

  static fromJson(json: JsonMap): RedPackRecordModel {
    return new RedPackRecordModel(
      asString(json.packetId),
      asInt(json.amount),
      asString(json.packetTitle),
      asString(json.receiveTime),
      asInt(json.packetType),
      asString(json.isLucky),
      asString(json.sendTime),
      asInt(json.number),
      asInt(json.remain),
    );
  }
}

/** A year of received or sent red packets, newest first, with their totals. */
export class RedPackRecordListModel {
  readonly totalYuan: number;
  readonly recordCount: number;
  readonly luckyCount: number;

  /** `records` undefined: the reply held no list. */
  constructor(readonly records?: readonly RedPackRecordModel[]) {
    const list = records ?? [];
    // Summed in cents, so that the yuan carry no binary fractions.
    this.totalYuan = list.reduce((sum, record) => sum + record.amount, 0) / 100;
    this.recordCount = list.length;
    this.luckyCount = list.filter((record) => record.isLucky === '1').length;
  }

  static fromJson(json: JsonMap): RedPackRecordListModel {
    const list = 'redPacketReceiveDetail' in json ? json.redPacketReceiveDetail : json.redPacketSendDetail;
    if (!Array.isArray(list)) return new RedPackRecordListModel();
    // The server lists the oldest first; the page shows the newest first.
    return new RedPackRecordListModel(list.filter(isJsonMap).map(RedPackRecordModel.fromJson).reverse());
  }
}
