import { chinaTime, chinaTimeOfSeconds, parseChinaDateTime } from '../../../core/util/chinaTime';
import { centsToYuanText } from '../../../core/util/money';
import type { RedPackRecordModel } from '../../model/RedPackRecordListModel';

/** Which list the records page shows. */
export type RedPackRecordType = 'receive' | 'send';

/** What one row of the records shows. */
export interface RecordRow {
  title: string;
  /** The "拼" badge of a sent lucky-draw packet. */
  lucky: boolean;
  /** Yuan, without the unit. */
  amount: string;
  /** "M月d日", or "" for no second line. */
  date: string;
  /** "claimed/total" of a sent packet; "" for a received one. */
  claimed: string;
}

/** Yuan in the shortest form with a decimal: 0 → "0.0", 12.34 → "12.34". */
export function yuanOf(value: number): string {
  const text = String(value);
  return text.includes('.') ? text : `${text}.0`;
}

function receiveDate(time: string): string {
  if (time === '') return '';
  const at = parseChinaDateTime(time);
  return at === undefined ? '' : chinaTime(at).format('M月D日');
}

function sendDate(time: string): string {
  if (time === '') return '';
  const seconds = Number(time);
  return chinaTimeOfSeconds(Number.isFinite(seconds) ? seconds : 0).format('M月D日');
}

export function recordRow(record: RedPackRecordModel, type: RedPackRecordType): RecordRow {
  const amount = centsToYuanText(record.amount);
  if (type === 'receive') {
    return { title: record.packetTitle, lucky: false, amount, date: receiveDate(record.receiveTime), claimed: '' };
  }
  const lucky = record.isLucky === '1';
  return {
    title: lucky ? '拼手气云红包' : '普通云红包',
    lucky,
    amount,
    date: sendDate(record.sendTime),
    claimed: `${record.number - record.remain}/${record.number}`,
  };
}
