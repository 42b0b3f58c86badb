import { jsonRecord } from '../../core/model/fields/JsonRecord';
import { int, listOf, text, textForms } from '../../core/model/fields/strictFields';
import { registerGatewayModel } from '../../core/model/ModelRegistry';
import { shopFields, shopTailFields } from './ShopFullData';
import { strictNumber } from './shopFields';

/** A dish the shop's page recommends; compared by identity. */
export class ShopRecommendDish extends jsonRecord({
  fields: {
    id: int,
    user_id: int,
    dish_name: text,
    dish_images: textForms,
    dish_price: text,
    is_show: int,
    create_time: text,
    update_time: text,
  },
}) {}

/** A shop with its details: its coordinates must be JSON numbers here, and it has a rating and dishes. */
export class ShopFullDetailsData extends jsonRecord({
  fields: {
    ...shopFields,
    shop_longitude: strictNumber,
    shop_latitude: strictNumber,
    /** The shop's stars. */
    consumer_rating: strictNumber,
    ...shopTailFields,
    distance: strictNumber,
    shop_recommend_dish: listOf(ShopRecommendDish),
  },
  equalBy: 'all',
}) {}

registerGatewayModel(ShopFullDetailsData);
