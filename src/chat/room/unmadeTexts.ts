import { ContentType, MessageStatus } from '../../platform/im/wire';
import { AuthService } from '../../session/auth/AuthService';
import { Message } from '../../session/im/models/Message';

/** The value the IM gives a user's own messages. */
const FROM_USER = 100;

/**
 * Texts the IM could not make into messages (its link gone, its login not back yet). Each keeps a row of its
 * own, marked failed, that a resend makes into the message first; the text is never lost without a word.
 */
export class UnmadeTexts {
  private readonly makers = new WeakMap<Message, () => Promise<Message>>();

  /** The failed row standing for the text until `make` works. */
  stand(text: string, make: () => Promise<Message>): Message {
    const row = new Message();
    row.clientMsgID = crypto.randomUUID();
    row.createTime = row.sendTime = Date.now();
    row.sendID = AuthService.userId;
    row.msgFrom = FROM_USER;
    row.contentType = ContentType.text;
    row.content = text;
    row.isRead = false;
    row.status = MessageStatus.failed;
    this.makers.set(row, make);
    return row;
  }

  /** The message a row stands for: the row itself when it is one, else newly made (a failure throws). */
  async made(row: Message): Promise<Message> {
    const make = this.makers.get(row);
    if (!make) return row;
    const message = await make();
    this.makers.delete(row);
    return message;
  }
}
