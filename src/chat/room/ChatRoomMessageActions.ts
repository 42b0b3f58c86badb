import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { MeApi } from '../../me/api/MeApi';
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import { ImMessage } from '../../session/im/ImMessage';
import type { Message } from '../../session/im/models/Message';
import { bubbleTextOf } from '../messages/text/BubbleText';
import type { ChatRoomInput } from './ChatRoomInput';
import type { Later } from './ChatTimers';
import { forwardOne } from './forwardOne';

// The loading toast stands a moment before the IM call, as the menu closes.
const IM_CALL_DELAY_MS = 800;
const COPIED_TOAST_DELAY_MS = 200;
export const ACTION_FAILED = '操作失败';

export interface ChatRoomMessageActionsDeps {
  input: ChatRoomInput;
  later: Later;
  /** Takes the message's row out of the chat. */
  removeRow: (message: Message) => void;
  /** Turns the message's row into the line saying the user revoked it. */
  showRevoked: (message: Message) => void;
  /** Loads the chat's newest page again. */
  reload: () => void;
}

/** What the long-press menu does to one message: copy, forward, quote, collect, delete and revoke. */
export class ChatRoomMessageActions {
  constructor(private readonly deps: ChatRoomMessageActionsDeps) {}

  copy = (message: Message): void => {
    const selected = window.getSelection()?.toString() ?? '';
    const text = selected === '' ? bubbleTextOf(message) : selected;
    LBToast.closeAll();
    const copied = text === '' ? Promise.resolve(false) : SystemClipboard.writeText(text);
    void copied.then((written) =>
      this.deps.later(COPIED_TOAST_DELAY_MS, () =>
        written ? LBToast.success({ text: '复制成功' }) : LBToast.fail('复制失败'),
      ),
    );
  };

  /** The message goes above the input, which takes the focus. */
  quote = (message: Message): void => {
    this.deps.input.quoteMessage = message;
    this.deps.input.focusNode.requestFocus();
  };

  /** Forwards the message to one friend or group; once sent the chat shows its newest page again. */
  forward = async (message: Message): Promise<void> => {
    LBToast.closeAll();
    if (await forwardOne(message)) this.deps.reload();
  };

  /** Adds the message to the user's favourites; a refusal shows the server's reason as a failure. */
  collect = async (message: Message): Promise<void> => {
    LBToast.loading();
    try {
      const reply = await MeApi.addCollectMsg(JSON.stringify(message.toJson()), message.contentType ?? 0);
      LBToast.closeAll();
      if (reply.code === 200 || reply.code === 0) LBToast.success({ text: '收藏成功' });
      else LBToast.fail(reply.msg);
    } catch (error) {
      LogUtil.w(`collect failed: ${String(error)}`);
      LBToast.closeAll();
    }
  };

  /** Deletes the message from this phone; the row goes only once the IM service agreed. */
  deleteMessage = (message: Message): Promise<void> =>
    this.changing(message, () => ImMessage.deleteMessageFromLocalStorage(message), this.deps.removeRow, 'delete');

  /** Revokes the message for everyone; the row becomes the revoke line only once the IM service agreed. */
  revokeMessage = (message: Message): Promise<void> =>
    this.changing(message, () => ImMessage.revokeMessage(message), this.deps.showRevoked, 'revoke');

  private changing(
    message: Message,
    call: () => Promise<unknown>,
    done: (message: Message) => void,
    what: string,
  ): Promise<void> {
    LBToast.loading({ only: true });
    return new Promise((resolve) => {
      this.deps.later(IM_CALL_DELAY_MS, () => {
        call().then(
          () => {
            done(message);
            LBToast.closeAll();
            resolve();
          },
          (error: unknown) => {
            LogUtil.w(`${what} failed: ${String(error)}`);
            LBToast.closeAll();
            LBToast.fail(ACTION_FAILED);
            resolve();
          },
        );
      });
    });
  }
}
