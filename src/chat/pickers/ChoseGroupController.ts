import { makeObservable, observable, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap } from '../../core/model/JsonReaders';
import type { AvatarCellModel } from '../../kit/cell/CellType';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { LBToast } from '../../kit/toast/LBToast';
import { observer as messageBus } from '../../kit/utils/Observer';
import { ImGroup } from '../../session/im/ImGroup';
import type { GroupInfo } from '../../session/im/models/GroupInfo';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { Message } from '../../session/im/models/Message';
import type { WsController } from '../../session/im/WsController';
import { Controller, type RouteParameters } from '../../toolkit';
import { forwardMerged, forwardOneByOne } from '../forward/ForwardRecords';
import { SharContent } from '../forward/SharContent';
import { FORWARD_SUCCESS, headingOf, recordLineOf } from './ChoseContractController';
import { PickerMode } from './ChoseUserListParametersModel';
import { sendReadyMessages } from './sendReadyMessages';

/** A group's card: what it shows and which group it sends to. */
export interface GroupCard {
  heading: string;
  groupID: string;
  groupName: string;
  members: readonly GroupMembersInfo[];
  recordLine: string;
}

function messagesOf(text: string | undefined): Message[] {
  try {
    const decoded: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(decoded) ? decoded.filter(isJsonMap).map((entry) => Message.fromJson(entry)) : [];
  } catch (error) {
    LogUtil.w(`group picker list not read: ${String(error)}`);
    return [];
  }
}

function messageOf(text: string | undefined): Message {
  try {
    const decoded: unknown = JSON.parse(text ?? 'null');
    return isJsonMap(decoded) ? Message.fromJson(decoded) : new Message();
  } catch {
    return new Message();
  }
}

/** A decimal "type", else none: a link with any other text sends nothing. */
function kindOf(text: string | undefined, absent: number): number | null {
  if (text === undefined) return absent;
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** The tap handler's reading of an absent "type": nothing is sent. */
const NOTHING = 4;

/**
 * "/choseGroup": sends a forward (one by one or merged) or prepared messages to one of the user's groups,
 * and loads every group's members, one group after the other, for the pictures.
 */
export class ChoseGroupController extends Controller {
  readonly shareMessage: Message;
  readonly messageList: Message[];
  readonly shareList: Message[];
  /** The kind the card's heading and line are chosen by. */
  readonly type: number;
  /** The kind a tap sends; none for a "type" that is no number. */
  readonly tapKind: number | null;
  readonly leaveWordController = new TextEditingController();
  groupMemberMap = new Map<string, GroupMembersInfo[]>();
  groupAvatarMap = new Map<string, AvatarCellModel[]>();

  constructor(
    readonly parameters: RouteParameters,
    readonly wsController: WsController | undefined,
    private readonly showCard: (card: GroupCard, submit: () => void) => void,
  ) {
    super();
    this.shareMessage = messageOf(parameters.data);
    this.messageList = messagesOf(parameters.list);
    this.shareList = messagesOf(parameters.share);
    this.type = kindOf(parameters.type, 0) ?? 0;
    this.tapKind = kindOf(parameters.type, NOTHING);
    makeObservable(this, { groupMemberMap: observable, groupAvatarMap: observable });
  }

  override onInit(): void {
    void this.init();
  }

  get groups(): readonly GroupInfo[] {
    return this.wsController?.groupList ?? [];
  }

  /** The members of each group in turn; the first failure ends the loading. */
  async init(): Promise<void> {
    for (const group of [...this.groups]) {
      const groupID = group.groupID ?? '';
      try {
        const members = await ImGroup.getGroupMemberList(groupID);
        if (this.isClosed) return;
        runInAction(() => {
          this.groupMemberMap.set(groupID, members);
          this.groupAvatarMap.set(
            groupID,
            members.map((m) => ({ name: m.nickname ?? '', avatarUrl: m.faceURL ?? '' })),
          );
        });
      } catch (error) {
        LogUtil.e(`group members not loaded: ${String(error)}`);
        return;
      }
    }
  }

  /** The card's line for the kind. */
  get recordLine(): string {
    const count = SharContent.of(this.shareMessage).messages.length;
    return recordLineOf(this.type, count) ?? `[名片]共${count}条聊天记录`;
  }

  /** A tap on a group: a card for the forwards, the prepared messages at once for kind 10. */
  tap(group: GroupInfo): void {
    const groupID = group.groupID ?? '';
    const kind = this.tapKind;
    if (kind === PickerMode.sendMessages) {
      void sendReadyMessages(this.messageList, { groupID }, { closePage: false });
      return;
    }
    if (kind !== PickerMode.forwardOneByOne && kind !== PickerMode.forwardMerged) return;
    this.showCard(
      {
        heading: headingOf(this.type),
        groupID,
        groupName: group.groupName ?? groupID,
        members: this.groupMemberMap.get(groupID) ?? [],
        recordLine: this.recordLine,
      },
      () => void this.sendShare(kind, groupID),
    );
  }

  /** Kind 1: one merged record titled with the note. Kind 0: each record, then the note. */
  async sendShare(kind: 0 | 1, groupID: string): Promise<void> {
    const note = this.leaveWordController.text;
    try {
      if (kind === PickerMode.forwardMerged) {
        const sent = await forwardMerged(this.shareList, note, { groupID });
        LBToast.success({ text: FORWARD_SUCCESS });
        messageBus.setMessage(sent);
      } else {
        await forwardOneByOne(this.shareList, note, { groupID });
        LBToast.success({ text: FORWARD_SUCCESS });
      }
    } catch (error) {
      LogUtil.e(`forward to group ${groupID} failed: ${String(error)}`);
    }
  }
}
