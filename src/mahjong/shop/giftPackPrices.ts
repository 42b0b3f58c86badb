import type { ZfuGoodsExtraData, ZfuGoodsModel } from '../../competition/model/rights/ZfuGoodsModel';
import { centsToFixedYuan } from '../../core/util/money';

export const PLACEHOLDER_ID = -1;
const TRAVEL_VOUCHER = 10_004;

/** A pack's unit price on its tab: the shortest decimal with at least one place (20.0, 19.9, 19.99); "?" for the placeholder. */
export function tabPrice(pack: ZfuGoodsModel): string {
  if (pack.id === PLACEHOLDER_ID) return '?';
  const twoPlaces = centsToFixedYuan(pack.goods_price);
  return twoPlaces.endsWith('0') ? twoPlaces.slice(0, -1) : twoPlaces;
}

/** What `count` packs cost, in yuan with two decimals. */
export function payTotal(pack: ZfuGoodsModel, count: number): string {
  return centsToFixedYuan(pack.goods_price * count);
}

/** How many of a right a pack gives, as its table shows it: nothing for a membership, a voucher's value. */
export function rightCount(right: ZfuGoodsExtraData): string {
  if (right.rights_name.includes('会员服务')) return '';
  if (right.rights_id === TRAVEL_VOUCHER) return `${centsToFixedYuan(right.num)}张`;
  return `${right.num}张`;
}
