import { ContentType } from '../../platform/im/wire';
import { Message } from '../../session/im/models/Message';

/** Who took a message back. */
export interface Revoker {
  readonly userID: string;
  readonly nickname: string | null;
}

/**
 * The line a revoked message becomes in place, as the IM service stores it: same ids, times and status,
 * nothing of its content, sent by whoever revoked it.
 */
export function revokedNotice(message: Message, revoker: Revoker): Message {
  const notice = new Message();
  notice.clientMsgID = message.clientMsgID;
  notice.serverMsgID = message.serverMsgID;
  notice.createTime = message.createTime;
  notice.sendTime = message.sendTime;
  notice.sessionType = message.sessionType;
  notice.recvID = message.recvID;
  notice.groupID = message.groupID;
  notice.seq = message.seq;
  notice.status = message.status;
  notice.contentType = ContentType.revoked;
  notice.sendID = revoker.userID;
  notice.senderNickname = revoker.nickname;
  return notice;
}
