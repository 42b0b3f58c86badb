import { id, int, texts } from '../args';
import { liveGroup } from '../chats';
import { fault } from '../ImFault';
import { listText } from '../records/listText';
import { GroupStatus } from '../store/GroupStore';
import type { ImContext, MethodTable } from './types';

/** How many faces an outsider sees of a group: as many as the join page draws. */
const OUTSIDER_FACES = 9;
/** Members a page holds at most; "count" 0 asks for a full page. */
const MEMBER_PAGE_MAX = 1000;

/**
 * What a user reads of groups: his groups, the details and members of groups he is in, the join requests he
 * handles. Of a live group he is not in, its id (the join code its QR code carries) shows only a summary.
 */
export function groupReads({ store, records }: ImContext): MethodTable {
  const { groups } = store;
  return {
    getJoinedGroupList: (call) => JSON.stringify(groups.joined(call.userId).map((group) => records.group(group))),

    getGroupsInfo: (call, args) =>
      listText(texts(args, 'gidList'), (groupId) => {
        const group = groups.group(groupId);
        if (!group) return null;
        if (groups.member(groupId, call.userId)) return records.group(group);
        return group.status === GroupStatus.dismissed ? null : records.groupSummary(group);
      }),

    getGroupMemberList: (call, args) => {
      const groupId = id(args, 'gid');
      liveGroup(store, groupId);
      if (!groups.member(groupId, call.userId)) {
        return JSON.stringify(records.memberSummaries(groups.members(groupId).slice(0, OUTSIDER_FACES)));
      }
      const offset = Math.max(int(args, 'offset', 0), 0);
      const count = int(args, 'count', 0);
      const size = count > 0 ? Math.min(count, MEMBER_PAGE_MAX) : MEMBER_PAGE_MAX;
      const members = groups.members(groupId).slice(offset, offset + size);
      return JSON.stringify(records.members(members));
    },

    getGroupMembersInfo: (call, args) => {
      const groupId = id(args, 'gid');
      liveGroup(store, groupId);
      if (!groups.member(groupId, call.userId)) throw fault.notGroupMember('你不在该群中');
      const wanted = new Set(texts(args, 'uidList'));
      return JSON.stringify(records.members(groups.members(groupId).filter((member) => wanted.has(member.user_id))));
    },

    getRecvGroupApplicationList: (call) =>
      listText(groups.requestsToHandle(call.userId), (request) => records.groupRequest(request)),
  };
}
