import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { WhitePopupMenuWrapper } from '../../kit/menu/WhitePopupMenuWrapper';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import { ChatListItem } from './ChatListItem';
import type { ConversationListController } from './ConversationListController';
import { ConversationModel } from './ConversationModel';

export interface ConversationRowsProps {
  list: ConversationListController;
  /** The row's fallback picture: an asset path or, in the sub-list, an address. */
  fallbackOf: (conversation: ConversationInfo) => string | undefined;
  /** Rounds the first row's top corners. */
  firstRowRadius?: number;
}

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
  const avatars = list.avatarModelMap;
  const pinned = theme.scaffoldBackgroundColor;
  return (
    <Virtuoso
      ref={scroller}
      style={{ height: '100%' }}
      data={rows}
      computeItemKey={(_index, conversation) => conversation.conversationID}
      itemContent={(index, conversation) => {
        const model = new ConversationModel(conversation, avatars.get(conversation.conversationID));
        const radius = index === 0 && firstRowRadius ? `${firstRowRadius}px ${firstRowRadius}px 0 0` : undefined;
        return (
          <div>
            <WhitePopupMenuWrapper
              child={
                <ChatListItem
                  model={model}
                  fallback={fallbackOf(conversation)}
                  borderRadius={radius}
                  pinnedColor={pinned}
                />
              }
              actions={list.getPopupList(index)}
              menuEnabled={list.canLongClickItem(conversation)}
              onSelected={(item) => void list.onPopupItemClick(item, index)}
              onTap={() => void list.startChat({ row: index })}
              label={model.name}
              borderRadius={radius}
            />
            {/* A hairline: a 1 px line halved, which no pixel rounding can drop. */}
            <div style={{ height: 1, background: model.isPinned ? cssColor(pinned) : 'transparent', paddingLeft: 82 }}>
              <div style={{ height: 1, transform: 'scaleY(0.5)', background: cssColor(theme.dividerColor) }} />
            </div>
          </div>
        );
      }}
    />
  );
});
