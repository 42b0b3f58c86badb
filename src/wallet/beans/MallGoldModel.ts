import type { JsonMap } from '../../core/model/JsonReaders';

function strict<T>(json: JsonMap, key: string, kind: 'number' | 'string'): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind || (kind === 'number' && !Number.isInteger(value))) {
    throw new TypeError(`${key} has the wrong kind of value`);
  }
  return value as T;
}

/** One bean product; a value of the wrong kind is an error of the whole list. */
export class MallGoldModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly url: string | undefined,
    readonly num: number | undefined,
    readonly integral: number | undefined,
    /** The text of whatever the server sent: 6 reads "6", "6.00" stays, nothing reads "null". */
    readonly price: string,
    readonly type: number,
  ) {}

  static fromJson(json: JsonMap): MallGoldModel {
    const price = json.price;
    return new MallGoldModel(
      strict(json, 'id', 'number'),
      strict(json, 'name', 'string'),
      strict(json, 'url', 'string'),
      strict(json, 'num', 'number'),
      strict(json, 'integral', 'number'),
      price === undefined || price === null ? 'null' : String(price),
      strict<number>(json, 'type', 'number') ?? 0,
    );
  }
}

/** Beans as the grid shows them: 9999, then whole ten-thousands as "1W", "2W". */
export function getKdNum(num: number): string {
  return num < 10000 ? String(num) : `${Math.floor(num / 10000)}W`;
}
