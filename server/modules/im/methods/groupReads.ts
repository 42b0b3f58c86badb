import { id, int, texts } from '../args';
import { liveGroup } from '../chats';
import { listText } from '../records/listText';
import type { ImContext, MethodTable } from './types';

/** What a user reads of groups: his groups, any group's details and members, the join requests he handles. */
export function groupReads({ store, records }: ImContext): MethodTable {
  const { groups } = store;
  return {
    getJoinedGroupList: (call) => JSON.stringify(groups.joined(call.userId).map((group) => records.group(group))),

    getGroupsInfo: (_call, args) =>
      listText(texts(args, 'gidList'), (groupId) => {
        const group = groups.group(groupId);
        return group ? records.group(group) : null;
      }),

    getGroupMemberList: (_call, args) => {
      const groupId = id(args, 'gid');
      liveGroup(store, groupId);
      const offset = Math.max(int(args, 'offset', 0), 0);
      const count = int(args, 'count', 0);
      const members = groups.members(groupId).slice(offset, count > 0 ? offset + count : undefined);
      return JSON.stringify(records.members(members));
    },

    getGroupMembersInfo: (_call, args) => {
      const groupId = id(args, 'gid');
      liveGroup(store, groupId);
      const wanted = new Set(texts(args, 'uidList'));
      return JSON.stringify(records.members(groups.members(groupId).filter((member) => wanted.has(member.user_id))));
    },

    getRecvGroupApplicationList: (call) =>
      listText(groups.requestsToHandle(call.userId), (request) => records.groupRequest(request)),
  };
}
