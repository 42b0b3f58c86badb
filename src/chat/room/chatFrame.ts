import { observer } from '../../kit/utils/Observer';
import type { ChatRoomController } from './ChatRoomController';

/**
 * Connects an open chat frame (page or sheet) to the app's event sources: the message bus under `busKey`, the
 * hub's member-change and new-message streams. The returned close takes exactly this frame's entries out, so a
 * frame that closes out of order (a page leaving while the next one is already mounted) leaves the others'.
 */
export function openChatFrame(controller: ChatRoomController, busKey: string): () => void {
  const hub = controller.wsController;
  observer.addObserver(busKey, controller.observerCallback);
  const subscriptions = [
    hub?.newMessage.listen(controller.onRecvNewMessage),
    hub?.groupMemberInfoChanged.listen(controller.onGroupMemberInfoChanged),
  ];
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    for (const subscription of subscriptions) subscription?.cancel();
    observer.removeObserver(busKey);
  };
}
