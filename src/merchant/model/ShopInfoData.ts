import { jsonRecord } from '../../core/model/fields/JsonRecord';
import { int, text } from '../../core/model/fields/strictFields';
import { registerGatewayModel } from '../../core/model/ModelRegistry';

/** No category chosen yet, in a form not yet sent. */
export const NO_CATEGORY = -1;

/** A member's application to settle in as a merchant: 0 none, 1 under review, 2 approved, 3 to be sent again. */
export class ShopInfoData extends jsonRecord({
  fields: {
    shop_full_name: text,
    /** Address of the licence photo. */
    shop_license: text,
    shop_category: int,
    apply_status: int,
    shop_man: text,
    area_id: int,
  },
  equalBy: 'all',
}) {
  /** The form before anything is loaded. */
  static empty(): ShopInfoData {
    return new ShopInfoData({ shop_category: NO_CATEGORY });
  }
}

registerGatewayModel(ShopInfoData);
