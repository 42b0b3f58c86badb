import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { readInt, readText } from '../../core/model/JsonFields';
import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { decode } from '../../core/util/decode';
import { GroupNoticeType, RecvOpt } from '../../platform/im/wire';
import { AuthService } from '../../session/auth/AuthService';
import type { GroupHistoryMembersList } from '../../session/chat/models/ChatReplyModels';
import { ImGroupExModel } from '../../session/chat/models/ImGroupExModel';
import { RedpackApi } from '../../session/chat/RedpackApi';
import { ImConversation } from '../../session/im/ImConversation';
import { ImGroup } from '../../session/im/ImGroup';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { GroupMembersInfo, GroupRoleLevel } from '../../session/im/models/GroupRecords';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { ServiceAgent } from '../../session/service/ServiceAgent';
import { registry } from '../../toolkit';
import { atAllKey } from '../messages/input/AtText';
import type { ChatRoomIdentity } from './ChatRoomIdentity';
import { groupAfterEvent, MEMBER_EVENTS, newOwnerOf } from './groupEvents';

const STAFF = 1;
const NOT_STAFF = 2;

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The five keys of the group's "ex" the chat reads; a key of another type than its own raises. */
function groupExOf(text: string | null): ImGroupExModel {
  const json = decode(text);
  const ex = new ImGroupExModel();
  ex.groupNameRemark = readText(json, 'groupNameRemark');
  const nicknames = json.groupInMyNicknameRemark;
  ex.groupInMyNicknameRemark = isJsonMap(nicknames) ? nicknames : {};
  ex.announcement = readText(json, 'announcement');
  ex.service = readInt(json, 'service');
  ex.clubGroup = readInt(json, 'clubGroup');
  return ex;
}

export function memberOf(userID: string, nickname: string | null, faceURL: string | null): GroupMembersInfo {
  const member = new GroupMembersInfo();
  member.userID = userID;
  member.nickname = nickname;
  member.faceURL = faceURL;
  return member;
}

/** Whether the user is customer-service staff; the shared agent answers by default. */
export interface StaffCheck {
  isStaff(): Promise<boolean>;
}

const agentStaffCheck: StaffCheck = {
  async isStaff() {
    const agent = ServiceAgent.find();
    await agent.checkSelfIsService();
    return agent.selfIsService;
  },
};

export interface ChatRoomGroupDeps {
  identity: ChatRoomIdentity;
  /** The user's friends, whose remarks name them among the members. */
  friends?: () => readonly UserInfo[];
  staff?: StaffCheck;
}

/**
 * The people of the chat and, in a group chat, the group: its record and "ex", the user's standing in it,
 * the members and the join history, turned into the fields the input bar, the rows, the pins and the menus
 * read. A one-to-one chat keeps its peer here as its one member.
 */
export class ChatRoomGroup {
  otherMemberList: GroupMembersInfo[] = [];
  chatMemberList: GroupMembersInfo[] = [];
  selfMember = new GroupMembersInfo();
  selfMemberInfo = new GroupMembersInfo();
  nickname = '';
  isManager = false;
  isOwner = false;
  atUserMap = new Map<string, string>();
  isInGroup = true;
  isConversationPinned = false;
  isNotDisturb = false;
  groupInfo: GroupInfo;
  groupEx = new ImGroupExModel();
  groupRemark = '';
  isServiceGroup = false;
  isClubGroup = false;
  /** 1 customer-service staff, 2 not, 0 not known yet. */
  serviceRole = 0;
  isGroupMuted = false;
  isRedPackClickBanned = false;
  /** Everyone the server remembers in the group. */
  joinHistoryList: GroupHistoryMembersList[] = [];
  /** Those of the history who are no longer members. */
  joinUserList: GroupMembersInfo[] = [];
  // The announcement and pins bar.
  isNoticeClicked = true;
  isNoticeExpanded = true;
  pinnedSearchPageCount = 0;

  readonly identity: ChatRoomIdentity;
  private readonly friends: () => readonly UserInfo[];
  private readonly staff: StaffCheck;
  private disposed = false;

  constructor({ identity, friends = () => [], staff = agentStaffCheck }: ChatRoomGroupDeps) {
    this.identity = identity;
    this.friends = friends;
    this.staff = staff;
    this.groupInfo = new GroupInfo(identity.gid);
    makeObservable(this, {
      otherMemberList: observableRef,
      chatMemberList: observableRef,
      selfMemberInfo: observableRef,
      nickname: observable,
      isManager: observable,
      isOwner: observable,
      atUserMap: observableRef,
      isInGroup: observable,
      isConversationPinned: observable,
      isNotDisturb: observable,
      groupInfo: observableRef,
      groupEx: observableRef,
      groupRemark: observable,
      isServiceGroup: observable,
      isClubGroup: observable,
      serviceRole: observable,
      isGroupMuted: observable,
      isRedPackClickBanned: observable,
      joinHistoryList: observableRef,
      joinUserList: observableRef,
      isNoticeClicked: observable,
      isNoticeExpanded: observable,
      pinnedSearchPageCount: observable,
    });
  }

  private get gid(): string {
    return this.identity.gid;
  }

  /** A club group's input is the owner's and the customer-service staff's. */
  get isClubGroupOwner(): boolean {
    return this.isClubGroup && (this.isOwner || this.serviceRole === STAFF);
  }

  /** Customer-service staff of a service group get the quick replies. */
  get isServiceGroupOwner(): boolean {
    return this.isServiceGroup && this.serviceRole === STAFF;
  }

  /** Messages are pinned by a group's owner, admins and staff, never in a service group nor a one-to-one chat. */
  get canPin(): boolean {
    return this.identity.isGroup && (this.isManager || this.serviceRole === STAFF) && !this.isServiceGroup;
  }

  /**
   * The group's record and "ex", the user's customer-service standing and remark, and the title; then the
   * members, not waited for. Without a record, or on any failure, the conversation's name is the title.
   */
  async getGroupInto(): Promise<void> {
    try {
      const records = await ImGroup.getGroupsInfo([this.gid]);
      if (this.disposed) return;
      if (records.length === 0) {
        await this.titleFromConversation();
        return;
      }
      const heldId = this.groupInfo.groupID;
      const record = records.find((group) => group.groupID === heldId);
      if (!record) throw new Error(`no record of group ${heldId}`);
      runInAction(() => {
        this.groupInfo = record;
        this.isGroupMuted = record.status !== 0;
        this.isRedPackClickBanned = record.banClickPacket === 1;
      });
      const ex = groupExOf(record.ex);
      runInAction(() => {
        this.groupEx = ex;
        // Once a service or club group, always one for this chat.
        if (ex.service === 1) this.isServiceGroup = true;
        if (ex.clubGroup === 1) this.isClubGroup = true;
      });
      const isStaff = await this.staff.isStaff();
      if (this.disposed) return;
      this.applyStanding(record, isStaff);
      LogUtil.i(`group ${this.gid} loaded: ${JSON.stringify(record.toJson())}`);
      void this.getGroupUserInfo();
    } catch (error) {
      LogUtil.e(`getGroupInto:${failureText(error)}`);
      await this.titleFromConversation();
    }
  }

  private applyStanding(record: GroupInfo, isStaff: boolean): void {
    const remark = registry.tryFind(AuthService)?.userInfoEx.groupRemarkOf(this.gid) ?? '';
    runInAction(() => {
      this.serviceRole = isStaff ? STAFF : NOT_STAFF;
      this.groupRemark = remark;
      this.identity.title = remark !== '' ? remark : (record.groupName ?? '');
    });
  }

  /** The show name of the group's conversation, "" without one. */
  private async titleFromConversation(): Promise<void> {
    let name = '';
    try {
      name = (await ImConversation.getGroupConversation(this.gid)).showName ?? '';
    } catch (error) {
      LogUtil.d(`conversation name not loaded: ${failureText(error)}`);
    }
    if (this.disposed) return;
    runInAction(() => {
      this.identity.title = name;
    });
  }

  /**
   * The first 1000 members, each with its display name in `ex`; then, when the user is among them, his own
   * record and role, the others and the mention names, and the join history, not waited for.
   */
  async getGroupUserInfo(): Promise<void> {
    try {
      const members = await ImGroup.getGroupMemberList(this.gid);
      if (this.disposed) return;
      for (const member of members) member.ex = this.displayNameOf(member);
      runInAction(() => {
        this.chatMemberList = members;
      });
      const me = AuthService.userId;
      const self = members.find((member) => member.userID === me);
      if (!self) return;
      const others = members.filter((member) => member.userID !== me);
      const level = self.roleLevel ?? GroupRoleLevel.member;
      // Names of members who have left stay: their old mentions still read.
      const atUserMap = new Map(this.atUserMap);
      for (const member of others) {
        if (member.userID && member.nickname) atUserMap.set(member.userID, member.nickname);
      }
      atUserMap.set(atAllKey, atAllKey);
      runInAction(() => {
        this.selfMemberInfo = self;
        this.nickname = self.nickname ?? '';
        this.otherMemberList = others;
        this.isManager = level > GroupRoleLevel.member;
        this.isOwner = level === GroupRoleLevel.owner;
        this.atUserMap = atUserMap;
      });
      this.selfMember = self;
      void this.getJoinUserList();
    } catch (error) {
      LogUtil.d(`members not loaded: ${failureText(error)}`);
    }
  }

  /** A friend's remark, else the friend's nickname; anyone else goes by the nickname in the group. */
  displayNameOf(member: GroupMembersInfo): string | null {
    const friend = this.friends().find((user) => user.userID === member.userID);
    if (!friend) return member.nickname;
    return friend.remark ? friend.remark : (friend.nickname ?? '');
  }

  /** The group's join history, and those of it who are no longer members. */
  async getJoinUserList(): Promise<void> {
    try {
      const reply = await RedpackApi.groupGetGroupHistoryMembers(this.gid);
      if (this.disposed) return;
      const history = reply.data?.groupHistoryMembersList ?? [];
      const memberIds = new Set(this.chatMemberList.map((member) => member.userID));
      const gone = history
        .filter((entry) => !memberIds.has(entry.userId))
        .map((entry) =>
          Object.assign(new GroupMembersInfo(), {
            groupID: this.gid,
            userID: entry.userId,
            nickname: entry.nickname,
            faceURL: entry.faceUrl,
          }),
        );
      runInAction(() => {
        this.joinHistoryList = history;
        this.joinUserList = gone;
      });
    } catch (error) {
      LogUtil.d(`join history not loaded: ${failureText(error)}`);
    }
  }

  async cheeckUserInGroup(): Promise<void> {
    try {
      const joined = await ImGroup.isJoinedGroup(this.gid);
      if (this.disposed) return;
      runInAction(() => {
        this.isInGroup = joined;
      });
    } catch (error) {
      LogUtil.d(`membership not checked: ${failureText(error)}`);
    }
  }

  /** The conversation's pin and receive option; its show name stands as the title until the group's own. */
  async getGroupConversation(): Promise<void> {
    try {
      const conversation = await ImConversation.getGroupConversation(this.gid);
      if (this.disposed) return;
      runInAction(() => {
        this.isConversationPinned = conversation.isPinned ?? false;
        this.isNotDisturb = (conversation.recvMsgOpt ?? RecvOpt.normal) !== RecvOpt.normal;
        if (this.identity.title === '') this.identity.title = conversation.showName ?? '';
      });
    } catch (error) {
      LogUtil.d(`conversation options not loaded: ${failureText(error)}`);
    }
  }

  /** A one-to-one chat: the peer as the others' one member (from his profile). */
  showPeer(member: GroupMembersInfo): void {
    runInAction(() => {
      this.otherMemberList = [member];
    });
  }

  /** A one-to-one chat: the friend as the chat's one member (from the friend record). */
  showFriend(member: GroupMembersInfo): void {
    runInAction(() => {
      this.chatMemberList = [member];
    });
  }

  /** The user left the group, or it is gone: his messages show the failure mark. */
  leftGroup(): void {
    runInAction(() => {
      this.isInGroup = false;
    });
  }

  /**
   * A group event of the open chat: the type's own change, the values the event's group carries, a new name as
   * the title; the members are loaded again after the events that change them.
   */
  takeEvent(type: number, detail: JsonMap, group: JsonMap): void {
    runInAction(() => {
      this.groupInfo = groupAfterEvent(this.groupInfo, type, group);
      if (type === GroupNoticeType.ownerTransferred) this.isManager = newOwnerOf(detail) === AuthService.userId;
      if (type === GroupNoticeType.muted) this.isGroupMuted = true;
      if (type === GroupNoticeType.unmuted) this.isGroupMuted = false;
      if (typeof group.groupName === 'string' && group.groupName !== this.identity.title) {
        this.identity.title = group.groupName;
      }
    });
    if (MEMBER_EVENTS.has(type)) void this.getGroupUserInfo();
  }

  /** A member record changed: it replaces the member's entries, then the members are loaded again. */
  memberChanged(member: GroupMembersInfo): void {
    if (member.groupID !== this.gid || this.disposed) return;
    runInAction(() => {
      this.chatMemberList = this.chatMemberList.map((m) => (m.userID === member.userID ? member : m));
    });
    void this.getGroupUserInfo();
  }

  dispose(): void {
    this.disposed = true;
  }
}
