import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { LBChatCellDataModal } from '../../kit/contacts/LBChatCellDataModal';
import type { LBContactseAction } from '../../kit/contacts/LBContactse';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { LBToast } from '../../kit/toast/LBToast';
import { bareGroupId } from '../../platform/im/conversationId';
import { ImGroup } from '../../session/im/ImGroup';
import { ImMessage } from '../../session/im/ImMessage';
import { GroupApplicationInfo, type GroupMembersInfo } from '../../session/im/models/GroupRecords';
import type { Message } from '../../session/im/models/Message';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { navigation, registry } from '../../toolkit';
import { ChatUtil } from '../api/ChatUtil';
import { forwardMerged, forwardOneByOne, sendTo, targetOf } from '../forward/ForwardRecords';
import { SharContent } from '../forward/SharContent';
import { ChatRoomController } from '../room/ChatRoomController';
import { PickerMode } from './ChoseUserListParametersModel';
import { CHAT_MEMBER_MODES, MULTI_SELECT_MODES, pickerRows } from './pickerRows';
import { sendReadyMessages } from './sendReadyMessages';

export const CHOSE_GROUP_ROUTE = '/choseGroup';
export const FORWARD_SUCCESS = '转发成功';

/** What the picker's list is opened with. */
export interface ChoseContractArgs {
  type: number;
  message: Message | null;
  gid: string | null;
  id: string | null;
  ownerList: readonly GroupMembersInfo[];
  messageList: readonly Message[];
  user: string;
  applyList: readonly GroupApplicationInfo[];
  onSelected: (rows: readonly LBChatCellDataModal[]) => void;
  onTransfer: (row: LBChatCellDataModal) => void;
  /** Shows the forward confirm card; its "确定" runs `submit`. */
  showForwardCard: (card: ForwardConfirm, submit: () => void) => void;
}

/** What a forward confirm card shows and sends. */
export interface ForwardConfirm {
  /** "逐条发送给" or "合并发送给". */
  heading: string;
  target: LBChatCellDataModal;
  /** The record line; absent in mode 11. */
  recordLine: string | null;
  /** Modes 0 and 1 take a note. */
  withNote: boolean;
}

/** The card's heading: one by one in mode 0, merged otherwise. */
export const headingOf = (type: number) => `${type === PickerMode.forwardOneByOne ? '逐条' : '合并'}发送给`;

/** The record line of a forward card. */
export function recordLineOf(type: number, count: number): string | null {
  if (type === PickerMode.forwardMerged) return '[合并转发]群聊的聊天记录';
  if (type === PickerMode.forwardOneByOne) return `[逐条转发]共${count}条聊天记录`;
  return null;
}

/**
 * The picker list's state and its taps, by mode: forward to the tapped friend after a confirm card, send a
 * card or the ready messages, decide an application, pick rows, or open a member's page.
 */
export class ChoseContractController {
  readonly rows: GroupMembersInfo[];
  /** The applications as they stood when the list opened; decisions update them here. */
  applyFor: GroupApplicationInfo[];
  selected: LBChatCellDataModal[] = [];
  searchText = '';
  /** The note field of the forward card. */
  readonly noteController = new TextEditingController();
  private shareContent: SharContent | null = null;

  constructor(
    readonly args: ChoseContractArgs,
    friends: readonly UserInfo[],
  ) {
    const chat = CHAT_MEMBER_MODES.has(args.type) ? registry.tryFind(ChatRoomController, args.id ?? '') : undefined;
    this.rows = pickerRows({
      mode: args.type,
      friends,
      ownerList: args.ownerList,
      applications: args.applyList,
      chatMembers: chat?.group.chatMemberList ?? [],
      gid: args.gid,
    });
    this.applyFor = [...args.applyList];
    makeObservable(this, {
      applyFor: observableRef,
      selected: observableRef,
      searchText: observable,
    });
  }

  get share(): SharContent {
    this.shareContent ??= SharContent.of(this.args.message);
    return this.shareContent;
  }

  get multiSelect(): boolean {
    return MULTI_SELECT_MODES.has(this.args.type);
  }

  setSearchText = (text: string): void => {
    runInAction(() => {
      this.searchText = text;
    });
  };

  /** A row's tap (-1) or its agree (1) and refuse (0) buttons. */
  tap = (row: LBChatCellDataModal, action: LBContactseAction): void => {
    const { type } = this.args;
    switch (type) {
      case PickerMode.applications:
        // Only the buttons decide; a tap on the row itself is no answer.
        if (action !== -1) void this.agree(row, action);
        return;
      case PickerMode.memberMessages:
        void navigation.toNamed(`/findChatHistory/${encodeURIComponent(row.id)}`, {
          parameters: { uid: row.id, gid: this.args.id ?? '' },
        });
        return;
      case PickerMode.lookUpMember:
        ChatUtil.toUserDetail(row.id);
        return;
      case PickerMode.sendMessages:
        void sendReadyMessages(this.args.messageList, targetOf(row.id));
        return;
      case PickerMode.sendCard:
        this.sendCardMessage(row);
        return;
      case PickerMode.pickMember:
        navigation.back(row);
        return;
      case PickerMode.transferOwner:
        this.args.onTransfer(row);
        return;
    }
    if (this.multiSelect) this.toggle(row);
    else this.openConfirm(row);
  };

  private toggle(row: LBChatCellDataModal): void {
    runInAction(() => {
      const rest = this.selected.filter((entry) => entry.id !== row.id);
      this.selected = rest.length === this.selected.length ? [...rest, row] : rest;
    });
    this.args.onSelected(this.selected);
  }

  private openConfirm(target: LBChatCellDataModal): void {
    const { type } = this.args;
    const card: ForwardConfirm = {
      heading: headingOf(type),
      target,
      recordLine: recordLineOf(type, this.share.messages.length),
      withNote: type === PickerMode.forwardOneByOne || type === PickerMode.forwardMerged,
    };
    this.args.showForwardCard(card, () => void this.submit(target));
  }

  /** The card's "确定": the merged record to the target (then its chat), or each record one by one. */
  async submit(target: LBChatCellDataModal): Promise<void> {
    const note = this.noteController.text;
    const records = this.share.messages;
    if (this.args.type === PickerMode.forwardMerged) {
      try {
        await forwardMerged(records, `${this.share.title ?? ''}${note}`, { userID: target.id });
      } catch (error) {
        LogUtil.w(`merged forward failed: ${String(error)}`);
        return;
      }
      LBToast.success({ text: FORWARD_SUCCESS });
      void ChatUtil.toSingleChat(target.id);
      return;
    }
    const closeLoading = LBToast.loading();
    try {
      await forwardOneByOne(records, note, { userID: target.id });
    } catch (error) {
      LogUtil.e(`forward failed: ${String(error)}`);
      return;
    }
    closeLoading();
    LBToast.success({ text: FORWARD_SUCCESS });
  }

  /** "选择一个群": the group picker with what this picker would send. */
  openGroupPicker = (): void => {
    const { type, message, messageList, gid } = this.args;
    void navigation.toNamed(CHOSE_GROUP_ROUTE, {
      parameters: {
        type: String(type),
        data: message ? JSON.stringify(message.toJson()) : 'null',
        list: JSON.stringify(messageList.map((m) => m.toJson())),
        id: JSON.stringify(gid),
        share: JSON.stringify(this.share.messages.map((m) => m.toJson())),
      },
    });
  };

  /** Mode 4: the tapped person's card goes to the chat of `gid`, after a confirm. */
  private sendCardMessage(row: LBChatCellDataModal): void {
    LBToast.confirm({
      content: `发送给：${this.args.user}\n[个人名片]${row.name}`,
      only: false,
      submit: () => void this.runSendCard(row),
    });
  }

  private async runSendCard(row: LBChatCellDataModal): Promise<void> {
    try {
      const card = await ImMessage.createCardMessage({ avatar: row.avatars[0] ?? '', name: row.name, id: row.id });
      LBToast.loading({ text: '发送中...' });
      await sendTo(card, targetOf(this.args.gid ?? ''));
      LBToast.closeAll();
      LBToast.success({ text: '发送成功' });
      navigation.back(card);
    } catch (error) {
      LogUtil.w(`card not sent: ${String(error)}`);
    }
  }

  /** Mode 5: accepts (1) or refuses (0) the row's application to the group. */
  private async agree(row: LBChatCellDataModal, action: 0 | 1): Promise<void> {
    LBToast.loading({ text: '加载中...' });
    const groupID = bareGroupId(this.args.gid ?? '');
    try {
      if (action === 1) await ImGroup.acceptGroupApplication(groupID, row.id);
      else await ImGroup.refuseGroupApplication(groupID, row.id);
    } catch (error) {
      LogUtil.w(`application not decided: ${String(error)}`);
      LBToast.closeAll();
      return;
    }
    const handleResult = action === 1 ? 1 : -1;
    runInAction(() => {
      this.applyFor = this.applyFor.map((application) =>
        application.userID === row.id
          ? GroupApplicationInfo.fromJson({ ...application.toJson(), handleResult })
          : application,
      );
    });
    LBToast.closeAll();
    LBToast.success();
  }
}
