import { centsToFixedYuan } from '../../../core/util/money';
import type { UserRightsTotalInfo } from '../../model/rights/RightsInfo';

const VOUCHER = 10004;
const TICKET = 10006;

const totalOf = (totals: readonly UserRightsTotalInfo[], id: number) =>
  totals.find((total) => total.rights_id === id)?.rights_total;

/** The voucher total in yuan with two decimals; "0.00" without one. */
export function voucherAmountText(totals: readonly UserRightsTotalInfo[]): string {
  const cents = totalOf(totals, VOUCHER);
  return cents === undefined || !Number.isFinite(cents) ? '0.00' : centsToFixedYuan(cents);
}

/** The count of match tickets; 0 without an entry. */
export function ticketCount(totals: readonly UserRightsTotalInfo[]): number {
  return totalOf(totals, TICKET) ?? 0;
}
