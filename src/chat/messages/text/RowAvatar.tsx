import { tr } from '../../../core/i18n/Translations';
import { Pressable } from '../../../kit/button/Pressable';
import { DefaultAvatar } from '../../../kit/image/DefaultAvatar';
import { avatarPlaceholderColor, LBImage } from '../../../kit/image/LBImage';
import type { Message } from '../../../session/im/models/Message';
import type { TextMsgHost } from './TextMsgHost';

const SIDE = 36;
const RADIUS = 24;

/**
 * The sender's face beside a bubble; a tap leads to the contact where the chat allows it. Without a picture of
 * his own the default face is one element on grey, as the picture box would draw it: most rows show it.
 */
export function RowAvatar({ message, host }: { message: Message; host: TextMsgHost }) {
  const url = host.getAvatar(message);
  return (
    <Pressable
      onTap={host.toUserDetail && (() => host.toUserDetail?.(message.sendID))}
      label={`${message.senderNickname ?? ''}${tr('avatar')}`}
      style={{ flexShrink: 0 }}
    >
      {url === '' ? (
        <DefaultAvatar width={SIDE} height={SIDE} borderRadius={RADIUS} background={avatarPlaceholderColor} />
      ) : (
        <LBImage url={url} size={SIDE} radius={RADIUS} />
      )}
    </Pressable>
  );
}
