import { MessageStatus } from '../../platform/im/wire';
import type { Message } from '../../session/im/models/Message';

export type SendState = 'sending' | 'sent' | 'failed';

/** Where a message's send stands, read from its wire status; a message without one (received) counts as sent. */
export function sendStateOf(message: Pick<Message, 'status'>): SendState {
  if (message.status === MessageStatus.sending) return 'sending';
  if (message.status === MessageStatus.failed) return 'failed';
  return 'sent';
}
