import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { toChatTime } from '../../core/util/toChatTime';
import { Pressable } from '../../kit/button/Pressable';
import { UserText } from '../../kit/text/UserText';
import { textSize } from '../../kit/theme/textSize';
import { ContentType } from '../../platform/im/wire';
import { AuthService } from '../../session/auth/AuthService';
import { navigation } from '../../toolkit';
import { BubbleMenu } from '../messages/menu/BubbleMenu';
import { messageMenuItems } from '../messages/menu/messageMenuItems';
import { MessageRowFrame } from '../messages/text/MessageRowFrame';
import type { MessageRowProps } from '../room/rows/MessageRowProps';
import { mergeDetailRoute } from './MergeMsgController';
import { summaryOf } from './mergeSummary';
import { SharContent } from './SharContent';

const faded = { color: 'rgba(102, 102, 102, 0.5)' } as const;
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const summaryLine = { ...faded, ...oneLine, width: 187, fontSize: textSize(13) } as const;
// The last line of the summary, or the "...." after it, closes it with a thin rule.
const divider = { borderBottom: '0.5px solid #333333' } as const;

/** A merged record in the chat: its title, the first three messages and "聊天记录"; a tap opens them all. */
export const MergeMsg = observer(function MergeMsg({ message, controller, onSelect }: MessageRowProps) {
  const [isSelf] = useState(() => message.sendID === AuthService.userId);
  const [content] = useState(() => SharContent.of(message));
  const { lines, more } = summaryOf(content.messages);
  const open = () => {
    const { path, parameters } = mergeDetailRoute(message);
    void navigation.toNamed(path, { parameters });
  };
  const card = (
    <Pressable
      label="聊天记录"
      onTap={open}
      style={{
        width: 'calc(100vw / 1.5)',
        boxSizing: 'border-box',
        padding: '8px 10px',
        marginTop: 5,
        background: '#FFFFFF',
        borderRadius: isSelf ? '6px 0 6px 6px' : '0 6px 6px 6px',
        textAlign: 'left',
      }}
    >
      {content.title !== null && (
        <div style={{ color: '#000000', fontSize: textSize(15), ...oneLine }}>
          <UserText text={content.title} />
        </div>
      )}
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the record's lines, fixed for the row
        <div key={index} style={{ ...summaryLine, ...(!more && index === lines.length - 1 ? divider : {}) }}>
          <UserText text={line} />
        </div>
      ))}
      {more && <div style={{ ...summaryLine, ...divider }}>....</div>}
      <div style={{ ...faded, fontSize: textSize(10), marginTop: 5 }}>聊天记录</div>
    </Pressable>
  );
  const column = (
    <>
      <div style={{ fontSize: textSize(12), color: '#707173' }}>
        {message.createTime === null ? '' : toChatTime(message.createTime)}
      </div>
      <BubbleMenu
        items={messageMenuItems(message, ContentType.merged, isSelf, controller)}
        isSelf={isSelf}
        kind="merged"
      >
        {card}
      </BubbleMenu>
    </>
  );
  return (
    <MessageRowFrame
      row={{ message, controller, onSelect }}
      isSelf={isSelf}
      column={column}
      selfGap={3}
      alignItems="flex-end"
      testId="merge-msg"
    />
  );
});
