import type { ZfuGoodsExtraData, ZfuGoodsModel } from '../../competition/model/rights/ZfuGoodsModel';

export const PLACEHOLDER_ID = -1;
const TRAVEL_VOUCHER = 10_004;

/** Yuan of an amount in cents, with two decimals; integer arithmetic, so 1990 × 3 is 59.70 and not 59.69. */
export function yuanOfCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** A pack's unit price on its tab: the shortest decimal with at least one place (20.0, 19.9, 19.99); "?" for the placeholder. */
export function tabPrice(pack: ZfuGoodsModel): string {
  if (pack.id === PLACEHOLDER_ID) return '?';
  const twoPlaces = yuanOfCents(pack.goods_price);
  return twoPlaces.endsWith('0') ? twoPlaces.slice(0, -1) : twoPlaces;
}

/** What `count` packs cost, in yuan with two decimals. */
export function payTotal(pack: ZfuGoodsModel, count: number): string {
  return yuanOfCents(pack.goods_price * count);
}

/** How many of a right a pack gives, as its table shows it: nothing for a membership, a voucher's value. */
export function rightCount(right: ZfuGoodsExtraData): string {
  if (right.rights_name.includes('会员服务')) return '';
  if (right.rights_id === TRAVEL_VOUCHER) return `${yuanOfCents(right.num)}张`;
  return `${right.num}张`;
}
