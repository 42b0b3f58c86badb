import { asInt, asString, type JsonMap } from '../../core/model/JsonReaders';

/** The user's own shop as the me tab reads it; an empty map gives the empty shop (apply_status 0). */
export class MyShop {
  constructor(
    readonly shopId = 0,
    readonly shopName = '',
    readonly clubId = 0,
    readonly shopFullName = '',
    readonly applyStatus = 0,
  ) {}

  static fromJson(json: JsonMap): MyShop {
    return new MyShop(
      asInt(json.shop_id),
      asString(json.shop_name),
      asInt(json.club_id),
      asString(json.shop_full_name),
      asInt(json.apply_status),
    );
  }
}
