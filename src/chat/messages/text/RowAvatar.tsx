import { tr } from '../../../core/i18n/Translations';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImage } from '../../../kit/image/LBImage';
import type { Message } from '../../../session/im/models/Message';
import type { TextMsgHost } from './TextMsgHost';

/** The sender's face beside a bubble; a tap leads to the contact where the chat allows it. */
export function RowAvatar({ message, host }: { message: Message; host: TextMsgHost }) {
  return (
    <Pressable
      onTap={host.toUserDetail && (() => host.toUserDetail?.(message.sendID))}
      label={`${message.senderNickname ?? ''}${tr('avatar')}`}
      style={{ flexShrink: 0 }}
    >
      <LBImage url={host.getAvatar(message)} size={36} radius={24} />
    </Pressable>
  );
}
