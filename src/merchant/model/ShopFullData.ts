import { type Fields, jsonRecord } from '../../core/model/fields/JsonRecord';
import { int, listOf, text } from '../../core/model/fields/strictFields';
import { registerGatewayModel } from '../../core/model/ModelRegistry';
import { looseTextForms, numberOrNumericText } from './shopFields';

/** The fields every shop record has, in the platform's order; the coordinates and distance come apart. */
export const shopFields = {
  shop_info_id: int,
  shop_id: int,
  user_id: int,
  invite_uid: int,
  phone_number: text,
  club_id: int,
  shop_full_name: text,
  shop_license: text,
  shop_icon: text,
  shop_icon_list: looseTextForms,
  business_status: int,
  business_time: text,
  shop_map_address: text,
} as const satisfies Fields;

export const shopTailFields = {
  shop_address: text,
  shop_phone_number: text,
  /** 10002 餐饮, 10001 娱乐, 10000 其他; 0 none. */
  shop_category: int,
  shop_category_name: text,
  shop_recommendation: int,
  shop_menu: int,
  apply_type: int,
  /** 0 no application, 1 under review, 2 approved, 3 sent back. */
  apply_status: int,
  audit_time: text,
  shop_sort: int,
  shop_status: int,
  consume_count: int,
  create_time: text,
} as const satisfies Fields;

/** A shop in lists and on the map; an empty record (shop_id 0) stands for no shop. */
export class ShopFullData extends jsonRecord({
  fields: {
    ...shopFields,
    shop_longitude: numberOrNumericText,
    shop_latitude: numberOrNumericText,
    ...shopTailFields,
    /** Kilometres from the position the request gave. */
    distance: numberOrNumericText,
    area_id: int,
  },
  equalBy: 'all',
}) {}

/** One page of the shop list and the number of shops over all pages. */
export class BaseShopFullData extends jsonRecord({
  fields: { list: listOf(ShopFullData), total: int },
  nested: 'records',
}) {}

registerGatewayModel(BaseShopFullData);
