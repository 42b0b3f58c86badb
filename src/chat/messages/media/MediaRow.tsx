import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { textSize } from '../../../kit/theme/textSize';
import { ContentType } from '../../../platform/im/wire';
import { AuthService } from '../../../session/auth/AuthService';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { BubbleMenu } from '../menu/BubbleMenu';
import { messageMenuItems } from '../menu/messageMenuItems';
import { senderLine } from '../row/senderLine';
import { MessageRowFrame } from '../text/MessageRowFrame';
import { RowSendStatus } from '../text/SendStatusMark';

export interface MediaRowProps {
  row: MessageRowProps;
  /** The menu kind: the message's content type. */
  menuType: number;
  /** The picture or video box. */
  children: ReactNode;
}

/** A picture or video row: avatar, name and time, the send state with its resend, the media with its menu. */
export const MediaRow = observer(function MediaRow({ row, menuType, children }: MediaRowProps) {
  const { message, controller } = row;
  const [isSelf] = useState(() => message.sendID === AuthService.userId);
  const column = (
    <>
      <div style={{ fontSize: textSize(12), color: '#707173' }}>{senderLine(message, isSelf)}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 5 }}>
        {isSelf && <RowSendStatus message={message} progressMap={row.progressMap} host={controller} />}
        <BubbleMenu
          items={messageMenuItems(message, menuType, isSelf, controller)}
          isSelf={isSelf}
          kind={menuType === ContentType.video ? 'video' : 'picture'}
        >
          {children}
        </BubbleMenu>
      </div>
    </>
  );
  return <MessageRowFrame row={row} isSelf={isSelf} column={column} selfGap={8} />;
});

/** The picture or still, covering its box. */
export function CoverImage({ src }: { src: string }) {
  if (src === '') return null;
  return <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}
