import { StringUtil } from '../../core/util/StringUtil';
import { textSize } from '../theme/textSize';

/** The travel-consumption voucher: a balance in cents. */
export const VOUCHER_RIGHT = 10_004;
/** The full-reduction coupon: 1 yuan off each full 10 yuan, a count. */
export const COUPON_RIGHT = 10_005;

/** One right used by a write-off, as its rows show it. */
export interface RightUse {
  readonly rightsId: number;
  readonly label: string;
  readonly value: string;
}

/** A coupon right shows the coupons used ("3张"), any other the voucher yuan used ("12.50"). */
export function rightUse(rightsId: number, voucherYuan: number, coupons: number): RightUse {
  return rightsId === COUPON_RIGHT
    ? { rightsId, label: '满减券', value: `${Math.trunc(coupons)}张` }
    : { rightsId, label: '旅游消费券', value: StringUtil.getFormatTotal(voucherYuan) };
}

function RightGlyph({ rightsId }: { rightsId: number }) {
  const coupon = rightsId === COUPON_RIGHT;
  return (
    <span
      aria-hidden
      style={{
        width: 20,
        height: 14,
        borderRadius: 3,
        flex: 'none',
        background: coupon ? '#FF8A3D' : '#0256FF',
      }}
    />
  );
}

/** A right's row: its mark, its name and what is used of it. */
export function RightUseRow({ use }: { use: RightUse }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 36 }}>
      <RightGlyph rightsId={use.rightsId} />
      <span style={{ flex: 1, fontSize: textSize(14), color: '#333333' }}>{use.label}</span>
      <span style={{ fontSize: textSize(15), color: '#1F2329', fontWeight: 600 }}>{use.value}</span>
    </div>
  );
}
