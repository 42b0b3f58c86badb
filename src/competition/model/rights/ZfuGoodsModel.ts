import { type Field, jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf, text } from '../../../core/model/fields/strictFields';

/** One right a gift pack gives. */
export class ZfuGoodsExtraData extends jsonRecord({
  fields: {
    rights_id: int,
    rights_name: text,
    /** For the travel voucher an amount in cents. */
    num: int,
    rights_desc: text,
  },
  equalBy: 'all',
}) {}

/** The platform sends no picture of a pack; the page draws its own. */
const noIcon: Field<string> = { read: () => '', initial: () => '' };

/** A gift pack for sale, or one of a shop's stock. */
export class ZfuGoodsModel extends jsonRecord({
  fields: {
    /** Sent as goods_id. */
    id: int,
    goods_name: text,
    goods_num: int,
    /** Cents. */
    goods_price: int,
    goods_desc: text,
    goods_discount: int,
    goods_extra: listOf(ZfuGoodsExtraData),
    icon: noIcon,
  },
  nested: 'json',
  equalBy: ['id', 'goods_name', 'goods_num', 'goods_price', 'goods_desc', 'goods_discount', 'goods_extra'],
}) {}
