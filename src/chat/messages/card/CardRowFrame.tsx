import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { tr } from '../../../core/i18n/Translations';
import { toChatTime } from '../../../core/util/toChatTime';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImage } from '../../../kit/image/LBImage';
import { UserText } from '../../../kit/text/UserText';
import { textSize } from '../../../kit/theme/textSize';
import { ContentType } from '../../../platform/im/wire';
import { AuthService } from '../../../session/auth/AuthService';
import type { Message } from '../../../session/im/models/Message';
import { BubbleMenu } from '../menu/BubbleMenu';
import { messageMenuItems } from '../menu/messageMenuItems';
import { MessageRowFrame } from '../text/MessageRowFrame';
import { SELECTION_MARK_WIDTH } from '../text/SelectionMark';
import type { TextMsgProps } from '../text/TextMsg';

const SENDING = 1;

/** Spinning while an upload record is short of 100, or without a finished record while the status is sending. */
export function isSending(message: Message, progressMap: ReadonlyMap<string, unknown>): boolean {
  const record = progressMap.get(message.clientMsgID);
  const progress =
    typeof record === 'object' && record !== null && 'progress' in record && typeof record.progress === 'number'
      ? record.progress
      : null;
  if (progress !== null) return progress < 100;
  return message.status === SENDING;
}

/** The row's message, progress, chat and selection toggle, as a text row takes them. */
export interface CardRowFrameProps extends Omit<TextMsgProps, 'selfUserID'> {
  /** False: a tap on the row never toggles its selection, in multi-select mode neither. */
  selectable?: boolean;
  /** False: a long press on the card opens no message menu. */
  menu?: boolean;
  /** The kind of menu the long press opens; a card's by default. */
  menuType?: number;
  /** "round": 36 circle that opens the sender; "square": 40 rounded that ignores taps. */
  avatar: 'round' | 'square';
  /** The sender's name (others' group messages) and the time above the card. */
  infoLine?: boolean;
  /** The card, told whether the message is the user's own (its square corner follows the avatar's side). */
  card: (isSelf: boolean) => ReactNode;
}

/** The corners of a card: rounded 8, but square at the top on the avatar's side. */
export const cardCorners = (isSelf: boolean) => (isSelf ? '8px 0 8px 8px' : '0 8px 8px 8px');

/** A white card with a picture on the left and texts on the right, taking the row's remaining width. */
export const pictureCard = (isSelf: boolean): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  flex: 1,
  minWidth: 0,
  background: '#FFFFFF',
  borderRadius: cardCorners(isSelf),
  overflow: 'hidden',
});

/** A white card 240 wide with 10 of inner space. */
export const narrowCard = (isSelf: boolean): CSSProperties => ({
  width: 240,
  padding: 10,
  boxSizing: 'border-box',
  background: '#FFFFFF',
  borderRadius: cardCorners(isSelf),
});

/** At most `count` lines, cut with an ellipsis. */
export const clampLines = (count: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: count,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/** The row of a card message: the message row's frame around the avatar, the sending spinner and the card. */
export const CardRowFrame = observer(function CardRowFrame({
  message,
  progressMap,
  controller,
  onSelect,
  selectable = true,
  menu = true,
  menuType = ContentType.card,
  avatar,
  infoLine = false,
  card,
}: CardRowFrameProps) {
  const [isSelf] = useState(() => message.sendID === AuthService.userId);
  const picture =
    avatar === 'round' ? (
      <LBImage url={controller.getAvatar(message)} size={36} radius={24} />
    ) : (
      <LBImage url={controller.getAvatar(message)} size={40} radius={10} />
    );
  const face = (
    <div style={{ flexShrink: 0 }}>
      {avatar === 'round' && controller.toUserDetail ? (
        <Pressable
          label={`${message.senderNickname ?? ''}${tr('avatar')}`}
          onTap={() => controller.toUserDetail?.(message.sendID ?? '')}
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
    </div>
  );
  const named = !isSelf && message.groupID !== null && message.groupID !== undefined;
  const time = message.createTime === null ? '' : toChatTime(message.createTime);
  const info = (
    <>
      {named && (
        <>
          <UserText text={message.senderNickname ?? ''} />
          {'  '}
        </>
      )}
      {time}
    </>
  );
  const body = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isSelf ? 'flex-end' : 'flex-start',
        // The width beside the avatar and any check mark, less the gap kept free on the far side.
        width: `calc(100vw - ${105 + (controller.isMultiSelect ? SELECTION_MARK_WIDTH : 0)}px)`,
      }}
    >
      {infoLine && <div style={{ fontSize: textSize(12), color: '#707173', marginBottom: 5 }}>{info}</div>}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: isSelf ? 'flex-end' : 'flex-start',
          maxWidth: '100%',
        }}
      >
        {isSending(message, progressMap) && (
          <span role="progressbar" aria-label={tr('a11ySending')} style={{ marginRight: 12, display: 'flex' }}>
            <SpinLoading color="primary" style={{ '--size': '12px' }} />
          </span>
        )}
        <BubbleMenu
          items={menu ? messageMenuItems(message, menuType, isSelf, controller) : []}
          isSelf={isSelf}
          kind="card"
        >
          {card(isSelf)}
        </BubbleMenu>
      </div>
    </div>
  );
  return (
    <MessageRowFrame
      // A row that is not selectable still shows its mark; a tap leaves it as it is.
      row={{ message, controller, onSelect: selectable ? onSelect : () => {} }}
      isSelf={isSelf}
      avatar={face}
      column={body}
      selfGap={8}
    />
  );
});
