import { observer } from 'mobx-react-lite';
import { textSize } from '../../kit/theme/textSize';
import { CustomChatListView } from '../messages/list/CustomChatListView';
import { rowLabel } from '../messages/list/rowLabel';
import type { ChatRoomController } from './ChatRoomController';
import { ChatRow } from './rows/ChatRow';

export const RETRY_TEXT = '加载失败，点击重试';

/** The row over the list while the first page has failed; a tap loads it again. */
function RetryRow({ retry }: { retry: () => void }) {
  return (
    <button
      type="button"
      onClick={retry}
      style={{
        width: '100%',
        border: 0,
        background: 'transparent',
        color: '#717171',
        fontSize: textSize(14),
        padding: '12px 0',
        flexShrink: 0,
      }}
    >
      {RETRY_TEXT}
    </button>
  );
}

/** The chat's list view over its list model, with the chat's loaders and its row builder. */
export const ChatMessageList = observer(function ChatMessageList({ controller }: { controller: ChatRoomController }) {
  const { history, input } = controller;
  const status = history.status;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {status.status === 'failed' && <RetryRow retry={() => status.retry()} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomChatListView
          controller={history.listController}
          scrollController={history.scrolltoIndexController}
          // A row is built once and kept while the list scrolls; its message changes in place (its send ends, its
          // answer comes), and the status and the version in the key build it again.
          itemBuilder={(_, __, message) => (
            <ChatRow
              key={`${message.status}:${history.listController.versionOf(message)}`}
              controller={controller}
              message={message}
            />
          )}
          rowLabel={rowLabel}
          onTopLoad={() => history.topLoad()}
          onBottomLoad={() => history.bottomLoad()}
          enableTopLoad={history.hasMoreTop}
          enableBottomLoad={history.hasMoreBottom}
          inputFocused={input.inputFocused}
          startAtEnd={history.startMsg.clientMsgID === ''}
        />
      </div>
    </div>
  );
});
