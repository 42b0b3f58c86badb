import type { Message } from '../../../session/im/models/Message';
import type { MessageMenuHost } from '../menu/messageMenuItems';

/** What a text row reads of the open chat (the chat room's controller); observable fields rebuild the row. */
export interface TextMsgHost extends MessageMenuHost {
  readonly isGroup: boolean;
  /** False once the user is no longer in the group: own messages then show the failure mark. */
  readonly isInGroup: boolean;
  readonly isMultiSelect: boolean;
  /** The messages picked in multi-select mode. */
  readonly multipleList: readonly Message[];
  /** The user's own face for own messages, else the sender's. */
  getAvatar(message: Message): string;
  /** Plays a voice message (a quoted one here); without it a quoted voice does nothing on a tap. */
  play?(message: Message): void;
  /** Sends a failed message again; without it the failure mark is only a mark. */
  resend?(message: Message): void;
  /** The avatar's tap: the contact's page in a one-to-one chat. */
  toUserDetail?(userID: string): void;
}
