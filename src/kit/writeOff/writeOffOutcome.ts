import { platformResult } from '../../core/http/platformGateway';
import type { BaseModel } from '../../core/model/BaseModel';
import { asInt, asList, asMap, asString, type JsonMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { StringUtil } from '../../core/util/StringUtil';
import { navigation } from '../../toolkit';
import { gatewayReplyOnce } from '../money/gatewayAttempt';
import type { MoneyAction } from '../money/MoneyAction';
import { LBToast } from '../toast/LBToast';
import { writtenRightsText } from './writtenRights';

const VOUCHER_TYPE = 1;
const WRITTEN_OFF = 1;
/** What a write-off page's `MoneyAction` says when the platform wrote off nothing under its id. */
export const NOT_WRITTEN_OFF_TEXT = '未核销，请重试';

/** A number of cents or coins that may come as a number or as numeric text. */
function figure(value: unknown): number {
  if (typeof value === 'number') return value;
  const parsed = typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** What the platform's reply to a write-off says: one result per right, the first deciding. */
export type WriteOffOutcome =
  | { written: true; first: JsonMap; time: string; money: number; deduction: number; rights: string }
  | { written: false; time: string };

export function readWriteOffOutcome(data: JsonMap): WriteOffOutcome {
  const results = asList(data.list).map(asMap);
  const first = results[0] ?? {};
  const time = asString(first.enroll_time);
  if (asInt(first.offset_status) !== WRITTEN_OFF) return { written: false, time };
  // A voucher's use is in cents, a coupon's a count worth one yuan each.
  const deduction = results.reduce((sum, result) => {
    const used = figure(result.rights_num);
    return sum + (asInt(result.rights_type, VOUCHER_TYPE) === VOUCHER_TYPE ? used / 100 : used);
  }, 0);
  const money = figure(results[results.length - 1]?.amount) / 100;
  return { written: true, first, time, money, deduction, rights: writtenRightsText(results) };
}

/** The result page's parameters of an outcome: the amounts when written off, the scan button when not. */
export function outcomeParameters(outcome: WriteOffOutcome): Record<string, string> {
  if (!outcome.written) return { name: '核销权益', time: outcome.time, pageType: '2', message: '扫一扫' };
  const yuan = StringUtil.getFormatTotal;
  return {
    name: '核销权益',
    time: outcome.time,
    pageType: '1',
    rights: outcome.rights,
    money: yuan(outcome.money),
    deduction: yuan(outcome.deduction),
    remainMoney: yuan(outcome.money - outcome.deduction),
  };
}

/** The write-off a page sends: what it writes off (another one is another operation) and its call. */
export interface WriteOffCall {
  subject: string;
  send(operationId: string): Promise<BaseModel<RawResponseModel>>;
}

/**
 * Sends a write-off under the blocking "核销中..." toast, once through the page's `writingOff`: a lost reply is
 * asked of the platform by its operation id, which a retry of the same write-off repeats. On a reply with a body
 * the write-off page gives way to `open` with the outcome, otherwise the reply's message (or "核销失败") shows
 * and the page stays. A success whose body lists no result goes to `unlisted` when given: it tells nothing of
 * what was written off.
 */
export async function submitWriteOff(
  writingOff: MoneyAction,
  call: WriteOffCall,
  open: (outcome: WriteOffOutcome) => void,
  { unlisted }: { unlisted?: () => void } = {},
): Promise<void> {
  LBToast.loading({ text: '核销中...', allowClick: false, clickClose: false });
  const reply = await gatewayReplyOnce(writingOff, {
    ...call,
    model: RawResponseModel,
    recorded: platformResult,
    toastsRefusal: false,
  });
  // Nothing was written off, which its toast says.
  if (reply === null) return;
  LBToast.closeAll();
  if (!reply.isSucceed || !reply.data) {
    LBToast.text(reply.msg !== '' ? reply.msg : '核销失败');
    return;
  }
  navigation.back();
  const body = reply.data.commonResp;
  if (unlisted && asList(body.list).length === 0) unlisted();
  else open(readWriteOffOutcome(body));
}
