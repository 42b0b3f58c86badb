import { type Field, jsonRecord } from '../fields/JsonRecord';
import { int, text } from '../fields/strictFields';

const under = <V>(key: string, field: Field<V>): Field<V> => ({ ...field, key });

/** One member a shop promoted, with what he bought. */
export class MerchantPromotionInfo extends jsonRecord({
  fields: {
    id: int,
    shopName: under('shop_name', text),
    nickName: under('nick_name', text),
    avatarUrl: under('avatar_url', text),
    shopId: under('shop_id', int),
    shopClubId: under('shop_club_id', int),
    /** Cents. */
    rechargeAmount: under('recharge_amount', int),
    rechargeNum: under('recharge_num', int),
    customerClubId: under('customer_club_id', int),
    customerId: under('customer_id', int),
    ownerId: under('owner_id', int),
    promoterId: under('promoter_id', int),
  },
  equalBy: 'all',
}) {}
