import { tr } from '../../core/i18n/Translations';
import { centsToYuanText } from '../../core/util/money';

/** The least fee of a withdrawal above the free quota, in cents. */
const MIN_FEE_CENTS = 10;

/**
 * The withdrawal fee in cents: nothing when the amount stays within the free quota or the rate is 0; else the
 * part above the quota times the rate (percent), counted in tenths of a cent and rounded, then cut to whole
 * cents, and never below 10 cents. Integers throughout, so 6000 yuan at 0.6 % above 5000 is exactly 600.
 */
export function getServiceCharge(freeQuotaCents: number, amountCents: number, feeRatePercent: number): number {
  if (amountCents <= freeQuotaCents || feeRatePercent === 0) return 0;
  const mills = Math.round(((amountCents - freeQuotaCents) * Math.round(feeRatePercent * 100)) / 1000);
  return Math.max(Math.floor(mills / 10), MIN_FEE_CENTS);
}

/** The fee as the withdrawal shows it: "限时免费" at rate 0, "免服务费" for none, else "￥6.0(最低0.10)". */
export function serviceChargeText(feeRatePercent: number, feeCents: number): string {
  if (feeRatePercent === 0) return tr('limitedTimeFree');
  return feeCents === 0 ? '免服务费' : `￥${centsToYuanText(feeCents)}(最低0.10)`;
}
