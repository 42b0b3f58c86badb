import { readInt, readText } from '../../core/model/JsonFields';
import type { JsonMap } from '../../core/model/JsonReaders';

function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A payment request in the chat (msgType 13, 14 or 15); all of its keys but "operate" are required. */
export class PayMessageModel {
  constructor(
    /** 13 a friend pays, 14 the promoter pays (beans), 15 a match sign-up paid by another. */
    readonly msgType: number,
    /** Cents, or coffee beans when `paymentType` is "1". */
    readonly amount: number,
    readonly orderId: string,
    /** "0" waiting, "1" done, "2" refused. */
    public state: string,
    public operate: number | null,
    readonly paymentType: string,
  ) {}

  /** Raises on a missing required key or a value of another type. */
  static fromMap(map: JsonMap): PayMessageModel {
    return new PayMessageModel(
      required(readInt(map, 'msgType'), 'msgType'),
      required(readInt(map, 'amount'), 'amount'),
      required(readText(map, 'orderId'), 'orderId'),
      required(readText(map, 'state'), 'state'),
      readInt(map, 'operate'),
      required(readText(map, 'paymentType'), 'paymentType'),
    );
  }

  toMap(): JsonMap {
    return {
      msgType: this.msgType,
      amount: this.amount,
      orderId: this.orderId,
      state: this.state,
      operate: this.operate,
      paymentType: this.paymentType,
    };
  }

  /** The payload as `ImMessage.createPayMessage` writes it. */
  toJson(): JsonMap {
    return this.toMap();
  }

  copy(): PayMessageModel {
    return new PayMessageModel(this.msgType, this.amount, this.orderId, this.state, this.operate, this.paymentType);
  }
}
