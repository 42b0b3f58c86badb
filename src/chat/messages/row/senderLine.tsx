import type { ReactNode } from 'react';
import { toChatTime } from '../../../core/util/toChatTime';
import { UserText } from '../../../kit/text/UserText';
import type { Message } from '../../../session/im/models/Message';

/** The line over a bubble: in a group, others' messages show the sender's name first; then the time. */
export function senderLine(message: Message, isSelf: boolean): ReactNode {
  return (
    <>
      {!isSelf && message.groupID ? (
        <>
          <UserText text={message.senderNickname ?? ''} />
          {'  '}
        </>
      ) : null}
      {message.createTime === null ? '' : toChatTime(message.createTime)}
    </>
  );
}
