import { makeObservable, observableRef, runInAction } from 'mobx';
import { groupConversationId } from '../../platform/im/conversationId';
import { im } from '../../session/im/im';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import type { Message } from '../../session/im/models/Message';
import { Controller, navigation } from '../../toolkit';
import { ChatUtil } from '../api/ChatUtil';
import { GroupMemberChatHistoryArgument } from './GroupMemberChatHistoryArgument';

const READ_PAGE = 100;
const READ_RECEIPT = 116;
const LAST_MESSAGE_TYPE = 118;

export type LoadResult = 'success' | 'noMore';

/** "/groupMemberChatHistory": what one member wrote in the group, read through the whole history. */
export class GroupMemberChatHistoryController extends Controller {
  selectContact: GroupMembersInfo | null = null;
  gid = '';
  messages: Message[] = [];
  private anchor: Message | null = null;
  private bySender = new Map<string, Message[]>();

  constructor() {
    super();
    makeObservable(this, { messages: observableRef });
  }

  override onInit(): void {
    const argument = navigation.ownRoute?.arguments;
    if (!(argument instanceof GroupMemberChatHistoryArgument)) return;
    this.selectContact = argument.groupMembersInfo;
    this.gid = argument.gid;
    void this.getMemberChatList(argument.groupMembersInfo);
  }

  /** Reads on from the anchor to the end, 100 at a time, then shows the member's messages. */
  async getMemberChatList(member: GroupMembersInfo): Promise<void> {
    this.selectContact = member;
    for (;;) {
      const page = await im().messageManager.getHistoryMessageListReverse(READ_PAGE, {
        groupID: this.gid,
        startMsg: this.anchor,
      });
      if (this.isClosed || page.length === 0) break;
      this.anchor = page[page.length - 1]!;
      for (const message of page) {
        const type = message.contentType ?? 0;
        if (type > LAST_MESSAGE_TYPE || type === READ_RECEIPT) continue;
        const sender = message.sendID ?? '';
        const list = this.bySender.get(sender) ?? [];
        list.push(message);
        this.bySender.set(sender, list);
      }
    }
    const shown = [...(this.bySender.get(member.userID ?? '') ?? [])];
    runInAction(() => {
      this.messages = shown;
    });
  }

  async onRefresh(): Promise<LoadResult> {
    this.anchor = null;
    this.bySender = new Map();
    if (this.selectContact) await this.getMemberChatList(this.selectContact);
    return 'success';
  }

  async onLoad(): Promise<LoadResult> {
    const before = this.messages.length;
    if (this.selectContact) await this.getMemberChatList(this.selectContact);
    return this.messages.length === before ? 'noMore' : 'success';
  }

  openChat(): void {
    void ChatUtil.toChatRoom(groupConversationId(this.gid));
  }
}
