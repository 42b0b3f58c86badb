import { im } from './im';
import type { GroupInfo } from './models/GroupInfo';
import type { GroupApplicationInfo, GroupInviteResult, GroupMemberRole, GroupMembersInfo } from './models/GroupRecords';

/** Members asked for at once by the app's member lists. */
const MEMBER_PAGE = 1000;

const groups = () => im().groupManager;

export interface GroupInfoChange {
  ex?: string | null;
  groupName?: string | null;
  notification?: string | null;
}

/** The app's group operations; one SDK call each. */
export class ImGroup {
  /** A plain group (type 0) with an empty ex. */
  static createGroup(
    memberList: readonly GroupMemberRole[],
    groupName: string,
    operationID?: string,
  ): Promise<GroupInfo> {
    return groups().createGroup(groupName, memberList, { ex: '', operationID });
  }

  static inviteUserToGroup(groupID: string, uidList: readonly string[]): Promise<GroupInviteResult[]> {
    return groups().inviteUserToGroup(groupID, uidList);
  }

  static kickGroupMember(groupID: string, uidList: readonly string[]): Promise<GroupInviteResult[]> {
    return groups().kickGroupMember(groupID, uidList);
  }

  static dismissGroup(groupID: string): Promise<unknown> {
    return groups().dismissGroup(groupID);
  }

  static transferGroupOwner(groupID: string, userID: string): Promise<unknown> {
    return groups().transferGroupOwner(groupID, userID);
  }

  static changeGroupMute(groupID: string, mute: boolean): Promise<unknown> {
    return groups().changeGroupMute(groupID, mute);
  }

  /** 3 makes an administrator, 1 a plain member. */
  static setGroupMemberRoleLevel(groupID: string, userID: string, roleLevel: number): Promise<unknown> {
    return groups().setGroupMemberRoleLevel(groupID, userID, roleLevel);
  }

  static setGroupMemberNickname(groupID: string, nickname: string, userID: string): Promise<unknown> {
    return groups().setGroupMemberNickname(groupID, userID, nickname);
  }

  /** What is left out is sent as null. */
  static setGroupInfo(groupID: string, { ex, groupName, notification }: GroupInfoChange = {}): Promise<unknown> {
    return groups().setGroupInfo(groupID, groupName ?? null, notification ?? null, ex ?? null);
  }

  static getGroupsInfo(groupIDs: readonly string[]): Promise<GroupInfo[]> {
    return groups().getGroupsInfo(groupIDs);
  }

  static getGroupMemberList(groupID: string): Promise<GroupMembersInfo[]> {
    return groups().getGroupMemberList(groupID, MEMBER_PAGE);
  }

  static getGroupMembersInfo(groupID: string, uidList: readonly string[]): Promise<GroupMembersInfo[]> {
    return groups().getGroupMembersInfo(groupID, uidList);
  }

  static joinGroup(groupID: string, code: string): Promise<unknown> {
    return groups().joinGroup(groupID, code);
  }

  /** The signed part of the group's QR code: {expiry, sign}. */
  static getGroupJoinCode(groupID: string): Promise<unknown> {
    return groups().getGroupJoinCode(groupID);
  }

  static isJoinedGroup(groupID: string): Promise<boolean> {
    return groups().isJoinedGroup(groupID);
  }

  static getJoinedGroupList(): Promise<GroupInfo[]> {
    return groups().getJoinedGroupList();
  }

  static getRecvGroupApplicationList(): Promise<GroupApplicationInfo[]> {
    return groups().getRecvGroupApplicationList();
  }

  static acceptGroupApplication(groupID: string, userID: string): Promise<unknown> {
    return groups().acceptGroupApplication(groupID, userID);
  }

  static refuseGroupApplication(groupID: string, userID: string): Promise<unknown> {
    return groups().refuseGroupApplication(groupID, userID);
  }
}
