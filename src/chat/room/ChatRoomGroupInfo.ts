import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap } from '../../core/model/JsonReaders';
import { decode } from '../../core/util/decode';
import { AuthService } from '../../session/auth/AuthService';
import type { GroupHistoryMembersList } from '../../session/chat/models/ChatReplyModels';
import { ImGroupExModel } from '../../session/chat/models/ImGroupExModel';
import { RedpackApi } from '../../session/chat/RedpackApi';
import { ImConversation } from '../../session/im/ImConversation';
import { ImGroup } from '../../session/im/ImGroup';
import type { GroupInfo } from '../../session/im/models/GroupInfo';
import { GroupMembersInfo, GroupRoleLevel } from '../../session/im/models/GroupRecords';
import { readInt, readText } from '../../session/im/models/JsonFields';
import { ServiceAgent } from '../../session/service/ServiceAgent';
import { registry } from '../../toolkit';
import { atAllKey } from '../messages/input/AtText';
import { ChatRoomState } from './ChatRoomState';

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

/**
 * The group side of a group chat: the group's record and "ex", the user's standing in it, the members and the
 * join history, turned into the fields the input bar, the rows, the pins and the menus read.
 */
export class ChatRoomGroupInfo extends ChatRoomState {
  /** Everyone the server remembers in the group. */
  joinHistoryList: GroupHistoryMembersList[] = [];
  /** Those of the history who are no longer members. */
  joinUserList: GroupMembersInfo[] = [];

  constructor(...args: ConstructorParameters<typeof ChatRoomState>) {
    super(...args);
    makeObservable(this, { joinHistoryList: observableRef, joinUserList: observableRef });
  }

  /** A club group's input is the owner's and the customer-service staff's. */
  get isClubGroupOwner(): boolean {
    return this.isClubGroup && (this.isOwner || this.serviceRole === STAFF);
  }

  /** Customer-service staff of a service group get the quick replies. */
  get isServiceGroupOwner(): boolean {
    return this.isServiceGroup && this.serviceRole === STAFF;
  }

  /**
   * The group's record and "ex", the user's customer-service standing and remark, and the title; then the
   * members, not waited for. Without a record, or on any failure, the conversation's name is the title.
   */
  async getGroupInto(): Promise<void> {
    try {
      const records = await ImGroup.getGroupsInfo([this.gid]);
      if (this.isClosed) return;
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
      const agent = ServiceAgent.find();
      await agent.checkSelfIsService();
      if (this.isClosed) return;
      this.applyStanding(record, agent.selfIsService);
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
      this.title = remark !== '' ? remark : (record.groupName ?? '');
    });
  }

  /** The show name of the group's conversation, "" without one. */
  private async titleFromConversation(): Promise<void> {
    let name = '';
    try {
      const conversations = await ImConversation.getAllConversationList();
      name = conversations.find((c) => c.groupID === this.gid)?.showName ?? '';
    } catch (error) {
      LogUtil.d(`conversation name not loaded: ${failureText(error)}`);
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.title = name;
    });
  }

  /**
   * The first 1000 members, each with its display name in `ex`; then, when the user is among them, his own
   * record and role, the others and the mention names, and the join history, not waited for.
   */
  async getGroupUserInfo(): Promise<void> {
    try {
      const members = await ImGroup.getGroupMemberList(this.gid);
      if (this.isClosed) return;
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
  private displayNameOf(member: GroupMembersInfo): string | null {
    const friend = this.wsController?.friendList.find((user) => user.userID === member.userID);
    if (!friend) return member.nickname;
    return friend.remark ? friend.remark : (friend.nickname ?? '');
  }

  /** The group's join history, and those of it who are no longer members. */
  async getJoinUserList(): Promise<void> {
    try {
      const reply = await RedpackApi.groupGetGroupHistoryMembers(this.gid);
      if (this.isClosed) return;
      const history = reply.data?.groupHistoryMembersList ?? [];
      const memberIds = new Set(this.chatMemberList.map((member) => member.userID));
      const gone = history.filter((entry) => !memberIds.has(entry.userId)).map((entry) => this.formerMember(entry));
      runInAction(() => {
        this.joinHistoryList = history;
        this.joinUserList = gone;
      });
    } catch (error) {
      LogUtil.d(`join history not loaded: ${failureText(error)}`);
    }
  }

  private formerMember(entry: GroupHistoryMembersList): GroupMembersInfo {
    const member = new GroupMembersInfo();
    member.groupID = this.gid;
    member.userID = entry.userId;
    member.nickname = entry.nickname;
    member.faceURL = entry.faceUrl;
    return member;
  }
}
