import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { FocusNode } from '../../kit/input/FocusNode';
import { ImConversation } from '../../session/im/ImConversation';
import { Message } from '../../session/im/models/Message';
import { type ChatDraftStore, chatPorts } from '../chatPorts';
import { ActionType } from './ActionType';
import type { ChatRoomIdentity } from './ChatRoomIdentity';
import type { Later } from './ChatTimers';
import { TextEditingController } from './TextEditingController';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

const ZERO: Offset = Object.freeze({ dx: 0, dy: 0 });
const METRICS_QUIET_MS = 50;

export interface ChatRoomInputDeps {
  identity: ChatRoomIdentity;
  later: Later;
  /** Brings the end of the list into view (30 ms later). */
  scrollToBottom: () => void;
  /** The conversation list's drafts, while it is there. */
  drafts?: ChatDraftStore;
  loadEmojis?: () => Promise<string[]>;
  /** Whether a chat page is the current route: only there does a keyboard closing by itself take the focus. */
  isChatOnTop?: () => boolean;
  /** Empties the draft the IM keeps for the conversation. */
  clearStoredDraft?: (conversationID: string) => Promise<unknown>;
}

// Async, so that an IM not up yet is a failure to log, not a throw in the middle of a send.
const clearDraftInIm = async (conversationID: string) => ImConversation.setConversationDraft(conversationID, '');

/**
 * The chat's input: the text (starting as the stored draft, every change stored back), its focus and the
 * keyboard, the panel open under the bar, the mention sheet, the quote and the emoji list.
 */
export class ChatRoomInput {
  readonly textController: TextEditingController;
  /** The field's text as last changed: "发送" shows while it is not empty. */
  inputText: string;
  readonly focusNode = new FocusNode();
  /** Mirrors `focusNode`, observably: the input has the focus (the keyboard is up, or would be on a phone). */
  inputFocused = false;
  lastTextLength = 0;
  showAtPanel = false;
  keepKeyboardSpace = false;
  quoteMessage = new Message();
  actionType = ActionType.none;
  /** The keyboard's height, raised while the input has the focus; 0 until a keyboard was seen. */
  keyboardInset = 0;
  isTextSelecting = false;
  selectionMenuOffset: Offset = ZERO;
  selectionMenuAlignEnd = false;
  selectionMenuArrowDown = true;
  emojiList: string[] = [];
  /** The manager menu stands in place of the input row. */
  showManagerBar = true;

  private readonly later: Later;
  private readonly scrollToBottom: () => void;
  private readonly isChatOnTop: () => boolean;
  /**
   * The conversation whose draft the IM still keeps, until it is sent: without this, a chat left by a logout
   * or a reload rather than by going back shows the sent text as a draft at the next start.
   */
  private storedDraftKey: string | null;
  /** The conversation the list files this chat's draft under; null without the list or a conversation. */
  private readonly draftKey: string | null;
  private readonly drafts: ChatDraftStore | undefined;
  private readonly clearStoredDraft: (conversationID: string) => Promise<unknown>;
  private readonly stops: Array<() => void> = [];
  private disposed = false;
  private lastInset = 0;
  private closedHandled = false;
  private cancelMetrics: () => void = () => {};

  constructor({
    identity,
    later,
    scrollToBottom,
    drafts,
    loadEmojis = () => chatPorts.emjio(),
    isChatOnTop = () => true,
    clearStoredDraft = clearDraftInIm,
  }: ChatRoomInputDeps) {
    this.later = later;
    this.scrollToBottom = scrollToBottom;
    this.isChatOnTop = isChatOnTop;
    const key = identity.conversationKey;
    // Without a conversation there is no draft: one under "" would show in every such chat.
    const draftKey = drafts && key !== '' ? key : null;
    const draft = draftKey !== null ? (drafts?.get(draftKey) ?? '') : '';
    this.textController = new TextEditingController(draft);
    this.inputText = draft;
    this.storedDraftKey = draft !== '' ? draftKey : null;
    this.draftKey = draftKey;
    this.drafts = drafts;
    this.clearStoredDraft = clearStoredDraft;
    makeObservable(this, {
      inputText: observable,
      inputFocused: observable,
      showAtPanel: observable,
      keepKeyboardSpace: observable,
      quoteMessage: observableRef,
      actionType: observable,
      keyboardInset: observable,
      isTextSelecting: observable,
      selectionMenuOffset: observableRef,
      selectionMenuAlignEnd: observable,
      selectionMenuArrowDown: observable,
      emojiList: observableRef,
      showManagerBar: observable,
    });
    if (drafts && draftKey !== null) {
      this.stops.push(
        reaction(
          () => this.textController.text,
          (text) => drafts.set(draftKey, text),
        ),
      );
    }
    this.focusNode.addListener(this.fn);
    this.stops.push(() => this.focusNode.removeListener(this.fn));
    void loadEmojis().then((list) => {
      if (this.disposed) return;
      runInAction(() => {
        this.emojiList = list;
      });
    });
  }

  /** The input's focus listener: gaining focus closes the panels and brings the end into view. */
  fn = (): void => {
    const hasFocus = this.focusNode.hasFocus;
    runInAction(() => {
      this.inputFocused = hasFocus;
      if (!hasFocus) return;
      this.isTextSelecting = false;
      this.actionType = ActionType.none;
    });
    if (hasFocus) this.scrollToBottom();
  };

  /** A tap on the frame that no child took: the keyboard closes, an open panel too (not hold-to-talk). */
  tapOutside(): void {
    this.focusNode.unfocus();
    runInAction(() => {
      if (this.actionType !== ActionType.sound) this.actionType = ActionType.none;
      this.isTextSelecting = false;
    });
  }

  /** A pointer down on the list: any panel closes, and the keyboard. */
  closePanels(): void {
    runInAction(() => {
      this.actionType = ActionType.none;
    });
    this.focusNode.unfocus();
  }

  /** The text went out: the field is empty again, and so is the draft the IM kept for it. */
  clear(): void {
    runInAction(() => {
      this.textController.setText('');
      this.lastTextLength = 0;
    });
    // The chat was left while the text was still on its way: leaving kept it as the draft, which it is no more.
    if (this.disposed && this.draftKey !== null && this.drafts?.get(this.draftKey)) {
      this.drafts.set(this.draftKey, '');
      this.storedDraftKey = this.draftKey;
    }
    const key = this.storedDraftKey;
    if (key === null) return;
    this.storedDraftKey = null;
    this.clearStoredDraft(key).catch((error: unknown) => LogUtil.d(`草稿清除失败：${error}`));
  }

  /** `text` is on its way: the field empties unless something else was typed since. */
  takeText(text: string): void {
    if (this.textController.text === text) this.clear();
  }

  /** A sent text closes the quote bar. */
  clearQuote(): void {
    runInAction(() => {
      this.quoteMessage = new Message();
    });
  }

  /**
   * The frame's bottom inset changed (the keyboard moving). The inset is kept while the input has the focus;
   * a keyboard that shrinks by itself (closed with the system's key), once it has settled for 50 ms, takes
   * the focus off the input, once per closing.
   */
  insetChanged(inset: number): void {
    if (inset > this.keyboardInset && this.inputFocused) {
      runInAction(() => {
        this.keyboardInset = inset;
      });
    }
    this.cancelMetrics();
    this.cancelMetrics = this.later(METRICS_QUIET_MS, () => {
      if (inset >= this.lastInset) this.closedHandled = false;
      else if (!this.closedHandled && this.isChatOnTop()) {
        this.focusNode.unfocus();
        this.closedHandled = true;
      }
      this.lastInset = inset;
    });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelMetrics();
    for (const stop of this.stops.splice(0)) stop();
  }
}
