/*
 * Asks for the voucher and coupon totals in one request and reduces the reply to two plain numbers
 * or the refusal's message, so a caller only has to branch on status.
 */
import { JzMahApi } from '../../competition/api/JzMahApi';
import { COUPON_RIGHT, VOUCHER_RIGHT } from '../../kit/writeOff/rightRows';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';

/** The user's voucher balance (cents) and coupons, a kind missing from the reply counting 0; or the refusal. */
export type RightTotals = { status: 'read'; cents: number; coupons: number } | { status: 'refused'; msg: string };

export async function loadRightTotals(): Promise<RightTotals> {
  await registry.tryFind(AuthService)?.getZenFuMaInfo();
  const reply = await JzMahApi.GetUserRightsTotalById([VOUCHER_RIGHT, COUPON_RIGHT]);
  if (!reply.isSucceed) return { status: 'refused', msg: reply.msg };
  const list = reply.data?.list ?? [];
  // Takes the first row with the id, so a second row for the same right is not added.
  const total = (id: number) => list.find((row) => row.rights_id === id)?.rights_total ?? 0;
  return { status: 'read', cents: total(VOUCHER_RIGHT), coupons: total(COUPON_RIGHT) };
}
