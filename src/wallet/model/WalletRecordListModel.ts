import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** An integer key: absent or null is unset; anything but a JSON integer is an error of the reply. */
function optionalInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} is not an integer`);
  return value;
}

function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** One bill; amounts in cents, the balance after it in yuan. */
export class WalletRecordModel {
  constructor(
    readonly id?: number,
    readonly describe?: string,
    readonly amount?: number,
    readonly createdTime?: string,
    /** Yuan. */
    readonly afterAmount = 0,
    readonly fee = 0,
    /** 1 income; any other value expense. */
    readonly type?: number,
    readonly businessType?: number,
  ) {}

  static fromJson(json: JsonMap): WalletRecordModel {
    return new WalletRecordModel(
      optionalInt(json, 'id'),
      optionalText(json, 'describe'),
      optionalInt(json, 'amount'),
      optionalText(json, 'createdTime'),
      (optionalInt(json, 'afterAmount') ?? 0) / 100,
      optionalInt(json, 'fee') ?? 0,
      optionalInt(json, 'type'),
      optionalInt(json, 'businessType'),
    );
  }
}

/** One page of bills with the totals of the whole selection, in yuan. */
export class WalletRecordListModel {
  constructor(
    readonly total?: number,
    readonly recordList?: readonly WalletRecordModel[],
    readonly totalIncome?: number,
    readonly totalPay?: number,
  ) {}

  static fromJson(json: JsonMap): WalletRecordListModel {
    const yuan = (key: string) => {
      const value = json[key];
      return typeof value === 'number' ? value / 100 : undefined;
    };
    const list = json.recordList;
    return new WalletRecordListModel(
      optionalInt(json, 'total'),
      Array.isArray(list) ? list.filter(isJsonMap).map(WalletRecordModel.fromJson) : undefined,
      yuan('totalincome'),
      yuan('totalpay'),
    );
  }
}
