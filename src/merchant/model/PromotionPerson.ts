import { asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** The text form of a value as sent ("" when missing); a figure's when missing is "0". */
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The first key present of the two: the driver and sub-shop lists name the same things differently. */
const either = (json: JsonMap, first: string, second: string): unknown => json[first] ?? json[second];

/**
 * One person of a promotion list: a driver, a sub-shop or a fleet leader, as one row layout shows them. The two
 * figures are the list's own ("拉新用户" / "活动返利" for drivers, "下属司机" / "活动返利" for leaders).
 */
export class PromotionPerson {
  constructor(
    readonly plate: string,
    readonly avatarUrl: string,
    readonly name: string,
    readonly id: string,
    readonly firstFigure: string,
    readonly secondFigure: string,
  ) {}

  /** A driver (license_number, nickname, uid, …) or a sub-shop (shop_full_name, nick_name, user_id, …). */
  static ofDriver(json: JsonMap): PromotionPerson {
    return new PromotionPerson(
      textOf(either(json, 'shop_full_name', 'license_number')),
      asString(json.avatar_url),
      textOf(either(json, 'nick_name', 'nickname')),
      textOf(either(json, 'user_id', 'uid')),
      textOf(either(json, 'invite_num', 'sub_member_num') ?? 0),
      textOf(either(json, 'reward_total', 'rebate_amount') ?? 0),
    );
  }

  /** A fleet leader: his drivers' count and his rebate. */
  static ofLeader(json: JsonMap): PromotionPerson {
    return new PromotionPerson(
      textOf(json.license_number),
      asString(json.avatar_url),
      textOf(json.nickname),
      textOf(json.uid),
      textOf(json.sub_member_num ?? '0'),
      textOf(json.rebate_amount ?? 0),
    );
  }
}

/** One page of a promotion list: its rows as `read` makes them, and the count of all pages' rows. */
export interface PromotionPage {
  rows: PromotionPerson[];
  total: number;
}

export function promotionPageOf(data: unknown, read: (json: JsonMap) => PromotionPerson): PromotionPage {
  const map = isJsonMap(data) ? data : {};
  const list = Array.isArray(map.list) ? map.list.filter(isJsonMap) : [];
  const total = typeof map.total === 'number' && Number.isInteger(map.total) ? map.total : 0;
  return { rows: list.map(read), total };
}
