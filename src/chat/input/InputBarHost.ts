import type { FocusNode } from '../../kit/input/FocusNode';
import type { Message } from '../../session/im/models/Message';
import type { ActionType } from '../room/ActionType';

/** The chat input's text: the field shows it and writes every edit back. */
export interface InputTextController {
  readonly text: string;
  setText(text: string): void;
}

/**
 * What the chat's input bar and its panels read and write of the open chat (the chat room's controller).
 * Observable fields rebuild the bar; the bar writes the plain fields inside MobX actions.
 */
export interface InputBarHost {
  /** The panel open under the bar. */
  actionType: ActionType;
  readonly textController: InputTextController;
  /** Mirror of the field's text: "发送" shows while it is not empty. */
  inputText: string;
  /** Length of the text at the previous change; 0 at start and after each send. */
  lastTextLength: number;
  readonly focusNode: FocusNode;

  // Mentions and the quote.
  readonly isGroup: boolean;
  /** The mention sheet is shown. */
  showAtPanel: boolean;
  /** The panel area keeps the keyboard's height while the sheet stands in its place. */
  keepKeyboardSpace: boolean;
  /** Member id to group nickname, with "所有人" to itself. */
  readonly atUserMap: ReadonlyMap<string, string>;
  /** The message being quoted; one without clientMsgID means none. */
  quoteMessage: Message;

  // Who may write here.
  readonly isGroupMuted: boolean;
  readonly isManager: boolean;
  readonly isClubGroup: boolean;
  readonly isServiceGroup: boolean;
  /** A club group's owner or its customer-service staff. */
  readonly isClubGroupOwner: boolean;
  /** Customer-service staff in a service group. */
  readonly isServiceGroupOwner: boolean;
  /** 1 customer-service staff, 2 not, 0 not known yet. */
  readonly serviceRole: number;
  readonly isMultiSelect: boolean;
  /** The manager menu stands in place of the input row. */
  showManagerBar: boolean;

  /** The emoji grid's entries, in order. */
  readonly emojiList: readonly string[];

  /**
   * Sends the input text: `onCreated` runs with the pending copy once it is in the list. Resolves with the
   * sent or failed message, or nothing when nothing was sent.
   */
  sendText(onCreated: (message: Message) => void): Promise<Message | null | undefined>;
  /** Brings the end of the list into view once a panel has opened (80 ms later). */
  showEmjioKeybord(): void;
  scrollToBottom(): void;
  animationScrollToBottom(): void;
  /** Opens the quick replies of customer-service staff. */
  quickReplyClick(): void;
}
