import { I18n } from '../../core/i18n/I18n';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { ImMessage } from '../../session/im/ImMessage';
import type { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import type { ChatRecipient } from './ChatArgument';

export const SENDING_TEXT = '发送中...';
export const FORWARD_DELAY_MS = 1000;

/**
 * One round of a group send under the indicator; the round ends at its first failure, then the page closes.
 * A round that stopped says so: "sent" would hide the contacts who got nothing.
 */
async function round(work: () => Promise<void>, close: () => void): Promise<void> {
  const dismiss = showLoading({ text: SENDING_TEXT });
  let stopped = false;
  try {
    await work();
  } catch (error) {
    stopped = true;
    LogUtil.e(`group send stopped: ${String(error)}`);
  }
  dismiss();
  if (stopped) LBToast.fail(I18n.sendFailed);
  else LBToast.success({ text: tr('sendSuccessfully') });
  close();
}

/** Makes and sends a new message for each recipient, one after the other. */
export function sendToEach(
  recipients: readonly ChatRecipient[],
  send: (userID: string) => Promise<unknown>,
  close: () => void,
): Promise<void> {
  return round(async () => {
    for (const { userID } of recipients) await send(userID);
  }, close);
}

async function forward(sent: Message, userID: string): Promise<void> {
  try {
    const copy = await ImMessage.createMessage(ImMessageType.forward, sent);
    await ImMessage.sendMessage(copy, { uid: userID });
  } catch (error) {
    LogUtil.e(`forward to ${userID} failed: ${String(error)}`);
  }
}

/**
 * Sends the message to the first recipient and forwards what was sent to the others a second later, all from
 * the same moment; the forwards are not awaited and still go out after the page has closed.
 */
export function sendThenForward(recipients: readonly ChatRecipient[], message: Message, close: () => void) {
  return round(async () => {
    const [first, ...rest] = recipients;
    if (!first) return;
    const sent = await ImMessage.sendMessage(message, { uid: first.userID });
    for (const { userID } of rest) setTimeout(() => void forward(sent, userID), FORWARD_DELAY_MS);
  }, close);
}
