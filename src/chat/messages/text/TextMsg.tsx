import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { tr } from '../../../core/i18n/Translations';
import { toChatTime } from '../../../core/util/toChatTime';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImage } from '../../../kit/image/LBImage';
import { cssColor } from '../../../kit/theme/cssColor';
import { useAppTheme } from '../../../kit/theme/ThemeContext';
import { textSize } from '../../../kit/theme/textSize';
import { ContentType } from '../../../platform/im/wire';
import { AuthService } from '../../../session/auth/AuthService';
import type { Message } from '../../../session/im/models/Message';
import { BubbleText } from './BubbleText';
import { QuoteBlock } from './QuoteBlock';
import { SendStatusMark } from './SendStatusMark';
import type { TextMsgHost } from './TextMsgHost';

export interface TextMsgProps {
  /** A text (101), @-text (106) or quote (114) message. */
  message: Message;
  /** Upload progress records by client message id. */
  progressMap: ReadonlyMap<string, unknown>;
  controller: TextMsgHost;
  /** Toggles the message in the chat's multi-select list. */
  onSelect: (message: Message) => void;
  /** The signed-in user's id: his own messages stand on the right. The session's user when not given. */
  selfUserID?: string;
}

export function SelectionMark({ selected, color }: { selected: boolean; color: string }) {
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 22 22"
      aria-hidden="true"
      style={{ margin: '0 10px 0 20px', flexShrink: 0 }}
    >
      {selected ? (
        <>
          <circle cx="11" cy="11" r="10" fill={color} />
          <path d="M6.5 11.2l3 3 6-6.4" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="11" cy="11" r="9.5" fill="none" stroke="#C8C9CC" />
      )}
    </svg>
  );
}

/** A message row; in multi-select mode a tap anywhere on it toggles it. */
export function SelectableRow({
  multi,
  selected,
  onSelect,
  children,
}: {
  multi: boolean;
  selected: boolean;
  onSelect: () => void;
  children: ReactNode;
}) {
  if (!multi) return children;
  return (
    <Pressable role="checkbox" checked={selected} onTap={onSelect}>
      {children}
    </Pressable>
  );
}

/** One row of a text, @-text or quote message: avatar, name and time, the bubble, the quote, the send state. */
export const TextMsg = observer(function TextMsg({
  message,
  progressMap,
  controller,
  onSelect,
  selfUserID,
}: TextMsgProps) {
  const theme = useAppTheme();
  const [isSelf] = useState(() => message.sendID === (selfUserID ?? AuthService.userId));
  const splash = cssColor(theme.splashColor);
  const multi = controller.isMultiSelect;
  const selected = controller.multipleList.some((m) => m.clientMsgID === message.clientMsgID);

  const avatar = (
    <Pressable
      onTap={controller.toUserDetail && (() => controller.toUserDetail?.(message.sendID))}
      label={`${message.senderNickname ?? ''}${tr('avatar')}`}
      style={{ flexShrink: 0 }}
    >
      <LBImage url={controller.getAvatar(message)} size={36} radius={24} />
    </Pressable>
  );
  const nameLine = [
    !isSelf && message.groupID ? `${message.senderNickname ?? ''}  ` : '',
    message.createTime === null ? '' : toChatTime(message.createTime),
  ].join('');
  const bubble: CSSProperties = {
    maxWidth: 'min(257px, calc(100vw / 1.5))',
    boxSizing: 'border-box',
    padding: '8px 10px',
    borderRadius: isSelf ? '6px 0 6px 6px' : '0 6px 6px 6px',
    background: isSelf ? splash : '#FFFFFF',
    color: isSelf ? '#FFFFFF' : '#000000',
    fontSize: textSize(16),
    lineHeight: 1.4,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    userSelect: 'text',
    WebkitUserSelect: 'text',
  };
  const column = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isSelf ? 'flex-end' : 'flex-start',
        margin: isSelf ? '0 11px 0 0' : '0 0 0 8px',
        minWidth: 0,
      }}
    >
      <div style={{ fontSize: textSize(12), color: '#707173' }}>{nameLine}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 5 }}>
        {isSelf && (
          <SendStatusMark
            message={message}
            progressMap={progressMap}
            isInGroup={controller.isInGroup}
            onResend={controller.resend && ((m) => controller.resend?.(m))}
          />
        )}
        <div data-testid="text-bubble" style={bubble}>
          <BubbleText message={message} />
        </div>
      </div>
      {message.contentType === ContentType.quote && <QuoteBlock message={message} host={controller} />}
    </div>
  );
  const row: ReactNode = (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {multi && <SelectionMark selected={selected} color={splash} />}
      <div
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: isSelf ? 'flex-end' : 'flex-start',
          alignItems: 'flex-start',
          padding: isSelf ? '20px 9px 0 0' : '20px 0 0 8px',
          // In multi-select mode a tap anywhere on the row toggles it; nothing inside takes it.
          pointerEvents: multi ? 'none' : undefined,
        }}
      >
        {isSelf ? column : avatar}
        {isSelf ? avatar : column}
      </div>
    </div>
  );
  return (
    <SelectableRow multi={multi} selected={selected} onSelect={() => onSelect(message)}>
      {row}
    </SelectableRow>
  );
});
