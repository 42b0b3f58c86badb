import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { ReaderOnlyText } from '../../../kit/utils/ReaderOnlyText';
import type { Message } from '../../../session/im/models/Message';
import { rowLabel } from '../list/rowLabel';
import { RowAvatar } from './RowAvatar';
import { SelectionMark } from './SelectionMark';
import './messageRow.css';
import type { TextMsgHost } from './TextMsgHost';

export interface MessageRowFrameProps {
  /** The row's message, its chat (multi-select mode and marks, avatars and their taps) and its toggle. */
  row: { message: Message; controller: TextMsgHost; onSelect: (message: Message) => void };
  isSelf: boolean;
  /** In place of the sender's round face. */
  avatar?: ReactNode;
  /** Name or time line and the bubble, stacked on the sender's side. */
  column: ReactNode;
  /** The box of the stacked column (a text's menu is placed from it). */
  columnRef?: Ref<HTMLDivElement>;
  /** Between the user's own bubble and his avatar. */
  selfGap: number;
  /** Where the mark and the bubble row meet: the top for texts, the bottom for cards. */
  alignItems?: CSSProperties['alignItems'];
  testId?: string;
}

/**
 * A message row: the avatar on the sender's side of the bubble; in multi-select mode a check mark in front and
 * the whole row one check box, so a tap anywhere toggles it and nothing inside takes it. The elements alone, for
 * a row view that is an observer itself (it reads the chat's multi-select state): one component fewer a row.
 */
export function messageRowFrame(props: MessageRowFrameProps): ReactNode {
  const { isSelf } = props;
  const { message, controller: host, onSelect } = props.row;
  const avatar = props.avatar ?? <RowAvatar message={message} host={host} />;
  const multi = host.isMultiSelect;
  const selected = host.multipleList.some((m) => m.clientMsgID === message.clientMsgID);
  const column = (
    <div
      ref={props.columnRef}
      className={isSelf ? 'msg-column msg-column-own' : 'msg-column'}
      style={isSelf ? { marginRight: props.selfGap } : undefined}
    >
      {props.column}
    </div>
  );
  const rowClass = `msg-row${isSelf ? ' msg-row-own' : ''}${multi ? ' msg-row-inert' : ''}`;
  const bubbleRow = (testId: string | undefined) => (
    // In multi-select the row is the box's picture: nothing in it is a control of its own, the avatar included.
    <div data-testid={testId} className={rowClass} inert={multi}>
      {isSelf ? column : avatar}
      {isSelf ? avatar : column}
    </div>
  );
  // Outside multi-select the bubble row stands alone: one element fewer for every row a scroll brings in.
  if (!multi) return bubbleRow(props.testId);
  return (
    // The row is inert, so the box is named by its sender and words alone; a label would differ from the time
    // and the bubble it shows.
    <Pressable role="checkbox" checked={selected} onTap={() => onSelect(message)}>
      <div data-testid={props.testId} style={{ display: 'flex', alignItems: props.alignItems ?? 'flex-start' }}>
        <SelectionMark selected={selected} />
        {bubbleRow(undefined)}
      </div>
      <ReaderOnlyText text={rowLabel(message)} />
    </Pressable>
  );
}

/** The message row's frame as a view of its own. */
export const MessageRowFrame = observer(function MessageRowFrame(props: MessageRowFrameProps) {
  return messageRowFrame(props);
});
