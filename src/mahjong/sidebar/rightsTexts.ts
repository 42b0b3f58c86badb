import type { UserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import { centsToFixedYuan } from '../../core/util/money';

export const VOUCHER_RIGHT = 10_004;
export const COUPON_RIGHT = 10_005;
export const TICKET_RIGHT = 10_006;
export const GOLD_BEAN_RIGHT = 10_003;
/** The totals the drawer asks for, in this order. */
export const DRAWER_RIGHTS = [VOUCHER_RIGHT, COUPON_RIGHT, TICKET_RIGHT, GOLD_BEAN_RIGHT] as const;

const TEN_THOUSAND = 10_000;

/** Gold beans as the drawer writes them: whole below ten thousand, else in 万 with at most one decimal. */
export function formatRights(n: number): string {
  if (n < TEN_THOUSAND) return String(Math.trunc(n));
  const x = n / TEN_THOUSAND;
  return Number.isInteger(x) ? `${x}万` : `${x.toFixed(1)}万`;
}

export interface RightsTexts {
  voucherTotal: string;
  couponTotal: string;
  ticketTotal: string;
  goldBeanTotal: string;
}

export const NO_RIGHTS: RightsTexts = { voucherTotal: '0.00', couponTotal: '0', ticketTotal: '0', goldBeanTotal: '0' };

/** The four tiles' texts from the totals by right id; the voucher total comes in cents. */
export function rightsTexts(totals: ReadonlyMap<number, UserRightsTotalInfo>): RightsTexts {
  const total = (id: number) => totals.get(id)?.rights_total;
  const voucher = total(VOUCHER_RIGHT);
  return {
    voucherTotal: voucher === undefined ? NO_RIGHTS.voucherTotal : centsToFixedYuan(voucher),
    couponTotal: String(total(COUPON_RIGHT) ?? 0),
    ticketTotal: String(total(TICKET_RIGHT) ?? 0),
    goldBeanTotal: formatRights(total(GOLD_BEAN_RIGHT) ?? 0),
  };
}
