import { LogUtil } from '../../core/log/LogUtil';
import { ImMessage } from '../../session/im/ImMessage';
import type { Message } from '../../session/im/models/Message';
import type { PayMessageModel } from './PayMessageModel';

/**
 * A payment message with the card's outcome, to the requester; the list changes only a row that holds the
 * created message already. A failure leaves the card in its new state.
 */
export async function sendPayOutcome(
  model: PayMessageModel,
  to: string,
  updateMessage: (created: Message, sent: Message) => void,
): Promise<void> {
  try {
    const created = await ImMessage.createPayMessage(model);
    const sent = await ImMessage.sendMessage(created, { uid: to });
    updateMessage(created, sent);
  } catch (error) {
    LogUtil.w(`payment outcome not sent: ${String(error)}`);
  }
}
