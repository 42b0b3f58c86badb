import { WsController } from '../../session/im/WsController';
import { NotificationController } from '../../session/notify/NotificationController';
import { registry } from '../../toolkit';

/**
 * Every message the hub passes on may become a local notification, once the notifications are on (after the
 * consent, possibly before or after this runs); subscribed first, so it sees a message before the chats do.
 */
export function wireNotifications(): void {
  registry.find(WsController).newMessage.listen((message) => {
    void registry.tryFind(NotificationController)?.showNotification(message);
  });
}
