import { observer } from 'mobx-react-lite';
import { CustomChatListView } from '../messages/list/CustomChatListView';
import type { ChatRoomController } from './ChatRoomController';
import { ChatRow } from './rows/ChatRow';

/** The chat's list view over its list model, with the chat's loaders and its row builder. */
export const ChatMessageList = observer(function ChatMessageList({ controller }: { controller: ChatRoomController }) {
  return (
    <CustomChatListView
      controller={controller.listController}
      scrollController={controller.scrolltoIndexController}
      // A row's message changes in place when its send ends: the status in the key builds the row again.
      itemBuilder={(_, index, message) => (
        <ChatRow key={message.status} controller={controller} message={message} index={index} />
      )}
      onTopLoad={() => controller.topLoad()}
      onBottomLoad={() => controller.bottomLoad()}
      enableTopLoad={controller.hasMoreTop}
      enableBottomLoad={controller.hasMoreBottom}
      inputFocused={controller.inputFocused}
    />
  );
});
