import { observer } from '../../kit/utils/Observer';
import type { ChatRoomController } from './ChatRoomController';

function removeOwn<T>(list: T[], entry: T): void {
  const index = list.lastIndexOf(entry);
  if (index >= 0) list.splice(index, 1);
}

/**
 * Connects an open chat frame (page or sheet) to the app's event sources: the message bus under `busKey`, the
 * hub's member-change and new-message lists. The returned close takes exactly this frame's entries out, so a
 * frame that closes out of order (a page leaving while the next one is already mounted) leaves the others'.
 */
export function openChatFrame(controller: ChatRoomController, busKey: string): () => void {
  const hub = controller.wsController;
  const onMessage = controller.onRecvNewMessage;
  const onMember = controller.onGroupMemberInfoChanged;
  observer.addObserver(busKey, controller.observerCallback);
  hub?.groupMemberCallbacks.push(onMember);
  hub?.messageCallbacks.push(onMessage);
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    if (hub) {
      removeOwn(hub.messageCallbacks, onMessage);
      removeOwn(hub.groupMemberCallbacks, onMember);
    }
    observer.removeObserver(busKey);
  };
}
