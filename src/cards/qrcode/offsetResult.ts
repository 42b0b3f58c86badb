import { asInt, asList, asMap, asString, type JsonMap } from '../../core/model/JsonReaders';
import { centsToFixedYuan } from '../../core/util/money';
import { writtenRightsText } from '../../kit/writeOff/writtenRights';

export const VOUCHER_RIGHT_ID = 10_004;
const VOUCHER_TYPE = 1;
const WRITTEN_OFF = 1;
const FAILED = 2;

/** A figure of the reply (a number or decimal text) in whole units; a missing one is 0, a broken one throws. */
function wholeFigure(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  if (!Number.isFinite(parsed) || (typeof value === 'string' && value.trim() === ''))
    throw new TypeError(`${key}: ${String(value)}`);
  return Math.round(parsed);
}

/** What a status poll says: nothing yet, or the parameters of the result page that takes the code page's place. */
export type PollOutcome = { decided: false } | { decided: true; parameters: Record<string, string> };

/**
 * The status poll's records read into the result page's parameters. The first record decides; amounts are
 * cents: the bill is the last record's amount, the deduction a voucher's cents plus a yuan per coupon. A value
 * of the wrong kind throws, for the caller to log.
 */
export function readPollOutcome(data: JsonMap | undefined, pollRightsId: number): PollOutcome {
  const records = asList(data?.list).map(asMap);
  const first = records[0];
  if (first === undefined) return { decided: false };
  const status = asInt(first.offset_status, 0);
  const time = asString(first.enroll_time);
  if (status === FAILED) return { decided: true, parameters: { name: '核销权益', time, pageType: '2' } };
  if (status !== WRITTEN_OFF) return { decided: false };
  let money = 0;
  let deduction = 0;
  for (const record of records) {
    money = wholeFigure(record.amount, 'amount');
    const used = wholeFigure(record.rights_num, 'rights_num');
    deduction += asInt(record.rights_type, VOUCHER_TYPE) === VOUCHER_TYPE ? used : used * 100;
  }
  const vouchers = pollRightsId === VOUCHER_RIGHT_ID;
  return {
    decided: true,
    parameters: {
      shopId: String(asInt(first.shop_id, 0)),
      offsetId: vouchers ? String(asInt(first.id, 0)) : '',
      name: '核销权益',
      time,
      pageType: '1',
      rights: writtenRightsText(records),
      money: centsToFixedYuan(money),
      deduction: centsToFixedYuan(deduction),
      ...(vouchers ? { remainMoney: centsToFixedYuan(money - deduction) } : {}),
    },
  };
}
