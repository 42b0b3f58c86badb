import { observer } from 'mobx-react-lite';
import { type CSSProperties, useCallback, useEffect, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { RecycledList } from '../../kit/list/RecycledList';
import { WhitePopupMenuWrapper } from '../../kit/menu/WhitePopupMenuWrapper';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import { ChatListItem } from './ChatListItem';
import type { ConversationListController } from './ConversationListController';
import { ConversationModel } from './ConversationModel';
import { rowTime } from './rowTime';
import './conversationRow.css';

/** A row (72) and its hairline (1): known up front, the list measures no row as it scrolls. */
const ROW_HEIGHT = 73;
/** The rows scrolled out are handed to those scrolled in: scrolling builds no rows. */
const listParts = { List: RecycledList };

export interface ConversationRowsProps {
  list: ConversationListController;
  /** The row's fallback picture: an asset path or, in the sub-list, an address. */
  fallbackOf: (conversation: ConversationInfo) => string | undefined;
  /** Rounds the first row's top corners. */
  firstRowRadius?: number;
}

interface ConversationRowProps {
  list: ConversationListController;
  /** The row's own record: the list builds a new one whenever the conversation changes. */
  conversation: ConversationInfo;
  index: number;
  fallback: string | undefined;
  radius: string | undefined;
  /** 0xAARRGGBB. */
  pinnedColor: number;
}

/**
 * One row and its hairline, the one observer of the row. Its props are the record, its place and plain values, so
 * a row still on screen is not built again while the list scrolls (an observer compares its props shallowly).
 */
const ConversationRow = observer(function ConversationRow({
  list,
  conversation,
  index,
  fallback,
  radius,
  pinnedColor,
}: ConversationRowProps) {
  // Its own avatars, read here: a batch that brings some redraws their rows alone.
  const model = new ConversationModel(conversation, list.avatarModelMap.get(conversation.conversationID));
  // A chat whose history was cleared has no latest message, and its time is 0: no time is said for it.
  const sentAt = conversation.latestMsgSendTime ?? 0;
  const texts = {
    name: model.name,
    content: model.content,
    suffix: model.contentSuffix,
    time: sentAt > 0 ? rowTime(sentAt) : '',
  };
  const item = (
    <ChatListItem
      model={model}
      texts={texts}
      online={list.onlineOf(conversation) === true}
      fallback={fallback}
      borderRadius={radius}
      pinnedColor={pinnedColor}
    />
  );
  return (
    <>
      <WhitePopupMenuWrapper
        child={item}
        actions={list.getPopupList(index)}
        menuEnabled={list.canLongClickItem(conversation)}
        onSelected={(item) => void list.onPopupItemClick(item, index)}
        onTap={() => void list.startChat({ row: index })}
        // Named by all it shows (name, preview, time, count), so that what a person reads is what it answers to.
        label=""
        borderRadius={radius}
      />
      <div className="conv-hairline" style={model.isPinned ? { background: cssColor(pinnedColor) } : undefined} />
    </>
  );
});

/** The rows of a conversation list, virtualised: only the rows on screen are built. */
export const ConversationRows = observer(function ConversationRows({
  list,
  fallbackOf,
  firstRowRadius,
}: ConversationRowsProps) {
  const theme = useAppTheme();
  const scroller = useRef<VirtuosoHandle>(null);
  useEffect(() => list.bindScroller(() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })), [list]);
  const rows = list.displayConversationList;
  const firstRadius = firstRowRadius ? `${firstRowRadius}px ${firstRowRadius}px 0 0` : undefined;
  const pinnedColor = theme.scaffoldBackgroundColor;
  // The same callback while the list and its looks stay: the list's own renders as it scrolls make none.
  const itemContent = useCallback(
    (index: number, conversation: ConversationInfo) => (
      <ConversationRow
        list={list}
        conversation={conversation}
        index={index}
        fallback={fallbackOf(conversation)}
        radius={index === 0 ? firstRadius : undefined}
        pinnedColor={pinnedColor}
      />
    ),
    [list, fallbackOf, firstRadius, pinnedColor],
  );
  return (
    <Virtuoso
      ref={scroller}
      // The rows' hairlines take their colour from here, so no row carries it.
      style={{ height: '100%', '--conv-divider': cssColor(theme.dividerColor) } as CSSProperties}
      data={rows}
      fixedItemHeight={ROW_HEIGHT}
      // Drawn in the list's first frame rather than after it has measured itself: a reopened app's held rows
      // show at once.
      initialItemCount={Math.min(rows.length, Math.ceil(window.innerHeight / ROW_HEIGHT))}
      components={listParts}
      computeItemKey={keyOf}
      itemContent={itemContent}
    />
  );
});

const keyOf = (_index: number, conversation: ConversationInfo) => conversation.conversationID;
