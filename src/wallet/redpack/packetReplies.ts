import { isJsonMap } from '../../core/model/JsonReaders';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import type { MoneyOutcome } from '../../kit/money/moneyActionState';
import type { CloudWalletSendRedpackModel } from '../../session/chat/models/RedPackModels';

const SPLIT_SENT = 200;
const SPLIT_CODE_PENDING = 101;

/** The send's own answer: a split's by its "commonResp" code, a single packet's by its id. */
export function sendOutcomeOf(
  reply: ResponseModel<CloudWalletSendRedpackModel>,
  { split, byCard }: { split: boolean; byCard: boolean },
): MoneyOutcome {
  if (reply.isUnanswered) return { kind: 'unanswered' };
  const data = reply.data;
  if (split) {
    const errCode = data?.commonResp.errCode;
    if (errCode === SPLIT_SENT) return { kind: 'sent' };
    if (errCode === SPLIT_CODE_PENDING && data?.ncountOrderId)
      return { kind: 'codePending', pendingId: data.ncountOrderId };
  } else if (reply.isSuccess && data?.redPacketId) {
    return byCard ? { kind: 'codePending', pendingId: data.redPacketId } : { kind: 'sent' };
  }
  return { kind: 'refused', message: data?.commonResp.errMsg ?? '' };
}

/** The server's record of the send by its operation id: sent, waiting for its code, or none made. */
export function resultOutcomeOf(reply: ResponseModel<RawResponseModel>): MoneyOutcome {
  if (reply.isUnanswered) return { kind: 'unanswered' };
  const data = reply.data?.commonResp;
  if (!reply.isSuccess || !isJsonMap(data)) return { kind: 'unanswered' };
  if (data.state === 'sent') return { kind: 'sent' };
  if (data.state === 'awaitingCode' && typeof data.redPacketID === 'string')
    return { kind: 'codePending', pendingId: data.redPacketID };
  return { kind: 'notMade' };
}
