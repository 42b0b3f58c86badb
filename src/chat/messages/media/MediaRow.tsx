import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { textSize } from '../../../kit/theme/textSize';
import type { Message } from '../../../session/im/models/Message';
import { BubbleMenu } from '../menu/BubbleMenu';
import { messageMenuItems } from '../menu/messageMenuItems';
import { MessageRowFrame } from '../text/MessageRowFrame';
import { nameLineOf, RowAvatar } from '../text/RowAvatar';
import { SendStatusMark } from '../text/SendStatusMark';
import type { TextMsgHost } from '../text/TextMsgHost';

export interface MediaRowProps {
  message: Message;
  isSelf: boolean;
  progressMap: ReadonlyMap<string, unknown>;
  controller: TextMsgHost;
  onSelect: (message: Message) => void;
  /** The menu kind: the message's content type. */
  menuType: number;
  /** The picture or video box. */
  children: ReactNode;
}

/** A picture or video row: avatar, name and time, the send state with its resend, the media with its menu. */
export const MediaRow = observer(function MediaRow(props: MediaRowProps) {
  const { message, isSelf, controller } = props;
  const column = (
    <>
      <div style={{ fontSize: textSize(12), color: '#707173' }}>{nameLineOf(message, isSelf)}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 5 }}>
        {isSelf && (
          <SendStatusMark
            message={message}
            progressMap={props.progressMap}
            isInGroup={controller.isInGroup}
            onResend={controller.resend && ((m) => controller.resend?.(m))}
          />
        )}
        <BubbleMenu items={messageMenuItems(message, props.menuType, isSelf, controller)} isSelf={isSelf}>
          {props.children}
        </BubbleMenu>
      </div>
    </>
  );
  return (
    <MessageRowFrame
      isSelf={isSelf}
      message={message}
      host={controller}
      onSelect={props.onSelect}
      avatar={<RowAvatar message={message} host={controller} />}
      column={column}
      selfGap={8}
    />
  );
});
