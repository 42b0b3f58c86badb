import type { ContentType } from '../../platform/im/wire';
import type { Offset } from '../menu/PopupMenu';

/** What the chat room's controller offers a text bubble's menu; observable fields rebuild the bubble. */
export interface ChatTextMenuHost {
  /** Whether the long-press text menu is shown; the room clears it on a tap on the list. */
  textMenuShown: boolean;
  setTextMenuShown(shown: boolean): void;
  /** The menu ends at the bubble's end (the user's own message). */
  menuAlignEnd: boolean;
  /** The menu stands above the bubble. */
  menuAbove: boolean;
  menuOffset: Offset;
}

/** What the chat's text menu is drawn with. */
export interface TextMenuProps<M> {
  /** Content type of the bubble: 101, text. */
  contentType: typeof ContentType.text;
  alignEnd: boolean;
  above: boolean;
  host: ChatTextMenuHost;
  message: M;
  /** Copies the current selection. */
  copy: () => void;
}
