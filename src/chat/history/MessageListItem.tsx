import { Pressable } from '../../kit/button/Pressable';
import { LBImage } from '../../kit/image/LBImage';
import { UserText } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import type { Message } from '../../session/im/models/Message';
import { MessageTip } from '../../session/im/preview/MessageTip';
import { IMUtil } from '../../session/im/util/IMUtil';

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A found message as a conversation row: avatar, sender, one-line preview and time; no badge. */
export function MessageListItem({ message, onTap }: { message: Message; onTap: () => void }) {
  return (
    <Pressable
      onTap={onTap}
      style={{ height: 76, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', textAlign: 'left' }}
    >
      <LBImage url={message.senderFaceUrl ?? ''} size={54} radius={27} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ fontSize: textSize(16), color: '#333333', ...oneLine }}>
            <UserText text={message.senderNickname ?? ''} />
          </span>
          <span style={{ fontSize: textSize(12), color: colors.quietText, flexShrink: 0 }}>
            {IMUtil.getChatTimeline(message.sendTime ?? 0)}
          </span>
        </div>
        <div style={{ fontSize: textSize(14), color: colors.quietText, marginTop: 4, ...oneLine }}>
          <UserText text={MessageTip.generate(message)} />
        </div>
      </div>
    </Pressable>
  );
}

/** Rows under dividers indented 82 from the left. */
export function MessageRows({ messages, onTap }: { messages: readonly Message[]; onTap: (message: Message) => void }) {
  return (
    <ul
      aria-label="消息列表"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
    >
      {messages.map((message, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole
        <li key={`${message.clientMsgID ?? ''}:${index}`} style={{ position: 'relative' }}>
          <MessageListItem message={message} onTap={() => onTap(message)} />
          <div style={{ height: 0.5, marginLeft: 82, background: '#EEEEEE' }} />
        </li>
      ))}
    </ul>
  );
}
