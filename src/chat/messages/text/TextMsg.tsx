import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { SelectableChatText } from '../../../kit/selection/SelectableChatText';
import { cssColor } from '../../../kit/theme/cssColor';
import { useAppTheme } from '../../../kit/theme/ThemeContext';
import { ContentType } from '../../../platform/im/wire';
import { AuthService } from '../../../session/auth/AuthService';
import type { Message } from '../../../session/im/models/Message';
import { MenuPanel, menuPanelSize } from '../menu/MenuPanel';
import { messageMenuItems } from '../menu/messageMenuItems';
import { senderLine } from '../row/senderLine';
import { BubbleText } from './BubbleText';
import { messageRowFrame } from './MessageRowFrame';
import { QuoteBlock } from './QuoteBlock';
import { RowSendStatus } from './SendStatusMark';
import type { TextMsgHost } from './TextMsgHost';
import { useTextMenu } from './useTextMenu';
import './textBubble.css';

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
  const bubbleColour = isSelf ? { background: cssColor(theme.splashColor) } : undefined;

  // The menu's items are looked up only when it opens: most rows never open theirs.
  const menuItems = () => messageMenuItems(message, ContentType.text, isSelf, controller);
  const columnRef = useRef<HTMLDivElement>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const menu = useTextMenu(isSelf, columnRef, bubbleRef, () => menuPanelSize(menuItems().length));
  const bubble = (
    <div
      ref={bubbleRef}
      data-testid="text-bubble"
      data-bubble-side={isSelf ? 'own' : 'other'}
      className="text-bubble"
      style={bubbleColour}
      onClickCapture={menu.swallowClick}
    >
      <SelectableChatText
        text={<BubbleText message={message} />}
        host={menu.host}
        message={message}
        menu={({ above }) => {
          const items = menuItems();
          return items.length > 0 && <MenuPanel items={items} isSelf={isSelf} above={above} onChosen={menu.close} />;
        }}
      />
    </div>
  );
  const column = (
    <>
      <div className="text-sender-line">{senderLine(message, isSelf)}</div>
      {/* Only the user's own bubble has a send state beside it: others' bubbles stand alone, one element fewer. */}
      {isSelf ? (
        <div className="text-bubble-row">
          <RowSendStatus message={message} progressMap={progressMap} host={controller} />
          {bubble}
        </div>
      ) : (
        bubble
      )}
      {message.contentType === ContentType.quote && <QuoteBlock message={message} host={controller} />}
    </>
  );
  return messageRowFrame({ row: { message, controller, onSelect }, isSelf, column, columnRef, selfGap: 11 });
});
