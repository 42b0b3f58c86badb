import type { Message } from '../../session/im/models/Message';

/** The IM record's status numbers of a message being sent; they stay on the message as the wire has them. */
export const MessageStatus = { sending: 1, sent: 2, failed: 3 } as const;

export type SendState = 'sending' | 'sent' | 'failed';

/** Where a message's send stands, read from its wire status; a message without one (received) counts as sent. */
export function sendStateOf(message: Pick<Message, 'status'>): SendState {
  if (message.status === MessageStatus.sending) return 'sending';
  if (message.status === MessageStatus.failed) return 'failed';
  return 'sent';
}
