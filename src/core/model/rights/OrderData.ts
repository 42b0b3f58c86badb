/*
 * Describes purchase orders and a page of them as field tables, from which `jsonRecord` builds
 * reading, writing and equality. Loading the module also registers both records as gateway models.
 */
import { type Field, jsonRecord } from '../fields/JsonRecord';
import { int, listOf, text } from '../fields/strictFields';
import { registerGatewayModel } from '../ModelRegistry';

const PAID = 200;

/** Unknown until the server says: -1, not 0. */
const payStatus: Field<number> = {
  // The loose `== null` catches a missing key as well as null; `int.read` alone would turn both
  // into 0.
  read: (json, key) => (json[key] == null ? -1 : int.read(json, key)),
  initial: () => -1,
};

/** One gift-pack purchase order. */
export class OrderData extends jsonRecord({
  fields: {
    id: int,
    customer_uid: int,
    goods_name: text,
    goods_number: int,
    /** Cents. */
    goods_price: int,
    order_no: text,
    pay_time: text,
    pay_type: text,
    pay_status: payStatus,
  },
  equalBy: ['id', 'customer_uid', 'goods_name', 'goods_number', 'goods_price', 'order_no', 'pay_time', 'pay_type'],
}) {
  /**
   * Exact match only: an order whose status is still -1 counts as unpaid.
   */
  get isPaid(): boolean {
    return this.pay_status === PAID;
  }
}

/** A page of orders. */
export class OrderListRespData extends jsonRecord({
  fields: { list: listOf(OrderData), total: int },
  nested: 'records',
  equalBy: 'all',
}) {}

registerGatewayModel(OrderData);
registerGatewayModel(OrderListRespData);
