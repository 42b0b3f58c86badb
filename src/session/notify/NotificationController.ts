import { Controller } from '../../toolkit';
import type { Message } from '../im/models/Message';

/** Local notifications for new messages; registered only after the privacy consent. */
export class NotificationController extends Controller {
  /** Shows the message as a local notification when the user's switches allow it. */
  async showNotification(_message: Message): Promise<void> {}
}
