import { asInt, asString, type JsonMap } from '../../core/model/JsonReaders';
import { centsToFixedYuan } from '../../core/util/money';

const VOUCHER_TYPE = 1;

/** A figure of a record, a number or numeric text; 0 for anything else. */
function figure(value: unknown): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * The rights a write-off took, as the result card lists them, one line a right: a voucher's amount ("代金券
 * ￥30.00"), a count of any other kind ("满减券 ×2"). Records of one right add up; the lines go in the records'
 * order, joined by line breaks to travel as one page parameter.
 */
export function writtenRightsText(records: readonly JsonMap[]): string {
  const lines = new Map<string, { voucher: boolean; used: number }>();
  for (const record of records) {
    const voucher = asInt(record.rights_type, VOUCHER_TYPE) === VOUCHER_TYPE;
    const name = asString(record.rights_name) || (voucher ? '代金券' : '权益');
    const key = `${voucher ? 'v' : 'c'}:${name}`;
    const line = lines.get(key) ?? { voucher, used: 0 };
    line.used += figure(record.rights_num);
    lines.set(key, line);
  }
  return [...lines.entries()]
    .filter(([, line]) => line.used > 0)
    .map(([key, line]) => {
      const name = key.slice(2);
      return line.voucher ? `${name} ￥${centsToFixedYuan(Math.round(line.used))}` : `${name} ×${line.used}`;
    })
    .join('\n');
}
