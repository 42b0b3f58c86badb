import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { keyed } from '../../../core/model/fields/safeFields';
import { int, text } from '../../../core/model/fields/strictFields';

/** One member a shop promoted, with what he bought. */
export class MerchantPromotionInfo extends jsonRecord({
  fields: {
    id: int,
    shopName: keyed('shop_name', text),
    nickName: keyed('nick_name', text),
    avatarUrl: keyed('avatar_url', text),
    shopId: keyed('shop_id', int),
    shopClubId: keyed('shop_club_id', int),
    /** Cents. */
    rechargeAmount: keyed('recharge_amount', int),
    rechargeNum: keyed('recharge_num', int),
    customerClubId: keyed('customer_club_id', int),
    customerId: keyed('customer_id', int),
    ownerId: keyed('owner_id', int),
    promoterId: keyed('promoter_id', int),
  },
  equalBy: 'all',
}) {}
