import { isJsonMap } from '../../core/model/JsonReaders';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import type { CloudWalletSendRedpackModel } from '../../session/chat/models/RedPackModels';

/**
 * Where a packet's payment stands: nothing under way, the server's answer outstanding, the connection lost
 * mid-way and the server asked what became of the send, then paid or not paid.
 */
export type PacketPayState =
  | { kind: 'idle' }
  | { kind: 'sending' }
  | { kind: 'checking' }
  | { kind: 'paid' }
  | { kind: 'notPaid' };

/** What one answer says of the send: paid, waiting for the card's code, refused, never made, or no answer. */
export type SendOutcome =
  | { kind: 'sent' }
  | { kind: 'codePending'; pendingId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'notMade' }
  | { kind: 'unanswered' };

export const IDLE: PacketPayState = { kind: 'idle' };

/** The state after a send goes out ("send") or after an answer about it. */
export function payStateAfter(state: PacketPayState, event: 'send' | SendOutcome): PacketPayState {
  const underWay = state.kind === 'sending' || state.kind === 'checking';
  if (event === 'send') return underWay ? state : { kind: 'sending' };
  // An answer counts only while one is awaited.
  if (!underWay) return state;
  switch (event.kind) {
    case 'sent':
      return { kind: 'paid' };
    case 'notMade':
      return { kind: 'notPaid' };
    case 'unanswered':
      return { kind: 'checking' };
    case 'codePending':
    case 'refused':
      return IDLE;
  }
}

/** What the page says while the payment is under way; null when it says nothing. */
export function payStateText(state: PacketPayState): string | null {
  switch (state.kind) {
    case 'sending':
      return '支付处理中...';
    case 'checking':
      return '网络中断，正在确认支付结果...';
    default:
      return null;
  }
}

const SPLIT_SENT = 200;
const SPLIT_CODE_PENDING = 101;

/** The send's own answer: a split's by its "commonResp" code, a single packet's by its id. */
export function sendOutcomeOf(
  reply: ResponseModel<CloudWalletSendRedpackModel>,
  { split, byCard }: { split: boolean; byCard: boolean },
): SendOutcome {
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
export function resultOutcomeOf(reply: ResponseModel<RawResponseModel>): SendOutcome {
  if (reply.isUnanswered) return { kind: 'unanswered' };
  const data = reply.data?.commonResp;
  if (!reply.isSuccess || !isJsonMap(data)) return { kind: 'unanswered' };
  if (data.state === 'sent') return { kind: 'sent' };
  if (data.state === 'awaitingCode' && typeof data.redPacketID === 'string')
    return { kind: 'codePending', pendingId: data.redPacketID };
  return { kind: 'notMade' };
}
