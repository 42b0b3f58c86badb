import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { navigation } from '../../toolkit';
import type { ChatRoomSelection } from '../room/ChatRoomSelection';

export const CHOSE_USER_LIST_ROUTE = '/choseUserList';
export const GROUP_RECORD_TITLE = '群聊的聊天记录';
export const RECORD_TITLE_SUFFIX = '的聊天记录';

/** 0 forwards the marked messages one by one, 1 as one merged record. */
export type ForwardKind = 0 | 1;

export interface ChatRoomForwardingDeps {
  selection: ChatRoomSelection;
  isGroup: boolean;
  /** The peer's nickname in a one-to-one chat; empty while it is not known. */
  peerName: () => string;
  /** Takes the rows of these messages out of the list view. */
  removeRows: (messages: readonly Message[]) => void;
}

// Messages of one millisecond keep the chat's own order.
const bySendTime = (a: Message, b: Message) => (a.sendTime ?? 0) - (b.sendTime ?? 0) || (a.seq ?? 0) - (b.seq ?? 0);

/** What the multi-select bar does with the marked messages: forward them, delete them here, or leave the mode. */
export class ChatRoomForwarding {
  constructor(private readonly deps: ChatRoomForwardingDeps) {}

  /** The title of a merged record made in this chat. */
  get recordTitle(): string {
    return this.deps.isGroup ? GROUP_RECORD_TITLE : `${this.deps.peerName()}${RECORD_TITLE_SUFFIX}`;
  }

  /**
   * Builds the merged record of the marked messages, oldest first, and opens the picker with it. The
   * selection stays, so the user can forward the same messages again.
   */
  async share(type: ForwardKind): Promise<void> {
    const { selection } = this.deps;
    if (selection.multipleList.length === 0) return;
    const sorted = [...selection.multipleList].sort(bySendTime);
    selection.setMultipleList(sorted);
    let merged: Message;
    try {
      merged = await ImMessage.createMessage(ImMessageType.merge, new Message(), {
        messageList: sorted,
        shareTitle: this.recordTitle,
      });
    } catch (error) {
      LogUtil.e(`merged record not made: ${String(error)}`);
      return;
    }
    LBToast.closeAll();
    void navigation.toNamed(CHOSE_USER_LIST_ROUTE, {
      parameters: { data: JSON.stringify(merged.toJson()), type: String(type) },
    });
  }

  /**
   * Deletes the marked messages from this phone, all together; the rows go only once every delete went
   * through. The server's copies and the selection stay.
   */
  async deleteSelected(): Promise<void> {
    const marked = [...this.deps.selection.multipleList];
    const closeLoading = LBToast.loading();
    try {
      await Promise.all(marked.map((message) => ImMessage.deleteMessageFromLocalStorage(message)));
    } catch (error) {
      LogUtil.w(`local delete failed: ${String(error)}`);
      closeLoading();
      LBToast.closeAll();
      return;
    }
    this.deps.removeRows(marked);
    closeLoading();
    LBToast.closeAll();
  }

  /** Leaves multi-select mode with nothing marked. */
  close(): void {
    this.deps.selection.leave();
  }
}
