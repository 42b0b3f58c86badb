import { CommonApi } from '../../core/api/CommonApi';
import { zfuRequest } from '../../core/http/platformGateway';
import { asInt, asSafeList, asString, isJsonMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { gatewayAttempt } from '../../kit/money/gatewayAttempt';
import { MoneyAction } from '../../kit/money/MoneyAction';
import { LBToast } from '../../kit/toast/LBToast';
import { ChatSendUtil } from '../../session/chat/ChatSendUtil';
import type { Message } from '../../session/im/models/Message';
import { GameTicketModel } from './GameTicketModel';

export const GIVEN_TEXT = '赠送成功';
const NOT_GIVEN_TEXT = '未赠送，请重试';

/** One gift at a time: a lost reply is asked for by the gift's operation id, and a retry repeats that id. */
const giving = new MoneyAction(NOT_GIVEN_TEXT);

/** A right the user holds and may give away. */
export interface GivableTicket {
  rightsId: number;
  name: string;
  expireTime: string;
}

/** The user's current rights that can be given; null when the list did not come. */
export async function givableTickets(): Promise<GivableTicket[] | null> {
  const reply = await zfuRequest({ rights_type: 0, page: 1, size: 100 }, '/chess_rights/GetUserRightsList', {
    toastError: false,
    model: RawResponseModel,
  });
  const data = reply.isSucceed ? reply.data?.commonResp : undefined;
  if (!data) return null;
  return asSafeList(data.rights_list)
    .filter(isJsonMap)
    .filter((right) => asInt(right.can_give) === 1)
    .map((right) => ({
      rightsId: asInt(right.user_rights_id),
      name: asString(right.rights_name),
      expireTime: asString(right.expire_time),
    }));
}

/** The ticket's detail as a gift message carries it; null when it did not come (the transport said why). */
export async function ticketDetail(rightsId: number): Promise<GameTicketModel | null> {
  const reply = await CommonApi.rightsDetail(rightsId, GameTicketModel);
  return reply.isSucceed && reply.data ? reply.data : null;
}

/**
 * Gives the ticket on the agent server, then sends its gift message and the note (only after the gift went
 * out). False when the server refused (the transport has shown why) or gave nothing.
 */
export async function giveTicket(
  ticket: GameTicketModel,
  receiverId: string,
  note: string | undefined,
  onSent?: (message: Message) => void,
): Promise<boolean> {
  let recordId = 0;
  const outcome = await giving.run(
    gatewayAttempt({
      subject: `${ticket.head.id}:${receiverId}`,
      send: (operationId) => CommonApi.rightsGive(ticket.head.id, receiverId, operationId),
      answered: (gift) => (recordId = asInt(gift.rawData?.record_id)),
      toastsRefusal: true,
    }),
  );
  if (outcome.kind !== 'sent') return false;
  await ChatSendUtil.sendTicket(ticket.withRecordId(recordId), note, receiverId, onSent);
  LBToast.success({ text: GIVEN_TEXT });
  return true;
}
