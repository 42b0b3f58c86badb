import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { EmptyType, EmptyView } from '../../kit/loading/EmptyView';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { usePut } from '../../toolkit';
import { GroupMemberChatHistoryController } from './GroupMemberChatHistoryController';
import { MessageRows } from './MessageListItem';

/** "/groupMemberChatHistory": one member's messages in the group; a tap opens the group's chat. */
export const GroupMemberChatHistoryView = observer(function GroupMemberChatHistoryView() {
  const controller = usePut(() => new GroupMemberChatHistoryController());
  const [more, setMore] = useState(true);
  return (
    <NavbarPage title="按群成员查找">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {controller.messages.length === 0 ? (
          <EmptyView type={EmptyType.listEmpty} />
        ) : (
          <PagePullToRefresh threshold={60} onRefresh={async () => void (await controller.onRefresh())}>
            <MessageRows messages={controller.messages} onTap={() => controller.openChat()} />
            <InfiniteScroll
              threshold={70}
              hasMore={more}
              loadMore={async () => setMore((await controller.onLoad()) === 'success')}
            />
          </PagePullToRefresh>
        )}
      </div>
    </NavbarPage>
  );
});
