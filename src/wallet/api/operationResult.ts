import { isJsonMap } from '../../core/model/JsonReaders';
import type { ModelClass } from '../../core/model/ModelClass';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import type { MoneyOutcome } from '../../kit/money/moneyActionState';

const UNANSWERED: MoneyOutcome = { kind: 'unanswered' };

/**
 * The server's record of an operation by its id: none made (nothing paid), or done with its first answer, read
 * by `read` as the action's own reply would be. A refusal or no reply says nothing of the action.
 */
export function outcomeOfResult<T>(
  reply: ResponseModel<RawResponseModel>,
  read: (answer: ResponseModel<T>) => MoneyOutcome,
  model?: ModelClass<T>,
): MoneyOutcome {
  const record = reply.data?.commonResp;
  if (!reply.isSuccess || !isJsonMap(record)) return UNANSWERED;
  if (record.state === 'none') return { kind: 'notMade' };
  if (record.state !== 'done' || !isJsonMap(record.reply)) return UNANSWERED;
  try {
    return read(ResponseModel.fromJson(record.reply, model));
  } catch {
    return UNANSWERED;
  }
}

/** An action's own reply: done when it succeeds, refused with its message otherwise, nothing known unanswered. */
export function plainOutcomeOf(reply: { isUnanswered: boolean; isSuccess: boolean; msg: string }): MoneyOutcome {
  if (reply.isUnanswered) return UNANSWERED;
  return reply.isSuccess ? { kind: 'sent' } : { kind: 'refused', message: reply.msg };
}
