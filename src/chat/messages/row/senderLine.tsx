import { toChatTime } from '../../../core/util/toChatTime';
import type { Message } from '../../../session/im/models/Message';

/** The line over a bubble: in a group, others' messages show the sender's name first; then the time. */
export function senderLine(message: Message, isSelf: boolean): string {
  return [
    !isSelf && message.groupID ? `${message.senderNickname ?? ''}  ` : '',
    message.createTime === null ? '' : toChatTime(message.createTime),
  ].join('');
}
