import type { MethodChannel } from '../../../platform/channels/MethodChannel';
import { GroupInfo } from '../models/GroupInfo';
import {
  GroupApplicationInfo,
  GroupInviteResult,
  type GroupMemberRole,
  GroupMembersInfo,
} from '../models/GroupRecords';
import { ListenedManager } from './ListenedManager';
import { withOperationID } from './ManagerChannel';
import type { OnGroupListener } from './OnGroupListener';

export interface CreateGroupOptions {
  ex?: string | null;
  operationID?: string;
}

/** Group chats, their members, roles and join requests. Most calls name the group "gid", users "uid". */
export class GroupManager extends ListenedManager<OnGroupListener> {
  constructor(channel: MethodChannel) {
    super(channel, 'groupManager');
  }

  setGroupListener(listener: OnGroupListener): Promise<unknown> {
    return this.listen(listener, 'setGroupListener');
  }

  getJoinedGroupList(operationID?: string): Promise<GroupInfo[]> {
    return this.calls.records('getJoinedGroupList', withOperationID({}, operationID), GroupInfo.fromJson);
  }

  /** Fails when the joined list cannot be read; never false because of an error. */
  async isJoinedGroup(groupID: string): Promise<boolean> {
    const groups = await this.getJoinedGroupList();
    return groups.some((group) => group.groupID === groupID);
  }

  getGroupsInfo(gidList: readonly string[]): Promise<GroupInfo[]> {
    return this.calls.records('getGroupsInfo', withOperationID({ gidList }), GroupInfo.fromJson);
  }

  /** `count` 0 leaves the page size to the SDK. */
  getGroupMemberList(gid: string, count = 0): Promise<GroupMembersInfo[]> {
    return this.calls.records(
      'getGroupMemberList',
      withOperationID({ gid, filter: 0, offset: 0, count }),
      GroupMembersInfo.fromJson,
    );
  }

  getGroupMembersInfo(gid: string, uidList: readonly string[]): Promise<GroupMembersInfo[]> {
    return this.calls.records('getGroupMembersInfo', withOperationID({ gid, uidList }), GroupMembersInfo.fromJson);
  }

  createGroup(
    groupName: string,
    memberList: readonly GroupMemberRole[],
    { ex = null, operationID }: CreateGroupOptions = {},
  ): Promise<GroupInfo> {
    const gInfo = { groupName, notification: null, introduction: null, faceURL: null, groupType: 0, ex };
    return this.calls.record(
      'createGroup',
      withOperationID({ gInfo, memberList: memberList.map((member) => member.toJson()) }, operationID),
      GroupInfo.fromJson,
    );
  }

  /** A null argument is sent as null. */
  setGroupInfo(
    gid: string,
    groupName: string | null,
    notification: string | null,
    ex: string | null,
  ): Promise<unknown> {
    const gInfo = { groupName, notification, introduction: null, faceURL: null, ex };
    return this.calls.call('setGroupInfo', withOperationID({ gid, gInfo }));
  }

  /** Joining by QR code: the server checks `code`, the scanned text. */
  joinGroup(gid: string, code?: string): Promise<unknown> {
    const args = code === undefined ? { gid, reason: null, joinSource: 4 } : { gid, reason: null, joinSource: 4, code };
    return this.calls.call('joinGroup', withOperationID(args));
  }

  /** The server-signed expiry of the group's QR code. */
  getGroupJoinCode(gid: string): Promise<unknown> {
    return this.calls.call('getGroupJoinCode', withOperationID({ gid }));
  }

  inviteUserToGroup(gid: string, uidList: readonly string[]): Promise<GroupInviteResult[]> {
    return this.calls.records(
      'inviteUserToGroup',
      withOperationID({ gid, reason: null, uidList }),
      GroupInviteResult.fromJson,
    );
  }

  kickGroupMember(gid: string, uidList: readonly string[]): Promise<GroupInviteResult[]> {
    return this.calls.records(
      'kickGroupMember',
      withOperationID({ gid, reason: null, uidList }),
      GroupInviteResult.fromJson,
    );
  }

  dismissGroup(gid: string): Promise<unknown> {
    return this.calls.call('dismissGroup', withOperationID({ gid }));
  }

  transferGroupOwner(gid: string, uid: string): Promise<unknown> {
    return this.calls.call('transferGroupOwner', withOperationID({ gid, uid }));
  }

  changeGroupMute(gid: string, mute: boolean): Promise<unknown> {
    return this.calls.call('changeGroupMute', withOperationID({ gid, mute }));
  }

  /** This call names the group "groupID" and the member "userID". */
  setGroupMemberRoleLevel(groupID: string, userID: string, roleLevel: number): Promise<unknown> {
    return this.calls.call('setGroupMemberRoleLevel', withOperationID({ groupID, userID, roleLevel }));
  }

  setGroupMemberNickname(gid: string, uid: string, groupNickname: string): Promise<unknown> {
    return this.calls.call('setGroupMemberNickname', withOperationID({ gid, uid, groupNickname }));
  }

  /** Requests to join the user's groups. */
  getRecvGroupApplicationList(): Promise<GroupApplicationInfo[]> {
    return this.calls.records('getRecvGroupApplicationList', withOperationID(), GroupApplicationInfo.fromJson);
  }

  acceptGroupApplication(gid: string, uid: string): Promise<unknown> {
    return this.calls.call('acceptGroupApplication', withOperationID({ gid, uid, handleMsg: null }));
  }

  refuseGroupApplication(gid: string, uid: string): Promise<unknown> {
    return this.calls.call('refuseGroupApplication', withOperationID({ gid, uid, handleMsg: null }));
  }
}
