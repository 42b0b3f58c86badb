import { LogUtil } from '../../core/log/LogUtil';
import { ImMessage } from '../../session/im/ImMessage';
import type { Message } from '../../session/im/models/Message';
import type { PayMessageModel } from './PayMessageModel';

/**
 * A payment message with the card's outcome, to the requester, handed to `send`: the chat's own send, which shows
 * it as any message sent there. A failure leaves the card in its new state.
 */
export async function sendPayOutcome(
  model: PayMessageModel,
  send: (outcome: Message) => Promise<unknown>,
): Promise<void> {
  try {
    await send(await ImMessage.createPayMessage(model));
  } catch (error) {
    LogUtil.w(`payment outcome not sent: ${String(error)}`);
  }
}
