import { runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { observer as messageBus } from '../../kit/utils/Observer';
import { Message } from '../../session/im/models/Message';
import { atAllKey } from '../messages/input/AtText';
import { completeAtMarker } from '../messages/input/atTextEditing';
import { ActionType } from '../room/ActionType';
import type { InputBarHost } from './InputBarHost';

/** One entry picked in the mention sheet; the entry for everybody has the name "所有人" and no id. */
export interface AtPick {
  readonly name: string;
  readonly id?: string | null;
}

// Hosts with a send from the bar whose message is not created yet: a second tap must not send the text again.
const sending = new WeakSet<InputBarHost>();

/** The key a pick stands for; the everybody entry is told by its missing id, never by a member's name. */
function keyOf(pick: AtPick): string | null {
  if (pick.id !== undefined && pick.id !== null && pick.id !== '') return pick.id;
  return pick.name === tr('allPeople') ? atAllKey : null;
}

function openPanel(host: InputBarHost, type: ActionType.emjio | ActionType.add): void {
  runInAction(() => {
    host.actionType = type;
  });
  host.focusNode.unfocus();
  host.showEmjioKeybord();
}

/** What the input bar does to the chat; each follows one control of the bar. */
export const inputBarActions = {
  /** Every edit of the field. Opens the mention sheet when an "@" was just added at the end in a group. */
  changeText(host: InputBarHost, text: string): boolean {
    let opened = false;
    runInAction(() => {
      host.textController.setText(text);
      host.inputText = text;
      if (host.isGroup && text !== '' && text.length > host.lastTextLength && text.endsWith('@')) {
        host.keepKeyboardSpace = true;
        host.showAtPanel = true;
        opened = true;
      }
      host.lastTextLength = text.length;
    });
    return opened;
  },

  /** The sheet's pick: the typed "@" becomes the marker of the picked member (or of everybody). */
  pickAtUser(host: InputBarHost, picks: readonly AtPick[]): void {
    const keys = picks.map(keyOf).filter((key) => key !== null);
    runInAction(() => {
      host.showAtPanel = false;
      if (keys.length > 0) host.textController.setText(completeAtMarker(host.textController.text, keys));
      host.keepKeyboardSpace = false;
    });
    host.focusNode.requestFocus();
  },

  /** The sheet was dismissed: the typed "@" stays as a plain character. */
  closeAtPanel(host: InputBarHost): void {
    runInAction(() => {
      host.showAtPanel = false;
    });
    host.focusNode.requestFocus();
    runInAction(() => {
      host.keepKeyboardSpace = false;
    });
  },

  /** A tap on the emoji grid appends the emoji; the panel stays open. */
  insertEmoji(host: InputBarHost, emoji: string): void {
    runInAction(() => {
      const text = host.textController.text + emoji;
      host.textController.setText(text);
      host.inputText = text;
    });
  },

  toggleVoice(host: InputBarHost, mounted = true): void {
    if (host.actionType === ActionType.sound) {
      runInAction(() => {
        host.actionType = ActionType.none;
      });
    } else {
      runInAction(() => {
        host.actionType = ActionType.sound;
      });
      host.focusNode.unfocus();
      if (mounted) host.showEmjioKeybord();
    }
    host.scrollToBottom();
  },

  openEmoji(host: InputBarHost): void {
    openPanel(host, ActionType.emjio);
  },

  openAdd(host: InputBarHost): void {
    openPanel(host, ActionType.add);
  },

  closeQuote(host: InputBarHost): void {
    runInAction(() => {
      host.quoteMessage = new Message();
    });
  },

  toggleManagerBar(host: InputBarHost): void {
    runInAction(() => {
      host.showManagerBar = !host.showManagerBar;
    });
  },

  /**
   * "发送" and the keyboard's send key. Once the message is created it goes to the other open chat views,
   * the list scrolls to it and the bar forgets the text; a failure is logged and goes no further.
   */
  async send(host: InputBarHost): Promise<Message | null | undefined> {
    if (sending.has(host)) return undefined;
    sending.add(host);
    try {
      return await host.sendText((message) => {
        sending.delete(host);
        messageBus.setMessage(message);
        host.animationScrollToBottom();
        // The field was emptied as the text left; what was typed since stays, with its send button.
        runInAction(() => {
          host.inputText = host.textController.text;
          host.lastTextLength = host.textController.text.length;
        });
      });
    } catch (error) {
      LogUtil.e(`send from the input bar failed: ${String(error)}`);
      return undefined;
    } finally {
      sending.delete(host);
    }
  },
};
