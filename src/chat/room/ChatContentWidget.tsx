import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { InputBar } from '../input/InputBar';
import { ActionType } from './ActionType';
import { ChatSendType } from './ChatArgument';
import { ChatMessageList } from './ChatMessageList';
import type { ChatRoomController } from './ChatRoomController';
import { panelHeight } from './panelHeight';

const SERVICE_MENU_GAP = 20;

/**
 * The content column of a chat frame, top to bottom: the top bars, the message list (or the group-send view),
 * the input bar (the service menu for a system account) and the panel area under it.
 */
export const ChatContentWidget = observer(function ChatContentWidget({
  controller,
  frame,
}: {
  controller: ChatRoomController;
  frame: 'page' | 'sheet';
}) {
  const height = panelHeight(controller, frame);
  const normal = controller.chatArgument.sendType === ChatSendType.normal;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{ flex: 1, minHeight: 0, opacity: controller.listOpacity }}
        onPointerDown={() => {
          runInAction(() => {
            controller.actionType = ActionType.none;
          });
          controller.focusNode.unfocus();
        }}
        onPointerMove={() => followEnd(controller)}
        onWheel={() => followEnd(controller)}
        onTouchMove={() => followEnd(controller)}
      >
        {normal && <ChatMessageList controller={controller} />}
      </div>
      {controller.isService ? (
        <div style={{ height: SERVICE_MENU_GAP }} />
      ) : (
        <InputBar host={controller} variant={frame} />
      )}
      <div
        style={{
          height: height === 'safeArea' ? 'env(safe-area-inset-bottom)' : height,
          transition: 'height 150ms ease-in-out',
          flexShrink: 0,
        }}
      />
    </div>
  );
});

/** A user's scroll decides whether the list follows new messages: it does while it stands at its end. */
function followEnd(controller: ChatRoomController): void {
  const atEnd = controller.scrolltoIndexController.distanceToEnd() < 1;
  if (atEnd !== controller.isAutoScroll) {
    runInAction(() => {
      controller.isAutoScroll = atEnd;
    });
  }
}
