import { jsonRecord } from '../../core/model/fields/JsonRecord';
import { int, listOf, text } from '../../core/model/fields/strictFields';
import { readInt } from '../../core/model/JsonFields';
import { registerGatewayModel } from '../../core/model/ModelRegistry';

/** A city or district in which shops are listed; id 0 stands for all of them ("全部"). */
export class ShopAreaData extends jsonRecord({
  fields: { id: int, area_code: text, cn_name: text, en_name: text, create_time: text },
  equalBy: 'all',
}) {
  override toString(): string {
    return `ShopAreaData{id: ${this.id}, area_code: ${this.area_code}, cn_name: ${this.cn_name},en_name: ${this.en_name}, create_time: ${this.create_time}}`;
  }
}

/** The reply of the city list, in the server's order; its "total" must be an integer and is not kept. */
export class BaseShopAreaData extends jsonRecord({
  fields: { area_list: listOf(ShopAreaData) },
  checked: { total: { read: readInt, initial: () => null } },
  nested: 'records',
}) {}

/** One tag of the city picker's top row: kind 1 is the city the phone is in, 0 any other. */
export class AreaTagData {
  constructor(
    readonly area: ShopAreaData,
    readonly kind: number,
  ) {}
}

registerGatewayModel(BaseShopAreaData);
